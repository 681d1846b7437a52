// One tab of the activity lists: a paged list of activity cards.
import { useCallback, useEffect, type CSSProperties } from 'react';
import dayjs from 'dayjs';
import type { ListSignContent } from '../../../bean/list_sign_entity';
import { theme } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { PagedList } from '../../../widget/paged_list';
import endedBadge from '../../../assets/img/icon53.png';
import clockIcon from '../../../assets/img/icon54.png';
import type { ApplyListModel } from './apply_list_model';

/** The kind's label: "暗访", "值班", else "其他". */
export function kindLabel(taskType: string | undefined): string {
  // The comparison is with text, so a missing or empty kind falls through to '其他' just like an
  // unknown one.
  if (taskType === '1') return '暗访';
  if (taskType === '2') return '值班';
  return '其他';
}

/** The days chip: "今日到期" at 0, "倒计时N天" above; none when negative or no whole number. */
export function daysLeftLabel(limitDay: string | undefined): string | undefined {
  // The whole text must be a number. `parseInt` alone would read '5天' or '5.5' as 5 and show a
  // chip for a malformed value.
  if (limitDay === undefined || !/^\s*[-+]?\d+\s*$/.test(limitDay)) return undefined;
  const n = Number.parseInt(limitDay, 10);
  if (n < 0) return undefined;
  // The number only picks the case; the label repeats the trimmed text. ' 5 ' gives '倒计时5天', '05'
  // keeps its zero as '倒计时05天', and '-0' counts as today.
  return n === 0 ? '今日到期' : `倒计时${limitDay.trim()}天`;
}

/** The row's button: "过期", "报名" or "已报". */
export function rowButtonText(row: ListSignContent): string {
  // Expiry is tested first, so an expired activity reads '过期' even when the user has signed up.
  // After that any state other than '0', a missing one included, reads '已报'.
  if (row.isLimit === '1') return '过期';
  if (row.status === '0') return '报名';
  return '已报';
}

/** Strong red only for an open activity not expired and not signed up for; pale red otherwise. */
export function rowButtonColour(row: ListSignContent): string {
  // `isLimit` must be exactly '0' here, while the text only looks for '1'. A row without the field
  // and with state '0' therefore reads '报名' in pale red.
  return row.collectStatus !== '3' && row.isLimit === '0' && row.status === '0' ? theme.accent : theme.accentPale;
}

/** "yyyy-MM-dd HH:mm" of a date-time text; the text itself when it is none. */
export function publishTime(createTime: string | undefined): string {
  // Needed before the parse, because `dayjs(undefined)` means the current time and a row without a
  // date would show now.
  if (!createTime) return '';
  const t = dayjs(createTime);
  // '2024-10-08 09:30:00' becomes '2024-10-08 09:30'; text that does not parse, such as '昨天', is
  // shown unchanged.
  return t.isValid() ? t.format('YYYY-MM-DD HH:mm') : createTime;
}

const chip = (foreground: string, background: string): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  gap: su(3),
  height: su(20),
  padding: `0 ${su(6)}`,
  borderRadius: su(3),
  fontSize: sp(11),
  color: foreground,
  background,
  whiteSpace: 'nowrap',
});

/**
 * The card and its button both open the detail through the model; the flag tells them apart, since
 * only a tap on the card may lead to a refresh afterwards.
 */
function ApplyListItem({ row, model }: { row: ListSignContent; model: ApplyListModel }) {
  // Undefined leaves the chip out entirely, clock icon included.
  const days = daysLeftLabel(row.limitDay);
  return (
    <div
      role="listitem"
      data-testid="apply-row"
      onClick={() => void model.openDetail(row, false)}
      style={{
        position: 'relative',
        margin: `${su(10)} ${su(12)} 0`,
        padding: su(12),
        background: theme.white,
        borderRadius: su(8),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: su(10),
      }}
    >
      {row.collectStatus === '3' && (
        <img src={endedBadge} alt="已结束" style={{ position: 'absolute', top: 0, right: 0, width: su(40), height: su(40) }} />
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(6) }}>
        <div style={{ fontSize: sp(12), color: theme.textTertiary }}>发布时间：{publishTime(row.createTime)}</div>
        <div style={{ fontSize: sp(15), fontWeight: 700, color: theme.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {row.taskName ?? ''}
        </div>
        <div style={{ display: 'flex', gap: su(6), flexWrap: 'wrap' }}>
          <span style={chip(theme.accent, theme.accentSoft)}>{kindLabel(row.taskType)}</span>
          <span style={chip(theme.link, theme.linkSoft)}>已报名{row.totalSign ?? '0'} 人</span>
          {days && (
            <span style={chip(theme.link, theme.linkSoft)}>
              <img src={clockIcon} alt="" style={{ width: su(11), height: su(11) }} />
              {days}
            </span>
          )}
        </div>
      </div>
      <button
        type="button"
        onClick={(e) => {
          // Without this the click would bubble to the card and open the detail a second time,
          // with the flag that allows a refresh.
          e.stopPropagation();
          void model.openDetail(row, true);
        }}
        style={{
          flexShrink: 0,
          alignSelf: 'flex-end',
          minWidth: su(56),
          height: su(28),
          border: 'none',
          borderRadius: su(14),
          background: rowButtonColour(row),
          color: theme.white,
          fontSize: sp(13),
        }}
      >
        {rowButtonText(row)}
      </button>
    </div>
  );
}

export function ApplyListPage({ model }: { model: ApplyListModel }) {
  // The function returned by `listenApplyEvents` serves as the effect's cleanup, so the
  // subscription ends on unmount or when the model changes.
  useEffect(() => model.listenApplyEvents(), [model]);
  // Safe to run again on a remount, because the model remembers that it has started and keeps its
  // rows.
  useEffect(() => model.start(), [model]);
  // Keeps the same function between renders for as long as the model is the same.
  const renderRow = useCallback((row: ListSignContent) => <ApplyListItem row={row} model={model} />, [model]);
  // The position is part of the key because one activity can be loaded twice: 'a' at places 0 and
  // 2 gives 'a:0' and 'a:2', where the bare id would clash.
  const keyOf = useCallback((row: ListSignContent, i: number) => `${row.collectId ?? ''}:${i}`, []);
  return (
    <div role="list" style={{ height: '100%' }}>
      <PagedList model={model.list} renderRow={renderRow} keyOf={keyOf} testId={`apply-list-${model.param}`} pullGround="brand" />
    </div>
  );
}
