// The operations of the app's own native channel.
import { kLog } from '../logger_utils';
import { ChannelUtils } from './channel_utils';

export const INSTALL_APK_CODE = 100;
export const INSTALL_APK_MESSAGE = '安装apk文件';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class CommonChannel {
  private static _instance: CommonChannel | undefined;

  private constructor() {}

  static getInstance(): CommonChannel {
    return (CommonChannel._instance ??= new CommonChannel());
  }

  /**
   * Hands the downloaded package at `path` to the system installer. True only when the native side
   * answers the code "200" (as text) with a boolean outcome, and then that outcome; false for any other
   * reply, a refused call included, which is logged.
   */
  async installApk(path: string): Promise<boolean> {
    const text = await ChannelUtils.getInstance().toolsChannelMethodWithParams('installApk', {
      code: INSTALL_APK_CODE,
      message: INSTALL_APK_MESSAGE,
      content: path,
    });
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      reply = undefined;
    }
    if (!isJsonObject(reply)) {
      kLog.d(`安装apk文件: 无法识别的回复 ${text}`);
      return false;
    }
    if (reply.code !== '200') {
      if ('Failed' in reply) kLog.d(`安装apk文件失败: ${String(reply.Failed)}`);
      return false;
    }
    if (typeof reply.content !== 'boolean') {
      kLog.d(`安装apk文件: 无法识别的回复 ${text}`);
      return false;
    }
    return reply.content;
  }

  /** Opens the system's notification settings of the app; the reply is not read. */
  async openNotificationSettings(): Promise<void> {
    await ChannelUtils.getInstance().toolsChannelMethodWithParams('openNotificationSettings');
  }
}
