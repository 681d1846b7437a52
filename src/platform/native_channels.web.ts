import { WebPlugin } from '@capacitor/core';
import { testSeamsEnabled } from '../config/settings';
import type { ChannelReply, InstallApkArgs, MarketArgs, ToolsChannelPlugin, UpgradeChannelPlugin } from './native_channels';

// Browser side of the native channels: a browser installs nothing and has no market or system
// settings, so each call is recorded (tests read the record), logged and answered as a phone would.

export interface RecordedChannelCall {
  channel: 'tools' | 'upgrade';
  method: string;
  args?: Record<string, unknown>;
}

const calls: RecordedChannelCall[] = [];

/** The calls the browser channels received, oldest first. */
export function recordedChannelCalls(): readonly RecordedChannelCall[] {
  return calls;
}

export function clearRecordedChannelCalls(): void {
  calls.length = 0;
}

if (testSeamsEnabled && typeof window !== 'undefined') {
  (window as unknown as { __channelCalls?: () => readonly RecordedChannelCall[] }).__channelCalls = recordedChannelCalls;
}

function record(channel: RecordedChannelCall['channel'], method: string, args?: object): void {
  calls.push(args === undefined ? { channel, method } : { channel, method, args: { ...args } });
  console.debug(`[channel] ${method}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`);
}

export class ToolsChannelWeb extends WebPlugin implements ToolsChannelPlugin {
  async installApk(args: InstallApkArgs): Promise<ChannelReply> {
    record('tools', 'installApk', args);
    // Accepted, but nothing is installed in a browser.
    return { value: JSON.stringify({ code: '200', content: false }) };
  }

  async openNotificationSettings(...args: unknown[]): Promise<ChannelReply> {
    record('tools', 'openNotificationSettings', args[0] as object | undefined);
    return { value: JSON.stringify({ code: '200', content: true }) };
  }
}

export class UpgradeChannelWeb extends WebPlugin implements UpgradeChannelPlugin {
  async toMarket(args: MarketArgs): Promise<unknown> {
    record('upgrade', 'toMarket', args);
    return undefined;
  }
}
