// "选择窗口单位": the window units of one unit; "确定" opens the checklist of the one selected (the first at first).
import { useState } from 'react';
import type { TaskDetailOrgProblemListOrganList } from '../../../bean/task_detail_entity';
import { themeVar } from '../../../app/theme';
import { navigatorKey, useRouteEntry } from '../../../framework/navigator';
import { sp, su } from '../../../framework/units';

/**
 * Keeps the choice as a position in `units` and hands that position on when confirmed. Tapping a
 * row only moves the selection; nothing reaches the caller before 确定.
 */
export function WindowUnitSheet({
  units,
  onConfirm,
}: {
  units: readonly TaskDetailOrgProblemListOrganList[];
  /**
   * Gets the position within `units`, not an orgId, so the caller must look it up in a list of the
   * same order.
   */
  onConfirm: (organIndex: number) => void;
}) {
  const route = useRouteEntry();
  // Starting at 0 means there is a choice from the outset: confirming without a tap reports the
  // first unit.
  const [selected, setSelected] = useState(0);
  const confirm = () => {
    // The sheet is taken away before onConfirm runs, so what that opens does not end up beneath
    // it. If the route could not be removed, nothing is confirmed; without a route entry,
    // onConfirm runs directly.
    if (route && !navigatorKey.currentState.removeRoute(route)) return;
    onConfirm(selected);
  };
  // The radio mark is a single span drawn by its border. With the border counted inside the 16
  // units, a selected mark leaves a hole of 16 - 2 × 5 = 6, and an unselected one a thin ring
  // around 13.
  return (
    <div data-testid="window-unit-sheet" style={{ height: '60vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ textAlign: 'center', fontSize: sp(18), padding: `${su(14)} 0`, borderBottom: `1px solid ${themeVar('hairline')}` }}>选择窗口单位</div>
      <div role="radiogroup" style={{ flex: 1, overflowY: 'auto', padding: `${su(8)} ${su(16)}`, display: 'flex', flexDirection: 'column', gap: su(8) }}>
        {units.map((u, i) => {
          // A missing count is treated as 0, and 0 is not drawn, so a number appears only beside
          // units with problems.
          const count = u.problemCount ?? 0;
          return (
            <button
              key={`${u.orgId ?? ''}-${i}`}
              type="button"
              role="radio"
              aria-checked={i === selected}
              onClick={() => setSelected(i)}
              style={{ display: 'flex', alignItems: 'center', gap: su(10), border: 'none', background: 'transparent', padding: `${su(8)} 0`, textAlign: 'left' }}
            >
              <span
                style={{
                  width: su(16),
                  height: su(16),
                  flex: `0 0 ${su(16)}`,
                  borderRadius: '50%',
                  boxSizing: 'border-box',
                  border: `${su(i === selected ? 5 : 1.5)} solid ${i === selected ? themeVar('link') : themeVar('border')}`,
                }}
              />
              <span style={{ flex: 1, fontSize: sp(14), color: themeVar('text'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {u.orgName ?? ''}
              </span>
              {count > 0 && <span style={{ fontSize: sp(14), color: themeVar('problemCount') }}>{count}</span>}
            </button>
          );
        })}
      </div>
      <div style={{ padding: su(16) }}>
        <button
          type="button"
          onClick={confirm}
          style={{ width: '100%', height: su(40), border: 'none', borderRadius: su(4), background: themeVar('link'), color: themeVar('white'), fontSize: sp(14) }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
