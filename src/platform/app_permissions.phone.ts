import { WebPlugin, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { AppPermission, AppPermissionState, AppPermissionsPlugin, AppServiceState } from './app_permissions';
import { requestMedia } from './app_permissions.web';

// Phone side of the runtime permissions, through the plugins that use them: camera and microphone
// through the WebView's own media request (which asks the system), location through the
// geolocation plugin, notifications through the notification plugin. After a request the system
// answers "denied" only when it will not ask again (Android's "don't ask again", any refusal on iOS).

export function stateAfterRequest(state: PermissionState): AppPermissionState {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

const SERVICES_OFF = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0017']);

function servicesOff(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  return SERVICES_OFF.has(String(e?.code)) || /location services are not enabled/i.test(String(e?.message));
}

export class AppPermissionsPhone extends WebPlugin implements AppPermissionsPlugin {
  async request({ permission }: { permission: AppPermission }): Promise<{ state: AppPermissionState }> {
    switch (permission) {
      case 'camera':
      case 'microphone':
        return { state: await requestMedia(permission) };
      case 'location':
        try {
          return { state: stateAfterRequest((await Geolocation.requestPermissions({ permissions: ['location'] })).location) };
        } catch (e) {
          if (servicesOff(e)) return { state: 'denied' }; // the service state says why
          throw e;
        }
      case 'notification':
        return { state: stateAfterRequest((await LocalNotifications.requestPermissions()).display) };
      case 'phone':
      case 'storage':
        // The app reads no phone state and keeps its files in its own folders: nothing to ask.
        return { state: 'granted' };
    }
  }

  async serviceStatus(): Promise<{ state: AppServiceState }> {
    try {
      await Geolocation.checkPermissions();
      return { state: 'enabled' };
    } catch (e) {
      if (servicesOff(e)) return { state: 'disabled' };
      throw e;
    }
  }
}
