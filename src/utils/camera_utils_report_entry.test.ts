/*
 * Checks how the entry into the snapshot report chooses between a stored draft and the camera. The
 * draft lookup runs against localStorage, while the screen push and the logged-in user are
 * replaced and the capture itself is spied on.
 */
import { CameraUtils } from './camera_utils';
import { Media } from './media';

/**
 * Module mocks are hoisted above the imports, so the objects their factories use must be hoisted
 * as well. The user is a mutable holder, which lets a test switch or remove the login midway.
 */
const f = vi.hoisted(() => ({
  push: vi.fn(async (..._args: unknown[]) => undefined),
  user: { userInfo: { userId: 'u1' } as undefined | { userId?: string } },
}));

vi.mock('../app/screens', () => ({ pushScreen: f.push }));
vi.mock('../manager/user_info_manager', () => ({ UserInfoManager: { getInstance: () => f.user } }));

const camera = CameraUtils.getInstance();

function captured(path: string | undefined): Media {
  const m = new Media();
  m.path = path;
  return m;
}

beforeEach(() => {
  vi.restoreAllMocks();
  f.push.mockClear();
  localStorage.clear();
  f.user.userInfo = { userId: 'u1' };
});

describe('CameraUtils.takePictureToPage', () => {
  it('with the user\'s draft stored opens the report at once, without the camera', async () => {
    // Only the key's presence matters. For user u1 it is the storage prefix, then
    // 'sp_problem_report', then 'u1'.
    localStorage.setItem('CapacitorStorage.sp_problem_report' + 'u1', '{"title":"","content":"","list":[]}');
    const open = vi.spyOn(camera, 'openCameraAddWatermark');
    await camera.takePictureToPage();
    expect(open).not.toHaveBeenCalled();
    expect(f.push).toHaveBeenCalledWith('problemReport', undefined);
  });

  it('another user\'s draft does not count; without a user id the key is "sp_problem_report"', async () => {
    localStorage.setItem('CapacitorStorage.sp_problem_report' + 'u2', '{}');
    // The lookup is for u1, so the draft of u2 is missed and the camera is asked; it answers
    // nothing, so no report opens.
    const open = vi.spyOn(camera, 'openCameraAddWatermark').mockResolvedValue(undefined);
    await camera.takePictureToPage();
    expect(open).toHaveBeenCalledWith();
    f.user.userInfo = undefined;
    localStorage.setItem('CapacitorStorage.sp_problem_report', '{}');
    await camera.takePictureToPage();
    // Still one call, from the first attempt: without a user the id part is empty, the bare key
    // matches and the camera is skipped.
    expect(open).toHaveBeenCalledTimes(1);
    expect(f.push).toHaveBeenCalledWith('problemReport', undefined);
  });

  it.each([
    ['a captured item opens the report with it', captured('/CACHE/camera/1.jpg'), true],
    ['the camera left without a result opens nothing', undefined, false],
    ['an item without a path opens nothing', captured(undefined), false],
  ])('%s', async (_what, media, opens) => {
    vi.spyOn(camera, 'openCameraAddWatermark').mockResolvedValue(media);
    await camera.takePictureToPage();
    // Comparing the whole call list also catches a second or unwanted push.
    expect(f.push.mock.calls).toEqual(opens ? [['problemReport', media]] : []);
  });
});
