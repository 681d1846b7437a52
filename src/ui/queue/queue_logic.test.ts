import { putController, deleteAllControllers } from '../../framework/controller';
import { kLog } from '../../utils/logger_utils';
import { Media } from '../../utils/media';
import { QueueUtils } from '../../utils/queue_utils';
import { MainState } from '../main/main_state';
import { FLOAT_BUTTON_DELAY_MS, QueueLogic, UPLOAD_QUEUE } from './queue_logic';

const f = vi.hoisted(() => ({
  toast: { show: vi.fn() },
  watermark: { addWatermark: vi.fn(), removeWatermark: vi.fn() },
  user: { userInfo: { userName: '张监督' } as { userName?: string } | undefined },
  picker: { pickFiles: vi.fn(async (): Promise<unknown[]> => []) },
  uploads: { upload: vi.fn(() => new Promise(() => {})) },
  device: { getAndroidDeviceInfo: vi.fn(async () => ({ model: 'PGT-AN10', androidId: 'a1b2c3' })) },
  seams: true,
}));

vi.mock('../../config/settings', async (original) => {
  const actual = await original<typeof import('../../config/settings')>();
  return {
    ...actual,
    get testSeamsEnabled() {
      return f.seams;
    },
  };
});
vi.mock('../../utils/device_info_utils', () => ({ DeviceInfoUtils: { getInstance: () => f.device } }));

vi.mock('../../utils/file_picker_utils', () => ({ FilePickerUtils: { getInstance: () => f.picker } }));
vi.mock('../../network/upload_files_utils', () => ({ UploadFilesUtils: { getInstance: () => f.uploads } }));

vi.mock('../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../utils/watermark_utils', () => ({ WatermarkUtils: { getInstance: () => f.watermark } }));
vi.mock('../../manager/user_info_manager', () => ({ UserInfoManager: { getInstance: () => f.user } }));
// The shell's controller: its state and its upload service, nothing of its view.
vi.mock('../main/main_logic', async () => {
  const { Controller } = await import('../../framework/controller');
  class MainLogic extends Controller {
    readonly state = new MainState();
    uploadFiles = vi.fn();
  }
  return { MainLogic };
});

const { MainLogic } = await import('../main/main_logic');
type Shell = InstanceType<typeof MainLogic> & { uploadFiles: ReturnType<typeof vi.fn> };

function item(path: string): Media {
  const m = new Media();
  m.path = path;
  return m;
}

let shell: Shell;

beforeEach(() => {
  vi.clearAllMocks();
  deleteAllControllers();
  QueueUtils.resetForTests();
  shell = putController(new MainLogic()) as Shell;
  f.user.userInfo = { userName: '张监督' };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  f.seams = true;
});

