// The app's own two native channels, as Capacitor plugins of ours.
//
// Tools channel ("ToolsChannel"):
//   installApk({ code: 100, message: "安装apk文件", content }) → { value }
//     `content` is the app path of the downloaded package ("/EXTERNAL/temp.apk", see
//     platform/file_system.ts). The native side must accept nothing but that one file in the app's own
//     external files folder, and hand it to the system installer as a content URI of the app's
//     FileProvider. `value` is the text of a JSON object {"code": "200", "content": <boolean>}.
//   openNotificationSettings() → { value }: opens the system's notification settings of the app.
//   A failed call rejects; the app turns that into its own failure reply.
// Upgrade channel ("UpgradeChannel", android/…/MarketPlugin.java):
//   toMarket({ marketPackageName, marketClassName }): opens the app's page in that market's activity.
import { registerPlugin } from '@capacitor/core';
import { port } from './port';
import { ToolsChannelPhone } from './native_channels.phone';
import { ToolsChannelWeb, UpgradeChannelWeb } from './native_channels.web';

export interface InstallApkArgs {
  code: number;
  message: string;
  content: string;
}

/** What a tools-channel method answers: `value` holds the platform's reply text. */
export interface ChannelReply {
  value?: unknown;
}

export interface ToolsChannelPlugin {
  installApk(args: InstallApkArgs): Promise<ChannelReply>;
  openNotificationSettings(): Promise<ChannelReply>;
}

export type ToolsChannelMethod = keyof ToolsChannelPlugin;

export interface MarketArgs {
  marketPackageName: string;
  marketClassName: string;
}

export interface UpgradeChannelPlugin {
  toMarket(args: MarketArgs): Promise<unknown>;
}

// The tools channel has no native side of ours: phones use maintained plugins behind it. The
// upgrade channel's one method is the local Android plugin; iOS never calls it.
const ToolsChannel = registerPlugin<ToolsChannelPlugin>('ToolsChannel', {
  web: () => new ToolsChannelWeb(),
  android: () => new ToolsChannelPhone(),
  ios: () => new ToolsChannelPhone(),
});
const UpgradeChannel = registerPlugin<UpgradeChannelPlugin>('UpgradeChannel', { web: () => new UpgradeChannelWeb() });

/** The tools channel in use (tests may override it with a double). */
export const toolsChannel = port<ToolsChannelPlugin>(() => ToolsChannel);
/** The upgrade channel in use. */
export const upgradeChannel = port<UpgradeChannelPlugin>(() => UpgradeChannel);
