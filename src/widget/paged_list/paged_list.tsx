// A pull-to-refresh list with load-more. Load-more starts only from the user: a scroll or drag that
// reaches the end (a short list: a drag up or a wheel turn at its end), never by itself.
import { memo, useCallback, useRef, type ReactNode, type CSSProperties } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useRx } from '../../framework/use_logic';
import { theme } from '../../app/theme';
import { sp, su } from '../../framework/units';
import { EmptyView } from '../empty_view';
import { FOOTER_TEXTS, REFRESH_DONE_TEXT, type PagedListModel } from './paged_list_model';

/** Rows are drawn in blocks of this many, so an appended page redraws only its own block. */
const BLOCK_SIZE = 15;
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
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

export function PagedList<T>({ model, renderRow, keyOf, header, empty, style, className, testId }: PagedListProps<T>) {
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
      <PullToRefresh onRefresh={() => model.refresh()} completeText={REFRESH_DONE_TEXT}>
        {header}
        {rows.length === 0 ? (
          (empty ?? <EmptyView />)
        ) : (
          <>
            {blocks.map((block, b) => (
              <RowBlock
                key={b}
                rows={block}
                start={b * BLOCK_SIZE}
                revision={model.revision}
                renderRow={renderRow as (row: unknown, index: number) => ReactNode}
                keyOf={keyOf as (row: unknown, index: number) => string | number}
              />
            ))}
            <div
              data-testid="paged-list-footer"
              style={{ textAlign: 'center', color: theme.textTertiary, fontSize: sp(13), padding: `${su(12)} 0` }}
            >
              {FOOTER_TEXTS[footer]}
            </div>
          </>
        )}
      </PullToRefresh>
    </div>
  );
}

interface RowBlockProps {
  rows: unknown[];
  start: number;
  revision: number;
  renderRow: (row: unknown, index: number) => ReactNode;
  keyOf: (row: unknown, index: number) => string | number;
}

const RowBlock = memo(
  function RowBlock({ rows, start, renderRow, keyOf }: RowBlockProps) {
    return (
      <div>
        {rows.map((row, i) => (
          <div key={keyOf(row, start + i)}>{renderRow(row, start + i)}</div>
        ))}
      </div>
    );
  },
  (a, b) =>
    a.start === b.start &&
    a.revision === b.revision &&
    a.renderRow === b.renderRow &&
    a.keyOf === b.keyOf &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, i) => row === b.rows[i]),
);