describe('QueueLogic', () => {
  it('hides the floating button and tiles the watermark 8 by 4 when ready; on close the watermark goes at once, the button comes back 500 ms later', () => {
    vi.useFakeTimers();
    shell.state.isShowFloatObs.value = true;
    const logic = new QueueLogic();
    logic.onInit();
    logic.onReady();
    expect(shell.state.isShowFloatObs.value).toBe(false);
    expect(f.watermark.addWatermark).toHaveBeenCalledWith('张监督', 8, 4);
    logic.onClose();
    expect(f.watermark.removeWatermark).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FLOAT_BUTTON_DELAY_MS - 1);
    expect(shell.state.isShowFloatObs.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(shell.state.isShowFloatObs.value).toBe(true);
  });

  it('a page opened again within the 500 ms keeps the floating button hidden: the closed page\'s timer is dropped', () => {
    vi.useFakeTimers();
    const first = new QueueLogic();
    first.onInit();
    first.onReady();
    first.onClose();
    vi.advanceTimersByTime(FLOAT_BUTTON_DELAY_MS / 2);
    const second = new QueueLogic();
    second.onInit();
    second.onReady();
    vi.advanceTimersByTime(FLOAT_BUTTON_DELAY_MS * 2);
    expect(shell.state.isShowFloatObs.value).toBe(false);
    second.onClose();
    vi.advanceTimersByTime(FLOAT_BUTTON_DELAY_MS);
    expect(shell.state.isShowFloatObs.value).toBe(true);
  });

  it('the watermark text is empty without a logged-in user', () => {
    f.user.userInfo = undefined;
    new QueueLogic().onReady();
    expect(f.watermark.addWatermark).toHaveBeenCalledWith('', 8, 4);
  });

  it('"add消息队列" with nothing picked shows "没值" and queues nothing', () => {
    const logic = new QueueLogic();
    logic.add([]);
    expect(f.toast.show).toHaveBeenCalledWith('没值');
    expect(QueueUtils.get(UPLOAD_QUEUE).entries).toEqual([]);
  });

  it('queues one upload per tap, one at a time, and the rows follow the queue', async () => {
    const uploads: Array<(v: unknown) => void> = [];
    shell.uploadFiles.mockImplementation((_items: Media[], opts: { uploadProgress?: (s: number, t: number) => void }) => {
      opts.uploadProgress?.(50, 200);
      return new Promise((resolve) => uploads.push(resolve));
    });
    const logic = new QueueLogic();
    logic.onInit();
    logic.add([item('/CACHE/a.jpg')]);
    logic.add([item('/CACHE/b.jpg'), item('/CACHE/c.mp4')]);
    expect(logic.rows.map((r) => [r.id, r.name])).toEqual([
      [1, '文件上传'],
      [2, '文件上传'],
    ]);
    await vi.waitFor(() => expect(shell.uploadFiles).toHaveBeenCalledTimes(1));
    expect(shell.uploadFiles.mock.calls[0][0].map((m: Media) => m.path)).toEqual(['/CACHE/a.jpg']);
    expect(logic.progress.value).toBe('上传进度：25%');
    uploads[0](undefined);
    await vi.waitFor(() => expect(shell.uploadFiles).toHaveBeenCalledTimes(2));
    expect(logic.rows.map((r) => r.id)).toEqual([2]);
    expect(shell.uploadFiles.mock.calls[1][0].map((m: Media) => m.path)).toEqual(['/CACHE/b.jpg', '/CACHE/c.mp4']);
    uploads[1](undefined);
    await vi.waitFor(() => expect(logic.rows).toEqual([]));
    expect(logic.state.taskList.value).toEqual([]);
  });

  it('"取消队列" empties the rows the page shows', () => {
    shell.uploadFiles.mockReturnValue(new Promise(() => {}));
    const logic = new QueueLogic();
    logic.add([item('/CACHE/a.jpg')]);
    logic.add([item('/CACHE/b.jpg')]);
    const updates = logic.updateCount;
    logic.cancel();
    expect(logic.rows).toEqual([]);
    expect(logic.state.taskList.value).toEqual([]);
    expect(logic.updateCount).toBeGreaterThan(updates);
  });

  it('"open camera" uploads a capture on its own, and nothing when there is none', async () => {
    const logic = new QueueLogic();
    await logic.uploadFilesInfo(undefined);
    await logic.uploadFilesInfo(new Media());
    expect(shell.uploadFiles).not.toHaveBeenCalled();
    await logic.uploadFilesInfo(item('/CACHE/123/1.jpg'));
    expect(shell.uploadFiles).toHaveBeenCalledWith([expect.objectContaining({ path: '/CACHE/123/1.jpg' })]);
  });

  it('"所有" uploads the picked files without waiting for the upload, and nothing after a cancelled pick', async () => {
    const logic = new QueueLogic();
    await logic.pickAndUploadFiles();
    expect(f.uploads.upload).not.toHaveBeenCalled();
    const picked = [item('/CACHE/picker/1/a.pdf')];
    f.picker.pickFiles.mockResolvedValueOnce(picked);
    await logic.pickAndUploadFiles();
    expect(f.uploads.upload).toHaveBeenCalledWith(picked);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"获取设备信息" logs the device facts only in a test build (test build: %s)', async (seams, lines) => {
    f.seams = seams;
    const log = vi.spyOn(kLog, 'd').mockImplementation(() => {});
    await new QueueLogic().logDeviceInfo();
    const facts = log.mock.calls.filter(([m]) => String(m).includes('PGT-AN10'));
    expect(facts).toHaveLength(lines);
    expect(f.device.getAndroidDeviceInfo).toHaveBeenCalledTimes(lines);
  });
});
