// The app's evidence-picking grid: uploaded items first, then local ones, then the add cell while
// the grid is editable and has room. A tap opens the viewer; the add cell opens the add sheet or
// the camera. Every change is handed to the owner's `onChanged`.
import { useState, type CSSProperties } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { theme } from '../../app/theme';
import type { FilePathEntity } from '../../bean/file_path_entity';
import { navigatorKey, showSheetRoute } from '../../framework/navigator';
import { sp, su } from '../../framework/units';
import { useRx } from '../../framework/use_logic';
import { GalleryMode, type Media } from '../../utils/media';
import { isVideoFileType } from '../../utils/media_kind';
import addIcon from '../../assets/img/icon39.png';
import videoMark from '../../assets/img/icon57.png';
import { useMediaUrl } from '../gallery/use_media_url';
import {
  GRID_OPTION_TEXT,
  ImagesGridviewState,
  type GridOption,
  type ImagesGridviewKey,
  type ImagesGridviewOptions,
} from './images_gridview_state';

export interface ImagesGridviewWidgetProps {
  /** Uploaded items, shown first. The grid works on this very list (taken once, when it is built). */
  urlList?: FilePathEntity[];
  /** Local items not yet uploaded, shown after the uploaded ones; the same list, changed in place. */
  mediaList?: Media[];
  /** Remove marks and the add cell only when true. */
  editable: boolean;
  /** The add sheet offers "相册". */
  isShowAlbum?: boolean;
  /** The add sheet offers "从手机文件选择". */
  isShowFile?: boolean;
  /** The add cell opens the sheet even when neither option above is on. */
  isShowSheet?: boolean;
  /** The task group id: the sheet offers "可视化采集资料" and the camera files captures in its folder. */
  dirName?: string;
  /** After every addition and removal: the local list, then the uploaded list. */
  onChanged?: (mediaList: Media[], urlList: FilePathEntity[]) => void;
  crossAxisCount?: number;
  maxCount?: number;
  /** Keeps the grid's state (its lists) across the owner's rebuilds. */
  gridKey?: ImagesGridviewKey;
}

// A stable key per item object, so a removal does not rebuild the cells after it.
const itemKeys = new WeakMap<object, number>();
let nextItemKey = 0;
function keyOf(item: object): number {
  let key = itemKeys.get(item);
  if (key === undefined) {
    key = (nextItemKey += 1);
    itemKeys.set(item, key);
  }
  return key;
}

function optionsOf(props: ImagesGridviewWidgetProps): ImagesGridviewOptions {
  return {
    editable: props.editable,
    isShowAlbum: props.isShowAlbum ?? false,
    isShowFile: props.isShowFile ?? false,
    isShowSheet: props.isShowSheet ?? false,
    dirName: props.dirName || undefined,
    onChanged: props.onChanged,
    maxCount: props.maxCount ?? 9,
  };
}

/** The add sheet: the options, a thick separator and "取消" in red; answers the chosen option. */
export function chooseGridOption(options: GridOption[]): Promise<GridOption | undefined> {
  const row: CSSProperties = {
    display: 'block',
    width: '100%',
    height: su(50),
    border: 'none',
    background: theme.white,
    fontSize: sp(16),
    color: theme.text,
    cursor: 'pointer',
  };
  const close = (option?: GridOption) => navigatorKey.currentState.pop(option);
  return showSheetRoute<GridOption>(
    () => (
      <div data-testid="grid-add-sheet" style={{ borderRadius: `${su(10)} ${su(10)} 0 0`, overflow: 'hidden' }}>
        {options.map((option) => (
          <button key={option} type="button" style={{ ...row, borderBottom: `1px solid ${theme.hairline}` }} onClick={() => close(option)}>
            {GRID_OPTION_TEXT[option]}
          </button>
        ))}
        <div style={{ height: su(8), background: theme.lightBackground }} />
        <button type="button" style={{ ...row, color: theme.brand }} onClick={() => close()}>
          取消
        </button>
      </div>
    ),
    { name: 'gridAddSheet' },
  );
}

