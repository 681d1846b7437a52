import { App } from '@capacitor/app';
import { settings } from '../config/settings';
import { Platform } from './platform';
import { port } from './port';

/** The installed app's version name and build number. */
export interface AppInfoApi {
  getInfo(): Promise<{ version: string; build: string }>;
}

const nativeAppInfo: AppInfoApi = {
  async getInfo() {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  },
};

/** A browser cannot tell, so the build settings answer. */
const webAppInfo: AppInfoApi = {
  async getInfo() {
    return { version: settings.appVersion, build: settings.appBuild };
  },
};

export const appInfo = port<AppInfoApi>(() => (Platform.isNative ? nativeAppInfo : webAppInfo));
