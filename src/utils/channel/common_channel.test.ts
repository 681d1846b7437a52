/*
 * Follows calls from the app's channel classes down to a replaced native plugin and back. The
 * native side answers with text or refuses, and the tests check what arguments it received and how
 * each answer is reduced to a boolean or a failure text. The last group also uses the browser
 * implementation, which keeps a record of its calls.
 */
import { toolsChannel, type ToolsChannelPlugin } from '../../platform/native_channels';
import { clearRecordedChannelCalls, recordedChannelCalls } from '../../platform/native_channels.web';
import { NotificationUtils } from '../notification_utils';
import { ChannelUtils } from './channel_utils';
import { CommonChannel } from './common_channel';

/**
 * Installs a plugin double whose install answer the test supplies, and returns it so that the
 * recorded calls can be read.
 */
function nativeSide(installApk: ToolsChannelPlugin['installApk']) {
  const double: ToolsChannelPlugin = {
    installApk: vi.fn(installApk),
    openNotificationSettings: vi.fn(async () => ({ value: '{"code":"200","content":true}' })),
  };
  // The channel is looked up at call time, so installing the double just before the call is
  // enough, and a second double simply takes over.
  toolsChannel.override(double);
  return double;
}

const replying = (value: unknown) => nativeSide(async () => ({ value }));

afterEach(() => {
  toolsChannel.override(undefined);
  clearRecordedChannelCalls();
});

describe('CommonChannel.installApk', () => {
  it('sends code 100, "安装apk文件" and the path, in that order', async () => {
    const native = replying('{"code":"200","content":true}');
    await CommonChannel.getInstance().installApk('/EXTERNAL/temp.apk');
    const args = vi.mocked(native.installApk).mock.calls[0][0];
    // Entries are compared as a list because comparing objects would ignore the order of the keys.
    expect(Object.entries(args)).toEqual([
      ['code', 100],
      ['message', '安装apk文件'],
      ['content', '/EXTERNAL/temp.apk'],
    ]);
  });

  // Only the text "200" together with the boolean true counts as success; a number 200 or the text
  // "true" does not. Malformed replies must give false rather than throw. In the last row the
  // undefined value reaches the parser as the text 'null'.
  it.each([
    ['text code "200", content true', '{"code":"200","content":true}', true],
    ['text code "200", content false', '{"code":"200","content":false}', false],
    ['number code 200', '{"code":200,"content":true}', false],
    ['another code', '{"code":"500","content":true}', false],
    ['no code', '{"content":true}', false],
    ['"200" with a text content', '{"code":"200","content":"true"}', false],
    ['"200" without content', '{"code":"200"}', false],
    ['the failure reply', '{"Failed":"no activity"}', false],
    ['a JSON array', '["200"]', false],
    ['a JSON text', '"200"', false],
    ['not JSON at all', 'OK', false],
    ['no reply text', undefined, false],
  ])('%s answers %s', async (_case, value, expected) => {
    replying(value);
    await expect(CommonChannel.getInstance().installApk('/EXTERNAL/temp.apk')).resolves.toBe(expected);
  });

  it('a refused call answers false, no error reaches the caller', async () => {
    // The throw becomes a rejected promise, which the channel helper catches and turns into a
    // {"Failed": …} text, so the caller sees an ordinary unsuccessful reply.
    nativeSide(async () => {
      throw new Error('FileProvider refused the path');
    });
    await expect(CommonChannel.getInstance().installApk('/EXTERNAL/temp.apk')).resolves.toBe(false);
  });
});

describe('ChannelUtils.toolsChannelMethodWithParams', () => {
  it('turns a refused call into {"Failed": message}, or null without one', async () => {
    const utils = ChannelUtils.getInstance();
    nativeSide(async () => Promise.reject(new Error('boom')));
    expect(await utils.toolsChannelMethodWithParams('installApk', { code: 100, message: '安装apk文件', content: 'x' })).toBe('{"Failed":"boom"}');
    // The rejection value is a plain object without a message, so the reply holds null and not the
    // code.
    nativeSide(async () => Promise.reject({ code: 'UNIMPLEMENTED' }));
    expect(await utils.toolsChannelMethodWithParams('installApk', { code: 100, message: '安装apk文件', content: 'x' })).toBe('{"Failed":null}');
  });
});

describe('notification settings', () => {
  it('openNotificationSettings sends no arguments (browser record)', async () => {
    await CommonChannel.getInstance().openNotificationSettings();
    // No double is installed here, so the call reaches the browser implementation and its record.
    expect(recordedChannelCalls()).toEqual([{ channel: 'tools', method: 'openNotificationSettings' }]);
  });

  it('NotificationUtils starts the call without waiting, and a refusal ends quietly', async () => {
    const native = replying('{}');
    vi.mocked(native.openNotificationSettings).mockRejectedValue(new Error('no settings'));
    // The undefined result shows the caller gets no promise to await, so the refusal has to be
    // absorbed further down.
    expect(NotificationUtils.getInstance().openNotificationSettings()).toBeUndefined();
    // The native call may happen after the method has returned, hence the polling; the empty
    // argument list is part of the check.
    await vi.waitFor(() => expect(native.openNotificationSettings).toHaveBeenCalledWith());
  });
});
