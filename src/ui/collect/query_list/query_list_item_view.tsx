// The card of one checklist category: its number and name, the choice "存在" / "不存在", and while
// "存在" is chosen its items, each with its count, opening the item's problem record page.
import { useState, type CSSProperties } from 'react';
import { theme } from '../../../app/theme';
import type { ProblemTypeList } from '../../../bean/problem_report_type_entity';
import { findController } from '../../../framework/controller';
import { sp, su } from '../../../framework/units';
import arrow from '../../../assets/img/icon48.png';
import { problemCountOf, QueryListLogic } from './query_list_logic';

/**
 * All four properties are needed together: they cut a long name after its second line with an
 * ellipsis.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * A disabled chip stays a focusable button, marked by aria-disabled and simply left without a
 * handler, so its chosen state can still be read out.
 */
function Chip({ text, chosen, onTap, disabled }: { text: string; chosen: boolean; onTap: () => void; disabled: boolean }) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : onTap}
      style={{
        minWidth: su(70),
        height: su(30),
        padding: `0 ${su(12)}`,
        borderRadius: su(4),
        border: `1px solid ${chosen ? theme.link : theme.divider}`,
        background: chosen ? theme.linkSoft : theme.white,
        color: chosen ? theme.link : theme.textTertiary,
        fontSize: sp(13),
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * The choice is local to the card: tapping a chip shows or hides the items and neither sends nor
 * clears anything. The item buttons ignore the disabled flag, so the recorded problems can be
 * opened even when the choice is locked.
 */
export function QueryListItemPage({ index, item }: { index: number; item: ProblemTypeList }) {
  const [logic] = useState(() => findController(QueryListLogic));
  // Derived from the count once, when the card mounts: '2' starts at "存在", while '0', an absent
  // count or '-1' starts at "不存在". A count that changes later leaves the choice alone as long as
  // the card stays mounted.
  const [isChoose, setChoose] = useState(() => (problemCountOf(item.problemCount) > 0 ? 1 : 0));
  const disabled = !logic.canChoose;
  // The heading counts from one, so index 0 reads "1." before the name. An item's name and code
  // are handed on as they are, and goToQueryDetailPage turns absent ones into ''.
  return (
    <div
      data-testid="query-list-card"
      style={{ background: theme.white, borderRadius: su(8), padding: su(14), display: 'flex', flexDirection: 'column', gap: su(10) }}
    >
      <div style={{ ...twoLines, fontSize: sp(15), color: theme.text, fontWeight: 500 }}>{`${index + 1}.${item.name ?? ''}`}</div>
      <div style={{ display: 'flex', gap: su(12) }}>
        <Chip text="存在" chosen={isChoose === 1} disabled={disabled} onTap={() => setChoose(1)} />
        <Chip text="不存在" chosen={isChoose === 0} disabled={disabled} onTap={() => setChoose(0)} />
      </div>
      {isChoose === 1
        ? (item.childTypeList ?? []).map((child, i) => (
            <button
              key={i}
              type="button"
              data-testid="query-list-child"
              onClick={() => void logic.goToQueryDetailPage(child.name, child.code)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: su(8),
                padding: `${su(10)} 0 0`,
                border: 'none',
                borderTop: `1px solid ${theme.hairline}`,
                background: 'transparent',
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              <span style={{ ...twoLines, flex: 1, fontSize: sp(14), color: theme.textSecondary }}>{child.name ?? ''}</span>
              <span style={{ fontSize: sp(13), color: theme.problemCount, whiteSpace: 'nowrap' }}>{`${problemCountOf(child.problemCount)}项`}</span>
              <img src={arrow} alt="" style={{ width: su(14) }} />
            </button>
          ))
        : null}
    </div>
  );
}
