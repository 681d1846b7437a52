import { ResultData } from '../../../network/result_data';
import { rx } from '../../../framework/rx';
import { PUSH_ENABLED_KEY, SetLogic } from './set_logic';

const f = vi.hoisted(() => ({
  api: { authDevice: vi.fn() },
  toast: { show: vi.fn() },
  dialog: { show: vi.fn() },
  prefs: { getBool: vi.fn(), setBool: vi.fn(async () => true) },
  push: { setPushEnable: vi.fn(async () => {}) },
  device: {
    getDeviceId: vi.fn(async (): Promise<string | undefined> => 'dev-42'),
    getDeviceName: vi.fn(async (): Promise<string | undefined> => 'Pixel 8'),
    getDeviceSys: vi.fn(async (): Promise<string | undefined> => 'Android 14'),
  },
  paths: { loadCache: vi.fn(), clearAllCache: vi.fn() },
  index: { removeAll: vi.fn(async () => true) },
  main: { state: { pinPutState: undefined as unknown as { value: boolean } }, setPinPutState: vi.fn(async () => {}) },
  screens: { pushScreen: vi.fn(), showScreenDialog: vi.fn() },
  session: { loginOut: vi.fn(async () => {}) },
}));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../utils/dialog_utils', () => ({ dialogUtils: f.dialog }));
vi.mock('../../../utils/sp_utils', () => ({ prefs: f.prefs }));
vi.mock('../../../platform/umeng_push', () => ({ umengPush: { current: f.push } }));
vi.mock('../../../utils/device_info_utils', () => ({ DeviceInfoUtils: { getInstance: () => f.device } }));
vi.mock('../../../utils/path_provider_utils', () => ({ PathProviderUtils: { getInstance: () => f.paths } }));
vi.mock('../../../utils/image_file_info_utils', () => ({ ImageFileInfoUtils: class { removeAll = f.index.removeAll; } }));
vi.mock('../../../framework/controller', async (orig) => ({
  ...(await orig<typeof import('../../../framework/controller')>()),
  findController: () => f.main,
}));
vi.mock('../../../app/screens', () => f.screens);
vi.mock('../../../manager/user_info_manager', () => ({ UserInfoManager: { getInstance: () => f.session } }));

const ok = (data: unknown = null) => new ResultData({ status: 200, message: '授权成功', data }, true, 200);
const refused = (message: string) => new ResultData({ status: 500, message, data: null }, false, 200);
const toasts = () => f.toast.show.mock.calls.map((c) => c[0]);

beforeEach(() => {
  vi.clearAllMocks();
  f.main.state.pinPutState = rx(false);
  f.device.getDeviceId.mockResolvedValue('dev-42');
});

describe('SetLogic push switch', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('stored %s shows %s', async (stored, shown) => {
    f.prefs.getBool.mockResolvedValue(stored);
    const logic = new SetLogic();
    await logic.getPushState();
    expect(f.prefs.getBool).toHaveBeenCalledWith(PUSH_ENABLED_KEY);
    expect(logic.state.push).toBe(shown);
    expect(f.push.setPushEnable).not.toHaveBeenCalled();
  });

  it('a change stores the value and tells the push service', () => {
    const logic = new SetLogic();
    logic.changePushState(false);
    expect(logic.state.push).toBe(false);
    expect(f.prefs.setBool).toHaveBeenCalledWith(PUSH_ENABLED_KEY, false);
    expect(f.push.setPushEnable).toHaveBeenCalledWith({ enabled: false });
  });
});

