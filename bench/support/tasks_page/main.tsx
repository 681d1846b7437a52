// The task screens' pieces in a production build, driven by bench/paged_list.bench.ts and
// bench/evidence_library.bench.ts through `window.__bench`.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import '../../../src/app/global.css';
import { ListProblemCollectContent } from '../../../src/bean/list_problem_collect_entity';
import { withRouteArguments } from '../../../src/framework/controller';
import { installDesignUnits } from '../../../src/framework/units';
import { CollectListItem } from '../../../src/ui/collect/collect/collect_list_view';
import { PhotoGalleryPage } from '../../../src/ui/collect/photo_gallery/photo_gallery_view';
import { ImageFileInfo, ImageFileInfoUtils } from '../../../src/utils/image_file_info_utils';
import { writeFileBlob } from '../../../src/utils/media_file_utils';
import { PagedList, PagedListModel } from '../../../src/widget/paged_list';

installDesignUnits();
const host = document.getElementById('root')!;
/**
 * The one live React root. fresh replaces it, so each measurement starts from an empty host.
 */
let root: Root | undefined;

/**
 * Unmounts first, because React expects one root per container, and because leftover cards would
 * be included in the counts taken over host.
 */
function fresh(): Root {
  root?.unmount();
  root = createRoot(host);
  return root;
}

/** After React has committed and the browser has laid out and painted. */
const painted = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/**
 * Fifteen rows that depend only on the page and index, so runs are comparable. The groupId, such
 * as '3-4', is unique across pages, which keyOf relies on. Statuses cycle with the index: row 4
 * gets taskStatus '0', memberStatus '1' and grade '0'.
 */
function rowsOf(page: number): ListProblemCollectContent[] {
  return Array.from({ length: 15 }, (_, i) =>
    Object.assign(new ListProblemCollectContent(), {
      groupId: `${page}-${i}`,
      taskTitle: `第${page}页第${i + 1}个任务：市南区政务服务窗口明查暗访`,
      taskStatus: i % 3 ? '0' : '1',
      memberStatus: String(i % 3),
      memberRole: String(i % 2),
      totalProblem: String(i % 4),
      grade: String(i % 4),
    }),
  );
}

const renderRow = (row: ListProblemCollectContent) => <CollectListItem row={row} onOpen={() => undefined} />;
const keyOf = (row: ListProblemCollectContent) => row.groupId ?? '';

/** Milliseconds from asking for page `pageNum` (all before it shown) to its rows laid out and painted. */
async function appendPage(pageNum: number): Promise<number> {
  // Rows are made in memory, so no network time enters the figure, and the 1000 pages reported
  // leave room to keep loading.
  const model = new PagedListModel<ListProblemCollectContent>(async (p) => ({ rows: rowsOf(p), totalPages: 1000 }), { waitMs: 0 });
  flushSync(() => fresh().render(<PagedList model={model} renderRow={renderRow} keyOf={keyOf} />));
  await model.firstLoad();
  // Brings the list to pageNum - 1 pages, untimed. For pageNum 5, pages 1 to 4 are shown here and
  // the fifth is timed. pageNum must be at least 2, since firstLoad already shows page 1 and the
  // timed step adds another.
  for (let p = 2; p < pageNum; p += 1) await model.loadMore();
  // Lets the earlier pages finish painting, so their leftover work is not charged to the timed
  // one.
  await painted();
  const start = performance.now();
  await model.loadMore();
  await painted();
  const ms = performance.now() - start;
  const cards = host.querySelectorAll('[data-testid="task-card"]').length;
  // Checked after the clock is read. It requires every loaded row to be in the DOM, 300 cards for
  // page 20, so a list that rendered only the visible rows would fail here.
  if (cards !== pageNum * 15) throw new Error(`expected ${pageNum * 15} cards, found ${cards}`);
  return ms;
}

// --- the local evidence library ---------------------------------------------------------------

