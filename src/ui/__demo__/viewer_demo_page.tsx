// Test-only page (opened by `#__viewer` in test builds): the preview grid over files the test hands
// in, and buttons opening the viewer over local evidence items written to the app's files.
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { UserInfoEntity } from '../../bean/user_info_entity';
import { su } from '../../framework/units';
import { UserInfoManager } from '../../manager/user_info_manager';
import type { Media } from '../../utils/media';
import { writeFileBlob } from '../../utils/media_file_utils';
import { gallery } from '../../widget/gallery/open_gallery';
import { galleryModelsOfMedia } from '../../widget/gallery/model';
import { PreviewGridView } from '../../widget/preview_grid_view';

/**
 * Exported so that a test can compare against the same name that `login` gives the user.
 */
export const DEMO_PHOTOGRAPHER = '测试员';

/**
 * The calls a browser test makes through `window.__viewerDemo`: file bytes arrive as base64 text,
 * and the two setters feed the state that the page draws.
 */
interface ViewerDemo {
  writeFile(path: string, base64: string, type: string): Promise<void>;
  setPreview(thumbnailList: string[], sourceList: string[]): void;
  setLocal(items: Media[]): void;
}

/**
 * `atob` yields one character per byte, with codes 0 to 255, so copying the codes restores the
 * bytes: 'AQI=' becomes [1, 2]. Text that is not valid base64 makes `atob` throw before anything
 * is written.
 */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export default function ViewerDemoPage() {
  // Both lists are replaced in one update, so the grid never draws new thumbnails against old
  // sources.
  const [preview, setPreview] = useState<{ thumbs: string[]; sources: string[] }>({ thumbs: [], sources: [] });
  const [local, setLocal] = useState<Media[]>([]);
  const demo: ViewerDemo = {
    writeFile: (path, base64, type) => writeFileBlob(path, new Blob([bytesOf(base64)], { type })),
    setPreview: (thumbs, sources) => setPreview({ thumbs, sources }),
    setLocal: (items) => setLocal(items),
  };
  // Assigned during render, so the object is there as soon as the page has first rendered. A later
  // render puts a new object in place, but an older reference keeps working because React's state
  // setters do not change.
  (window as unknown as { __viewerDemo?: ViewerDemo }).__viewerDemo = demo;

  const login = () => {
    // The user is set directly on the manager, with only a name and without any request.
    const user = new UserInfoEntity();
    user.userName = DEMO_PHOTOGRAPHER;
    UserInfoManager.getInstance().userInfo = user;
  };
  return (
    <div style={{ padding: su(16), display: 'flex', flexDirection: 'column', gap: su(10), overflow: 'auto' }}>
      <h1 style={{ margin: 0, fontSize: su(18) }}>查看器测试</h1>
      <Button onClick={login}>模拟登录</Button>
      {local.map((_, i) => (
        <Button key={i} onClick={() => gallery(galleryModelsOfMedia(local), i)}>
          打开本地第{i + 1}项
        </Button>
      ))}
      <PreviewGridView thumbnailList={preview.thumbs} sourceList={preview.sources} crossAxisCount={3} spacing={10} />
    </div>
  );
}
