// Test-only page (opened by `#__camera` in test builds): runs the capture chain and the pickers for
// the browser tests, shows what they answered, and lets the tests read the app's files.
import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { UserInfoEntity } from '../../bean/user_info_entity';
import { su } from '../../framework/units';
import { UserInfoManager } from '../../manager/user_info_manager';
import { fileSystem, fsLocation } from '../../platform/file_system';
import { CameraUtils } from '../../utils/camera_utils';
import { ImagePickersUtils } from '../../utils/image_pickers_utils';
import type { Media } from '../../utils/media';
import { readFileBlob } from '../../utils/media_file_utils';
import { VideoCompressUtils } from '../../utils/video_compress_utils';
import { WatermarkUtils } from '../../utils/watermark_utils';

/**
 * Used for both the simulated user and the page watermark, so the two show the same name.
 */
export const DEMO_PHOTOGRAPHER = '测试员';

/**
 * btoa expects a string with one character per byte, so the bytes are first turned into character
 * codes 0 to 255.
 */
async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Spreading passes every byte as a separate argument, and a whole photo or video in one call
  // could exceed the engine's argument limit. Slices of 32768 avoid that: 100000 bytes take four
  // calls, the last with 1696 bytes.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * The first three turn a failure into a plain value (null, false or an empty list), so a test can
 * ask about a file that may not be there without handling a rejection. `duration` passes its
 * promise on unchanged.
 */
const files = {
  /** The file's bytes as base64 and its MIME type, or null when there is none. */
  async read(path: string): Promise<{ base64: string; type: string } | null> {
    try {
      const blob = await readFileBlob(path);
      return { base64: await base64Of(blob), type: blob.type };
    } catch {
      return null;
    }
  },
  async exists(path: string): Promise<boolean> {
    try {
      // Only success matters here; the stat result is dropped, and any error counts as absent.
      await fileSystem.current.stat(fsLocation(path));
      return true;
    } catch {
      return false;
    }
  },
  async list(dir: string): Promise<string[]> {
    try {
      // Sorted so that a test can compare the whole list whatever order the directory is read in.
      // The order is textual, so "10.jpg" comes before "9.jpg".
      return (await fileSystem.current.readdir(fsLocation(dir))).files.map((f) => f.name).sort();
    } catch {
      return [];
    }
  },
  duration: (path: string) => VideoCompressUtils.getInstance().getVideoDuration(path),
};

// Assigned when the module loads, so the handle exists before the page first renders.
(window as unknown as { __cameraDemo?: typeof files }).__cameraDemo = files;

/**
 * JSON.stringify(undefined) gives undefined and not a string, so a missing answer needs its own
 * text. An empty list still shows as [].
 */
function describe(items: Media[] | Media | undefined): string {
  return items === undefined ? '无结果' : JSON.stringify(items);
}

export default function CameraDemoPage() {
  const [group, setGroup] = useState('g-1');
  const [result, setResult] = useState('');
  const [runs, setRuns] = useState(0);
  // The counter goes up with each answer and is shown as data-runs, which lets a test notice a new
  // answer even when its text equals the previous one.
  const run = (task: () => Promise<Media[] | Media | undefined>) => {
    void task().then((answer) => {
      setResult(describe(answer));
      setRuns((n) => n + 1);
    });
  };
  // Puts a user with nothing but a name set into the shared manager, replacing whoever was there.
  const login = () => {
    const user = new UserInfoEntity();
    user.userName = DEMO_PHOTOGRAPHER;
    UserInfoManager.getInstance().userInfo = user;
  };
  const camera = CameraUtils.getInstance();
  const pickers = ImagePickersUtils.getInstance();
  return (
    <div style={{ padding: su(16), display: 'flex', flexDirection: 'column', gap: su(10), overflow: 'auto' }}>
      <h1 style={{ margin: 0, fontSize: su(18) }}>相机测试</h1>
      <Input aria-label="任务组" value={group} onChange={setGroup} />
      <Button onClick={login}>模拟登录</Button>
      <Button onClick={() => WatermarkUtils.getInstance().addWatermark(DEMO_PHOTOGRAPHER)}>添加页面水印</Button>
      <Button color="primary" onClick={() => run(() => camera.openCameraAddWatermark({ dirName: group }))}>
        任务组拍摄
      </Button>
      <Button onClick={() => run(() => camera.openCameraAddWatermark())}>拍摄</Button>
      <Button onClick={() => run(() => pickers.selectAll(9))}>相册</Button>
      <Button onClick={() => run(() => pickers.selectImages(1))}>选一张照片</Button>
      <Button onClick={() => run(() => pickers.openCamera())}>系统相机</Button>
      <pre data-testid="camera-result" data-runs={runs} style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12 }}>
        {result}
      </pre>
    </div>
  );
}
