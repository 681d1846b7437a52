// Notifications: the permission, and the way to the system's notification settings of the app.
import { CommonChannel } from './channel/common_channel';
import { kLog } from './logger_utils';
import { PermissionUtils } from './permission_utils';

export class NotificationUtils {
  private static _notificationUtils: NotificationUtils | undefined;

  private constructor() {}

  static getInstance(): NotificationUtils {
    return (NotificationUtils._notificationUtils ??= new NotificationUtils());
  }

  /** Asks for the notification permission (a permanent refusal hints "权限中开启通知权限"); true when granted. */
  notificationEnabled(): Promise<boolean> {
    return PermissionUtils.getInstance().getNotification();
  }

  /** Opens the system's notification settings; does not wait for them. */
  openNotificationSettings(): void {
    CommonChannel.getInstance()
      .openNotificationSettings()
      .catch((e) => kLog.d(`打开通知设置出错了: ${String(e)}`));
  }
}