async function jpeg(width: number, height: number, hue: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const c = canvas.getContext('2d')!;
  const g = c.createLinearGradient(0, 0, width, height);
  g.addColorStop(0, `hsl(${hue}, 60%, 55%)`);
  g.addColorStop(1, `hsl(${(hue + 120) % 360}, 60%, 35%)`);
  c.fillStyle = g;
  c.fillRect(0, 0, width, height);
  // Overlapping translucent blocks add detail that a plain gradient lacks, giving the JPEG more to
  // encode and decode. Positions come from the index, so each run draws the same picture.
  for (let i = 0; i < 400; i += 1) {
    c.fillStyle = `hsla(${(hue + i * 7) % 360}, 70%, 50%, 0.5)`;
    c.fillRect((i * 97) % width, (i * 53) % height, 40, 30);
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
}

/** Two groups of captures, 30 and 300 (two photos to one video), in blocks of 30 per half-day. */
async function makeEvidence(): Promise<void> {
  // Six pictures with hues 0 to 300 are encoded once and reused in turn, which keeps the setup for
  // 330 captures short.
  const photos = await Promise.all([0, 1, 2, 3, 4, 5].map((k) => jpeg(1280, 720, k * 60)));
  // 64 KiB of zeros, not a playable clip; a video's picture comes from the separate thumbnail file
  // written below.
  const clip = new Blob([new Uint8Array(64 * 1024)], { type: 'video/webm' });
  const entries: ImageFileInfo[] = [];
  for (const [groupId, count] of [['g30', 30], ['g300', 300]] as const) {
    for (let i = 0; i < count; i += 1) {
      const video = i % 3 === 2;
      // One capture per minute, with 30 in each half-day. For i = 95 this is 2 October, 07:35 UTC,
      // and the time label below comes out as the afternoon of the 2nd. The value is unique within
      // a group, which matters because it also names the files.
      const ms = Date.UTC(2024, 9, 1 + Math.floor(i / 60), Math.floor(i / 30) % 2 ? 7 : 1, i % 60);
      const path = `/CACHE/${groupId}/${ms}.${video ? 'webm' : 'jpg'}`;
      const thumbnail = video ? `/CACHE/${groupId}/${ms}_thumb.jpg` : path;
      await writeFileBlob(thumbnail, photos[i % photos.length]);
      if (video) await writeFileBlob(path, clip);
      entries.push(
        Object.assign(new ImageFileInfo(), {
          groupId,
          photographer: '张监督',
          name: `${ms}.${video ? 'webm' : 'jpg'}`,
          path,
          type: video ? 'video' : 'image',
          thumbnail,
          duration: video ? '00:00:05' : undefined,
          time: `2024:10:${String(1 + Math.floor(i / 60)).padStart(2, '0')} ${Math.floor(i / 30) % 2 ? '下午' : '上午'}`,
          dateTime: '2024-10-01 09:00:00',
          address: '山东省青岛市市南区香港中路10号',
        }),
      );
    }
  }
  // Both groups are saved in one call, after their files have been written.
  await new ImageFileInfoUtils().saveFileInfoToJson(entries);
}

/**
 * A cell showing even partly counts; one that merely touches the edge does not.
 */
function onScreen(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
}

/** Opens the library of a group; answers when every cell on screen shows its decoded thumbnail. */
async function openLibrary(groupId: string): Promise<{ ms: number; cells: number; onScreen: number; decoded: number }> {
  const start = performance.now();
  // flushSync makes the first render happen inside the callback, while the route argument is in
  // place, instead of after it has returned.
  withRouteArguments(groupId, () => flushSync(() => fresh().render(<PhotoGalleryPage />)));
  // Looks again once per frame until the visible cells are ready. The length test is needed
  // because every() is true for an empty list, which would end the timing before any cell
  // appeared.
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r));
    const cells = [...host.querySelectorAll('[data-testid="evidence-cell"]')];
    const visible = cells.filter(onScreen);
    const ready =
      visible.length > 0 &&
      visible.every((cell) => {
        const img = cell.querySelector<HTMLImageElement>('img[data-thumb]');
        // complete is also true for an image that failed to load; a natural width above zero rules
        // that out.
        return !!img && img.complete && img.naturalWidth > 0;
      });
    if (ready) {
      // Loaded is not yet decoded, so the clock runs until decode() settles. A rejected decode is
      // ignored and does not stop the run.
      await Promise.all(visible.map((cell) => cell.querySelector<HTMLImageElement>('img[data-thumb]')!.decode().catch(() => undefined)));
      const ms = performance.now() - start;
      // The decoded figure counts thumbnail elements in the whole host, on screen or not.
      return { ms, cells: cells.length, onScreen: visible.length, decoded: host.querySelectorAll('img[data-thumb]').length };
    }
    if (performance.now() - start > 30_000) throw new Error('the thumbnails did not show');
  }
}

(window as unknown as { __bench: unknown }).__bench = { appendPage, makeEvidence, openLibrary };
// Must come after __bench is set: open() in the host waits for this title before a benchmark calls
// in.
document.title = 'ready';
