// A pull-to-refresh list with load-more. Load-more starts only from the user: a scroll or drag that
// reaches the end (a short list: a drag up or a wheel turn at its end), never by itself.
import { memo, useCallback, useEffect, useRef, type ReactNode, type CSSProperties, type Ref } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useRx } from '../../framework/use_logic';
import { theme } from '../../app/theme';
import { sp, su } from '../../framework/units';
import { EmptyView } from '../empty_view';
import { FOOTER_TEXTS, type PagedListModel } from './paged_list_model';
import { pullHeaderTexts, type PullGround } from './pull_header';

/** Rows are drawn in blocks of this many, so an appended page redraws only its own block. */
const BLOCK_SIZE = 15;
/** What a block that was never laid out counts as while the browser skips it (about 15 rows). */
const BLOCK_ESTIMATE = su(15 * 100);
const BLOCK_HEIGHT_VAR = '--paged-list-block';
const BLOCK_INK_MARGIN = su(24);
/** How near the end (in CSS pixels) counts as reaching it. */
const END_SLOP = 40;
/** Scroll events this long after the user's last touch, wheel or key still count as theirs (momentum). */
const USER_SCROLL_WINDOW_MS = 1500;
/** How far a drag up at the end must go to ask for more. */
const DRAG_UP_PX = 30;

export interface PagedListProps<T> {
  model: PagedListModel<T>;
  renderRow: (row: T, index: number) => ReactNode;
  keyOf: (row: T, index: number) => string | number;
  /** Drawn above the rows, inside the scrolling area. */
  header?: ReactNode;
  /** Drawn instead of the rows while there are none (default: the common empty view). */
  empty?: ReactNode;
  /** What the pull header is drawn over (default: the light page). */
  pullGround?: PullGround;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

export function PagedList<T>({ model, renderRow, keyOf, header, empty, pullGround = 'light', style, className, testId }: PagedListProps<T>) {
  const rows = useRx(model.rows);
  const footer = useRx(model.footer);
  useRx(model.refreshed);
  const scroller = useRef<HTMLDivElement>(null);
  const lastInput = useRef(0);
  const touchY = useRef<number | undefined>(undefined);

  const atEnd = () => {
    const el = scroller.current;
    return !!el && el.scrollHeight - el.scrollTop - el.clientHeight <= END_SLOP;
  };
  const more = useCallback(() => void model.loadMore(), [model]);
  const noteInput = () => {
    lastInput.current = Date.now();
  };

  const blocks: T[][] = [];
  for (let i = 0; i < rows.length; i += BLOCK_SIZE) blocks.push(rows.slice(i, i + BLOCK_SIZE));
  // The browser skips the layout and paint of blocks far from the screen (each keeps the size it had
  // when last laid out), so an appended page costs the same however many rows are shown. A block not
  // laid out yet counts as tall as the first one.
  const firstBlock = useRef<HTMLDivElement>(null);
  const blockHeightSet = useRef(false);
  useEffect(() => {
    if (blockHeightSet.current) return;
    const height = firstBlock.current?.offsetHeight;
    if (!height) return;
    scroller.current?.style.setProperty(BLOCK_HEIGHT_VAR, `${height}px`);
    blockHeightSet.current = true;
  });

  return (
    <div
      ref={scroller}
      className={className}
      data-testid={testId}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
      onScroll={() => {
        if (Date.now() - lastInput.current <= USER_SCROLL_WINDOW_MS && atEnd()) more();
      }}
      onWheel={(e) => {
        noteInput();
        if (e.deltaY > 0 && atEnd()) more();
      }}
      onKeyDown={noteInput}
      onTouchStart={(e) => {
        noteInput();
        touchY.current = e.touches[0]?.clientY;
      }}
      onTouchMove={(e) => {
        noteInput();
        const y = e.touches[0]?.clientY;
        if (touchY.current !== undefined && y !== undefined && touchY.current - y >= DRAG_UP_PX && atEnd()) {
          touchY.current = undefined;
          more();
        }
      }}
      onTouchEnd={() => {
        touchY.current = undefined;
      }}
    >
      <PullToRefresh onRefresh={() => model.refresh()} {...pullHeaderTexts(pullGround)}>
        {header}
        {rows.length === 0
          ? (empty ?? <EmptyView />)
          : blocks.map((block, b) => (
              <RowBlock
                key={b}
                rows={block}
                start={b * BLOCK_SIZE}
                blockRef={b === 0 ? firstBlock : undefined}
                revision={model.revision}
                renderRow={renderRow as (row: unknown, index: number) => ReactNode}
                keyOf={keyOf as (row: unknown, index: number) => string | number}
              />
            ))}
        {/* Always shown, under the empty view too. */}
        <div
          data-testid="paged-list-footer"
          style={{ textAlign: 'center', color: theme.textTertiary, fontSize: sp(13), padding: `${su(12)} 0` }}
        >
          {FOOTER_TEXTS[footer]}
        </div>
      </PullToRefresh>
    </div>
  );
}

interface RowBlockProps {
  rows: unknown[];
  start: number;
  blockRef?: Ref<HTMLDivElement>;
  revision: number;
  renderRow: (row: unknown, index: number) => ReactNode;
  keyOf: (row: unknown, index: number) => string | number;
}

const RowBlock = memo(
  function RowBlock({ rows, start, blockRef, renderRow, keyOf }: RowBlockProps) {
    return (
      <div
        ref={blockRef}
        style={{
          contentVisibility: 'auto',
          containIntrinsicSize: `auto var(${BLOCK_HEIGHT_VAR}, ${BLOCK_ESTIMATE})`,
          // The skipping clips what the rows paint outside the block (a card's shadow) unless given room.
          overflowClipMargin: BLOCK_INK_MARGIN,
        }}
      >
        {rows.map((row, i) => (
          <div key={keyOf(row, start + i)}>{renderRow(row, start + i)}</div>
        ))}
      </div>
    );
  },
  (a, b) =>
    a.start === b.start &&
    a.blockRef === b.blockRef &&
    a.revision === b.revision &&
    a.renderRow === b.renderRow &&
    a.keyOf === b.keyOf &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, i) => row === b.rows[i]),
);
