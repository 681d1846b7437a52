/*
 * Asks the platform for device permissions and turns each answer into a boolean meaning "may go
 * on". Camera, microphone, location and notification pass through `ask`, which requests and then
 * maps the state, with a toast when the refusal is permanent. Phone and storage compare the state
 * with 'granted' directly, so a refusal there stays silent. Whether location is switched on is a
 * separate question with its own mapping. Platform errors are logged and become a refusal, so
 * callers get false instead of a rejection.
 */
import { appPermissions, type AppPermission, type AppPermissionState, type AppServiceState } from '../platform/app_permissions';
import { device } from '../platform/device';
import { platformRules } from '../platform/platform_rules';
import { kLog } from './logger_utils';
import { toast } from './toast_utils';

/** Shown before a permission's hint when the user has refused it for good. */
export const SETTINGS_PATH_HINT = '在设置-应用-Quodra监督-';

/** Android 13 (API 33) dropped the storage permission: an app reads its own files freely. */
const ANDROID_SDK_WITHOUT_STORAGE_PERMISSION = 33;

export class PermissionUtils {
  private static _permissionUtils: PermissionUtils | undefined;

  private constructor() {}

  static getInstance(): PermissionUtils {
    return (PermissionUtils._permissionUtils ??= new PermissionUtils());
  }

  getCamera(): Promise<boolean> {
    return this.ask('camera', '权限中开启相机权限');
  }

  getMicrophone(): Promise<boolean> {
    return this.ask('microphone', '权限中开启麦克风权限');
  }

  getLocation(): Promise<boolean> {
    return this.ask('location', '权限中开启GPS定位权限');
  }

  getNotification(): Promise<boolean> {
    return this.ask('notification', '权限中开启通知权限');
  }

  async getPhone(): Promise<boolean> {
    return (await this.request('phone')) === 'granted';
  }

  async getStorage(): Promise<boolean> {
    // No request is made where the permission doesn't exist: SDK 33 answers true at once, SDK 32
    // goes on to ask.
    if (!(await this.hasStoragePermission())) return true;
    return (await this.request('storage')) === 'granted';
  }

  async getLocationService(): Promise<boolean> {
    let state: AppServiceState;
    try {
      state = (await appPermissions.current.serviceStatus({ permission: 'location' })).state;
    } catch (e) {
      kLog.d(`读取位置服务出错了: ${String(e)}`);
      return false;
    }
    return this.nextServiceStatus(state);
  }

  nextPermissionStatus(status: AppPermissionState, hint: string): boolean {
    switch (status) {
      case 'denied':
        return false;
      case 'granted':
        return true;
      case 'permanentlyDenied':
        // The hint completes the prefix's sentence, so each one starts with 权限中.
        toast.show(SETTINGS_PATH_HINT + hint);
        return false;
      // Any other state counts as not granted, without a toast.
      default:
        return false;
    }
  }

  nextServiceStatus(status: AppServiceState): boolean {
    switch (status) {
      case 'enabled':
        return true;
      case 'disabled':
        toast.show('请开启位置服务');
        return false;
      case 'notApplicable':
        toast.show('当前平台上没有相关联的服务');
        // The user is told, yet the caller goes on: there is no service to switch on.
        return true;
    }
  }

  private async ask(permission: AppPermission, hint: string): Promise<boolean> {
    return this.nextPermissionStatus(await this.request(permission), hint);
  }

  /** A request the platform fails counts as refused (it can be asked again). */
  private async request(permission: AppPermission): Promise<AppPermissionState> {
    try {
      return (await appPermissions.current.request({ permission })).state;
    } catch (e) {
      kLog.d(`申请权限出错了 ${permission}: ${String(e)}`);
      return 'denied';
    }
  }

  /** Only Android before 13 has a storage permission; iOS and browsers have none. */
  private async hasStoragePermission(): Promise<boolean> {
    if (!platformRules().hasStoragePermission) return false;
    try {
      const sdk = (await device.current.getInfo()).androidSDKVersion;
      // An unknown version counts as having the permission, so the user is asked rather than the
      // request skipped.
      return sdk === undefined || sdk < ANDROID_SDK_WITHOUT_STORAGE_PERMISSION;
    } catch {
      return true;
    }
  }
}
