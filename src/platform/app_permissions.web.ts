import { WebPlugin } from '@capacitor/core';
import type { AppPermission, AppPermissionState, AppPermissionsPlugin, AppServiceState } from './app_permissions';

// Browser side of the runtime permissions. A browser that has blocked a permission does not ask
// again, which is the permanent refusal of a phone. Location is only queried: the fix itself
// brings up the browser's prompt. Phone and storage permissions do not exist in a browser.

async function query(name: string): Promise<PermissionState | undefined> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: name as PermissionName });
    return status?.state;
  } catch {
    return undefined; // this browser cannot query that permission
  }
}

export async function requestMedia(kind: 'camera' | 'microphone'): Promise<AppPermissionState> {
  const name = kind;
  const before = await query(name);
  if (before === 'granted') return 'granted';
  if (before === 'denied') return 'permanentlyDenied';
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return 'restricted';
  try {
    const stream = await media.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (e) {
    const error = e as { name?: string };
    if (error?.name === 'NotAllowedError' || error?.name === 'SecurityError') {
      return (await query(name)) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
    return 'restricted'; // no such device, or it is busy
  }
}

async function requestNotification(): Promise<AppPermissionState> {
  const api = (globalThis as { Notification?: typeof Notification }).Notification;
  if (!api) return 'restricted';
  const current = api.permission === 'default' ? await api.requestPermission() : api.permission;
  return current === 'granted' ? 'granted' : current === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function requestLocation(): Promise<AppPermissionState> {
  const state = await query('geolocation');
  return state === 'denied' ? 'permanentlyDenied' : 'granted';
}

export class AppPermissionsWeb extends WebPlugin implements AppPermissionsPlugin {
  async request(options: { permission: AppPermission }): Promise<{ state: AppPermissionState }> {
    switch (options.permission) {
      case 'camera':
      case 'microphone':
        return { state: await requestMedia(options.permission) };
      case 'notification':
        return { state: await requestNotification() };
      case 'location':
        return { state: await requestLocation() };
      case 'phone':
      case 'storage':
        return { state: 'granted' };
    }
  }

  async serviceStatus(): Promise<{ state: AppServiceState }> {
    return { state: globalThis.navigator?.geolocation ? 'enabled' : 'notApplicable' };
  }
}
