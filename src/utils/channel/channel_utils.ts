// The app's own native channel: a method name and its arguments go to the native side, which answers
// with the text of a JSON object.
import { toolsChannel, type InstallApkArgs, type ToolsChannelMethod } from '../../platform/native_channels';

type ArgumentsOf<M extends ToolsChannelMethod> = M extends 'installApk' ? InstallApkArgs : undefined;

/** The reply text of a call the native side refused: {"Failed": message or null}. */
export function failureReply(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return JSON.stringify({ Failed: typeof message === 'string' ? message : null });
}

export class ChannelUtils {
  private static _channelUtils: ChannelUtils | undefined;

  private constructor() {}

  static getInstance(): ChannelUtils {
    return (ChannelUtils._channelUtils ??= new ChannelUtils());
  }

  /** Calls `method` on the tools channel; answers the platform's reply text, or the failure reply. */
  async toolsChannelMethodWithParams<M extends ToolsChannelMethod>(method: M, args?: ArgumentsOf<M>): Promise<string> {
    const channel = toolsChannel.current;
    try {
      const reply =
        method === 'installApk' ? await channel.installApk(args as InstallApkArgs) : await channel.openNotificationSettings();
      const value = reply?.value;
      return typeof value === 'string' ? value : JSON.stringify(value ?? null);
    } catch (error) {
      return failureReply(error);
    }
  }
}
