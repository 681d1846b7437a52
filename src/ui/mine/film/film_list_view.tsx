// One tab of the user's reports: title, status tag and time per row.
import { useCallback } from 'react';
import type { ListOtherProblemContent } from '../../../bean/list_other_problem_entity';
import { theme } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { useLogic } from '../../../framework/use_logic';
import { PagedList } from '../../../widget/paged_list';
import { FilmListLogic } from './film_list_logic';

/**
 * Falls back to the position for a row without an id; the "row-" prefix keeps that key apart from
 * an id such as "3".
 */
const keyOf = (row: ListOtherProblemContent, i: number) => row.id ?? `row-${i}`;

/**
 * `status` reaches the logic only through the factory passed to `useLogic`, so changing the prop
 * alone is not a way to switch tabs. The parent gives each status its own `key`, which mounts a
 * new page with a new logic.
 */
export function FilmListPage({ status }: { status: string }) {
  const logic = useLogic(() => new FilmListLogic(status));
  // Depends on `logic` alone because everything else comes in with the row; the list thus gets the
  // same function on each render while the logic stays the same. The width leaves out 24 units for
  // the side margins of 12 each, and the title's minimum height keeps a row without a title from
  // collapsing. The colour methods answer theme keys, hence the lookup in `theme`.
  const renderRow = useCallback(
    (row: ListOtherProblemContent) => (
      <button
        type="button"
        data-testid="film-row"
        onClick={() => logic.goToFilmDetail(row.id)}
        style={{
          display: 'block',
          width: `calc(100% - ${su(24)})`,
          margin: `${su(10)} ${su(12)} 0`,
          padding: su(14),
          border: 'none',
          borderRadius: su(8),
          background: theme.white,
          boxShadow: `0 ${su(2)} ${su(8)} ${theme.hairline}`,
          textAlign: 'left',
        }}
      >
        <div
          data-testid="film-row-title"
          style={{
            minHeight: sp(20),
            fontSize: sp(15),
            color: theme.text,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {row.title ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: su(8) }}>
          <span
            data-testid="film-row-tag"
            style={{
              padding: `${su(2)} ${su(6)}`,
              borderRadius: su(3),
              fontSize: sp(12),
              color: theme[logic.getTextColor(row.flowStatus)],
              background: theme[logic.getBackgroundColor(row.flowStatus)],
            }}
          >
            {logic.getTagText(row.flowStatus)}
          </span>
          <span style={{ marginLeft: su(10), fontSize: sp(12), color: theme.textTertiary }}>{row.createTime ?? ''}</span>
        </div>
      </button>
    ),
    [logic],
  );
  // The status in the test id tells the tabs' lists apart, such as "film-list-2" for status "2".
  return <PagedList model={logic.model} renderRow={renderRow} keyOf={keyOf} testId={`film-list-${status}`} />;
}
