import { FileOpener } from '@capacitor-community/file-opener';
import { WebPlugin } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { appPath, fileSystem, fsLocation } from './file_system';
import type { ChannelReply, InstallApkArgs, ToolsChannelPlugin } from './native_channels';

// Phone side of the tools channel, over maintained plugins: the system installer through the file
// opener (a content URI of its FileProvider, android/…/file_opener_paths.xml), the app's
// notification settings through native-settings.

/** The one file the installer is given: the downloaded upgrade package. */
export const UPGRADE_PACKAGE_PATH = appPath(Directory.External, 'temp.apk');
export const PACKAGE_MIME = 'application/vnd.android.package-archive';

const accepted = (content: boolean): ChannelReply => ({ value: JSON.stringify({ code: '200', content }) });

export class ToolsChannelPhone extends WebPlugin implements ToolsChannelPlugin {
  async installApk(args: InstallApkArgs): Promise<ChannelReply> {
    if (args.content !== UPGRADE_PACKAGE_PATH) throw new Error('only the downloaded upgrade package is installed');
    const { uri } = await fileSystem.current.getUri(fsLocation(UPGRADE_PACKAGE_PATH));
    await FileOpener.open({ filePath: uri, contentType: PACKAGE_MIME, openWithDefault: true });
    return accepted(true);
  }

  async openNotificationSettings(): Promise<ChannelReply> {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.App,
    });
    return accepted(status);
  }
}
