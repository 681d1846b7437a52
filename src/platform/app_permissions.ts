import { registerPlugin } from '@capacitor/core';
import { port } from './port';
import { AppPermissionsPhone } from './app_permissions.phone';
import { AppPermissionsWeb } from './app_permissions.web';

export type AppPermission = 'camera' | 'microphone' | 'location' | 'notification' | 'phone' | 'storage';

/**
 * The state of a runtime permission after a request: `denied` may still be asked again,
 * `permanentlyDenied` only the system settings can change.
 */
export type AppPermissionState =
  | 'granted'
  | 'denied'
  | 'permanentlyDenied'
  | 'restricted'
  | 'limited'
  | 'provisional';

/** Whether the service behind a permission (the location service) is switched on. */
export type AppServiceState = 'enabled' | 'disabled' | 'notApplicable';

/** Runtime permissions; a request shows the system's prompt while the user has not decided. */
export interface AppPermissionsPlugin {
  request(options: { permission: AppPermission }): Promise<{ state: AppPermissionState }>;
  serviceStatus(options: { permission: 'location' }): Promise<{ state: AppServiceState }>;
}

const AppPermissions = registerPlugin<AppPermissionsPlugin>('AppPermissions', {
  web: () => new AppPermissionsWeb(),
  android: () => new AppPermissionsPhone(),
  ios: () => new AppPermissionsPhone(),
});

/** The permission client in use (tests override it with a double). */
export const appPermissions = port<AppPermissionsPlugin>(() => AppPermissions);