describe('SetLogic cache', () => {
  it('clearing empties the files (then reads the size) and the evidence index side by side', async () => {
    const order: string[] = [];
    let finishDeletion!: () => void;
    f.paths.clearAllCache.mockImplementation(() => new Promise<void>((r) => (finishDeletion = () => (order.push('deleted'), r()))));
    f.paths.loadCache.mockImplementation(async () => (order.push('size'), '0.00B'));
    f.index.removeAll.mockImplementation(async () => (order.push('index'), true));
    const logic = new SetLogic();
    logic.state.dataNum = '1.50K';
    const done = logic.clearAllCache();
    await Promise.resolve();
    expect(order).toEqual(['index']);
    finishDeletion();
    await done;
    expect(order).toEqual(['index', 'deleted', 'size']);
    expect(logic.state.dataNum).toBe('0.00B');
  });

  it('a size that cannot be read keeps the text shown; a failed deletion still reads the size', async () => {
    const logic = new SetLogic();
    logic.state.dataNum = '2.00K';
    f.paths.loadCache.mockRejectedValueOnce(new Error('gone'));
    await logic.getCacheData();
    expect(logic.state.dataNum).toBe('2.00K');
    f.paths.clearAllCache.mockRejectedValueOnce(new Error('busy'));
    f.paths.loadCache.mockResolvedValueOnce('1.00K');
    await logic.clearAllCache();
    expect(logic.state.dataNum).toBe('1.00K');
  });

  it('the confirmation clears only on "确定"', async () => {
    const logic = new SetLogic();
    logic.confirmClearCache();
    expect(f.dialog.show).toHaveBeenCalledWith(expect.any(Function), '确定清除缓存？', undefined, '提示');
    expect(f.paths.clearAllCache).not.toHaveBeenCalled();
  });
});

describe('SetLogic album authorisation', () => {
  it('a granted permission only says so', () => {
    f.main.state.pinPutState.value = true;
    const logic = new SetLogic();
    logic.getPinPutState();
    logic.onPinRow();
    expect(toasts()).toEqual(['已经开通权限']);
    expect(f.screens.showScreenDialog).not.toHaveBeenCalled();
  });

  it('otherwise the dialog opens with an empty error line', () => {
    const logic = new SetLogic();
    logic.state.pinError.value = 'old';
    logic.onPinRow();
    expect(logic.state.pinError.value).toBe('');
    expect(f.screens.showScreenDialog).toHaveBeenCalledWith('authCodeDialog', expect.objectContaining({ error: logic.state.pinError }), { barrierDismissible: true });
  });

  it('sends the device and the code; success grants the permission and closes the dialog', async () => {
    f.api.authDevice.mockResolvedValue(ok());
    const close = vi.fn();
    const logic = new SetLogic();
    await logic.authDevice('135790', close);
    expect(Object.entries(f.api.authDevice.mock.calls[0][0])).toEqual([
      ['deviceId', 'dev-42'],
      ['deviceName', 'Pixel 8'],
      ['deviceNum', 'Android 14'],
      ['key', '135790'],
    ]);
    expect(f.main.setPinPutState).toHaveBeenCalledWith(true);
    expect(logic.state.pinState.value).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a wrong code shows the message in the dialog and as a toast, and keeps it open', async () => {
    f.api.authDevice.mockResolvedValue(refused('授权码错误，请重新输入'));
    const close = vi.fn();
    const logic = new SetLogic();
    await logic.authDevice('111111', close);
    expect(logic.state.pinError.value).toBe('授权码错误，请重新输入');
    expect(toasts()).toEqual(['授权码错误，请重新输入']);
    expect(close).not.toHaveBeenCalled();
    expect(logic.state.pinState.value).toBe(false);
  });

  it.each([
    ['an unreadable device id', '', undefined, ['无法获取设备id'], false],
    ['an absent device id', undefined, undefined, ['无法获取设备id'], false],
    ['no reply', 'dev-42', undefined, [], true],
  ])('%s: nothing changes', async (_what, id, reply, messages, sent) => {
    f.device.getDeviceId.mockResolvedValue(id);
    f.api.authDevice.mockResolvedValue(reply);
    const close = vi.fn();
    const logic = new SetLogic();
    logic.state.pinError.value = 'kept';
    await logic.authDevice('135790', close);
    expect(toasts()).toEqual(messages);
    expect(f.api.authDevice).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(logic.state.pinError.value).toBe('kept');
    expect(close).not.toHaveBeenCalled();
  });
});