const cellStyle: CSSProperties = {
  position: 'relative',
  aspectRatio: '1',
  padding: 0,
  border: 'none',
  overflow: 'hidden',
  background: theme.lightBackground,
};

const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

function VideoMark() {
  return (
    <img
      src={videoMark}
      alt=""
      data-testid="grid-video-mark"
      style={{ position: 'absolute', top: '50%', left: '50%', width: su(30), transform: 'translate(-50%, -50%)', pointerEvents: 'none' }}
    />
  );
}

function RemoveMark({ onRemove, label }: { onRemove: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="grid-remove"
      onClick={(e) => {
        e.stopPropagation();
        onRemove();
      }}
      style={{
        position: 'absolute',
        top: su(2),
        right: su(2),
        width: su(20),
        height: su(20),
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: theme.mask,
        color: theme.white,
        fontSize: su(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <CloseOutline />
    </button>
  );
}

function LocalImage({ path }: { path: string }) {
  const { url } = useMediaUrl(path);
  return url ? <img src={url} alt="" draggable={false} style={fill} /> : null;
}

function ImageUrlItem({ item, index, editable, state }: { item: FilePathEntity; index: number; editable: boolean; state: ImagesGridviewState }) {
  const [broken, setBroken] = useState(false);
  const thumb = item.thumbnailPath;
  const isVideo = isVideoFileType(item.fileType);
  return (
    <div style={cellStyle} data-testid="grid-url-cell">
      <button
        type="button"
        aria-label={`已上传${isVideo ? '视频' : '图片'}${index + 1}`}
        onClick={() => state.openUrl(item)}
        style={{ ...fill, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        {thumb && !broken ? <img src={thumb} alt="" draggable={false} onError={() => setBroken(true)} style={fill} /> : null}
      </button>
      {isVideo ? <VideoMark /> : null}
      {editable ? <RemoveMark label={`删除已上传第${index + 1}项`} onRemove={() => state.removeUrl(item)} /> : null}
    </div>
  );
}

function ImageItem({ item, index, editable, state }: { item: Media; index: number; editable: boolean; state: ImagesGridviewState }) {
  const isVideo = item.galleryMode === GalleryMode.video;
  const path = (item.galleryMode === GalleryMode.image ? item.path : item.thumbPath) ?? '';
  return (
    <div style={cellStyle} data-testid="grid-media-cell">
      <button
        type="button"
        aria-label={`本地${isVideo ? '视频' : '图片'}${index + 1}`}
        onClick={() => state.openMedia(item)}
        style={{ ...fill, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        {path ? <LocalImage path={path} /> : null}
      </button>
      {isVideo ? <VideoMark /> : null}
      {editable ? <RemoveMark label={`删除本地第${index + 1}项`} onRemove={() => state.removeMedia(item)} /> : null}
    </div>
  );
}

export function ImagesGridviewWidget(props: ImagesGridviewWidgetProps) {
  const [state] = useState(() => {
    const kept = props.gridKey?.state;
    const made = kept ?? new ImagesGridviewState(optionsOf(props));
    made.adopt(props.urlList, props.mediaList);
    if (props.gridKey) props.gridKey.state = made;
    return made;
  });
  // The owner's settings of this build (editable, the options, the callback) hold from now on.
  state.options = optionsOf(props);
  useRx(state.changes);
  const { editable } = state.options;
  const columns = Math.max(1, props.crossAxisCount ?? 3);
  return (
    <div
      data-testid="images-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: su(20) }}
    >
      {state.urlList.map((item, i) => (
        <ImageUrlItem key={keyOf(item)} item={item} index={i} editable={editable} state={state} />
      ))}
      {state.mediaList.map((item, i) => (
        <ImageItem key={keyOf(item)} item={item} index={i} editable={editable} state={state} />
      ))}
      {state.isShowAdd ? (
        <button
          type="button"
          aria-label="添加图片或视频"
          data-testid="grid-add"
          onClick={() => void state.loadImages(chooseGridOption)}
          style={{ ...cellStyle, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <img src={addIcon} alt="" style={{ width: '40%' }} />
        </button>
      ) : null}
    </div>
  );
}
