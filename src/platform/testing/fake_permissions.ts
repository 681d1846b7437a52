/*
 * Answers permission and location-service queries from plain fields that a test sets beforehand,
 * and logs each requested permission in order.
 */
import type { AppPermission, AppPermissionState, AppPermissionsPlugin, AppServiceState } from '../app_permissions';

/** Runtime permissions for unit tests: every permission answers `states[name]` (granted by default). */
export class FakePermissions implements AppPermissionsPlugin {
  readonly states: Partial<Record<AppPermission, AppPermissionState>> = {};
  service: AppServiceState = 'enabled';
  readonly requested: AppPermission[] = [];

  async request(options: { permission: AppPermission }): Promise<{ state: AppPermissionState }> {
    this.requested.push(options.permission);
    // Only undefined falls back to granted, so a test lists just the permissions that should
    // answer differently.
    return { state: this.states[options.permission] ?? 'granted' };
  }

  async serviceStatus(): Promise<{ state: AppServiceState }> {
    return { state: this.service };
  }
}
