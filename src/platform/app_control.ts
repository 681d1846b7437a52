// The app as the system sees it: ending it, its foreground state and keeping the screen on.
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { KeepAwake } from '@capacitor-community/keep-awake';

export const appControl = {
  /** Ends the app where the platform lets an app end itself (see `platformRules().canExitApp`). */
  exitApp(): Promise<void> {
    return App.exitApp();
  },
  /** Calls `listener` whenever the app comes to the foreground (true) or leaves it (false). */
  onActiveChange(listener: (isActive: boolean) => void): Promise<PluginListenerHandle> {
    return App.addListener('appStateChange', ({ isActive }) => listener(isActive));
  },
  keepAwake(): Promise<void> {
    return KeepAwake.keepAwake();
  },
  allowSleep(): Promise<void> {
    return KeepAwake.allowSleep();
  },
};
