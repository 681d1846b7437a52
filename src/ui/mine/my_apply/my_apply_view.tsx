// "我的报名": one card per activity signed up for, with its kind, days left and sign-up count.
import type { CSSProperties, ReactNode } from 'react';
import { useCallback } from 'react';
import type { ListSelfSignCollectContent } from '../../../bean/list_self_sign_collect_entity';
import { theme } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { useLogic } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { PagedList } from '../../../widget/paged_list';
import stamp from '../../../assets/img/icon53.png';
import clock from '../../../assets/img/icon54.png';
import { daysLeft, kindText, MyApplyLogic } from './my_apply_logic';

/**
 * Shared look of the small labels in a row. Tag spreads a caller's style over it, so a key set
 * here is only a default.
 */
const tagStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  marginRight: su(8),
  padding: `${su(2)} ${su(6)}`,
  borderRadius: su(3),
  fontSize: sp(12),
  background: theme.lightBackground,
  color: theme.textSecondary,
};

/**
 * The caller's style is spread last and wins key by key: the kind tag replaces color and
 * background but keeps the padding, radius and font size of tagStyle.
 */
function Tag({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <span style={{ ...tagStyle, ...style }}>{children}</span>;
}

/**
 * collectId may be absent, so the index keeps keys distinct: two rows without an id at positions 0
 * and 1 get "-0" and "-1".
 */
const keyOf = (row: ListSelfSignCollectContent, i: number) => `${row.collectId ?? ''}-${i}`;

/**
 * Paging is left to logic.model, which PagedList drives; this component only supplies how a row
 * looks and how it is keyed.
 */
export function MyApplyPage() {
  const logic = useLogic(() => new MyApplyLogic());
  // The callback reads nothing changeable besides logic and its row argument, so [logic] is enough
  // to keep its identity stable between renders. A new value captured from the component must join
  // that list.
  const renderRow = useCallback(
    (row: ListSelfSignCollectContent) => {
      // Affects only the hint and the button's label. Where the button leads is decided separately
      // in onRowAction, so a change to the kinds has to be made in both places.
      const duty = row.taskType === '2';
      // A limitDay of "03" shows "03天后结束"; "0", "-2" or "abc" gives undefined, and the whole clock
      // tag is left out.
      const days = daysLeft(row.limitDay);
      // The card is positioned so that the stamp can sit in its corner, and its hidden overflow
      // clips the stamp to the rounding. The stamp shows for any collectStatus but '1', an absent
      // one included. Card padding 14 plus title padding 40 keeps the title clear of the stamp's
      // width of 50.
      return (
        <div
          data-testid="apply-row"
          style={{ position: 'relative', margin: `${su(10)} ${su(12)} 0`, padding: su(14), background: theme.white, borderRadius: su(8), overflow: 'hidden' }}
        >
          {row.collectStatus !== '1' ? (
            <img data-testid="apply-stamp" src={stamp} alt="" style={{ position: 'absolute', top: 0, right: 0, width: su(50) }} />
          ) : null}
          <div style={{ fontWeight: 700, fontSize: sp(15), color: theme.text, paddingRight: su(40) }}>{row.taskName ?? ''}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', marginTop: su(8) }}>
            <Tag style={{ color: theme.accent, background: theme.accentSoft }}>{kindText(row.taskType)}</Tag>
            {days !== undefined ? (
              <Tag>
                <img src={clock} alt="" style={{ width: sp(12), height: sp(12), marginRight: su(3) }} />
                {`${days}天后结束`}
              </Tag>
            ) : null}
            <Tag>{`共报名${row.totalSign ?? ''}人`}</Tag>
          </div>
          <div style={{ height: 1, margin: `${su(10)} 0`, background: theme.hairline }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: sp(12), color: theme.textTertiary }}>{duty ? '可以申请取消已安排的值班' : '可以查看任务详情'}</span>
            <button
              type="button"
              onClick={() => logic.onRowAction(row)}
              style={{ padding: `${su(4)} ${su(12)}`, border: `1px solid ${theme.brand}`, borderRadius: su(14), background: 'transparent', color: theme.brand, fontSize: sp(13) }}
            >
              {duty ? '管理值班日期' : '查看详情'}
            </button>
          </div>
        </div>
      );
    },
    [logic],
  );
  // The column fills the height it is given; minHeight 0 lets the list's box shrink below its
  // content instead of stretching the page.
  return (
    <div data-testid="my-apply-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.lightBackground }}>
      <MyAppBar title="我的报名" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList model={logic.model} renderRow={renderRow} keyOf={keyOf} testId="my-apply-list" />
      </div>
    </div>
  );
}
