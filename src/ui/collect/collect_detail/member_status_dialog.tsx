// The group's members with their progress, over the task detail; a tap outside or the close icon closes it.
import type { TaskDetailCollectGroupVOGroupMemberVOList } from '../../../bean/task_detail_entity';
import { themeVar } from '../../../app/theme';
import { navigatorKey, useRouteEntry } from '../../../framework/navigator';
import { sp, su } from '../../../framework/units';
import { collectImages } from '../collect_images';

/**
 * A missing status counts as '0', still filling in. Only '0' and '1' are told apart from the rest:
 * '2' and any other value read as 已完成填报.
 */
export function memberStatusText(status: string | undefined): string {
  if (status === undefined || status === '0') return '填报中';
  if (status === '1') return '待确认';
  return '已完成填报';
}

/**
 * One row of the list. The name column has a fixed width and cuts long names with an ellipsis, so
 * the icons and status texts line up from row to row. The update time takes the remaining width at
 * the right edge and stays blank when there is none.
 */
function CollectStatusItem({ member }: { member: TaskDetailCollectGroupVOGroupMemberVOList }) {
  // Only '2' selects icon20; every other status, a missing one included, gets icon10.
  const done = member.status === '2';
  return (
    <div data-testid="member-row" style={{ display: 'flex', alignItems: 'center', gap: su(8), padding: `${su(8)} ${su(12)}` }}>
      <img src={collectImages.icon0} alt="" style={{ height: su(27), borderRadius: '50%' }} />
      <div
        style={{ flex: 'none', width: su(50), color: themeVar('link'), fontWeight: 600, fontSize: sp(14), overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
      >
        {member.userName ?? ''}
      </div>
      <img src={done ? collectImages.icon20 : collectImages.icon10} alt="" style={{ height: su(14) }} />
      <div style={{ fontSize: sp(13), color: themeVar('text'), whiteSpace: 'nowrap' }}>{memberStatusText(member.status)}</div>
      <div style={{ flex: 1, textAlign: 'right', fontSize: sp(12), color: themeVar('textTertiary'), whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {member.updateTime == null ? '' : String(member.updateTime)}
      </div>
    </div>
  );
}

/**
 * Reads its own route entry from the navigator, so it closes itself without a callback from the
 * opener. The members are only displayed, in the order given.
 */
export function MemberStatusDialog({ members }: { members: readonly TaskDetailCollectGroupVOGroupMemberVOList[] }) {
  const route = useRouteEntry();
  const close = () => {
    // Removes exactly the entry this dialog was opened with; without an entry the close icon does
    // nothing.
    if (route) navigatorKey.currentState.removeRoute(route);
  };
  // The box has a fixed height and scrolls inside, so the close icon stays in place however many
  // members there are. The row key joins user id and position, which keeps rows distinct when ids
  // are missing or repeated: two members without an id get "-0" and "-1".
  return (
    // As wide as the box, so that a tap beside it lands on the mask and closes the dialog.
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="member-status-dialog">
      <div style={{ width: `calc(100vw - ${su(60)})`, height: su(185), overflowY: 'auto', background: themeVar('white'), borderRadius: su(8) }}>
        {members.map((m, i) => (
          <CollectStatusItem key={`${m.userId ?? ''}-${i}`} member={m} />
        ))}
      </div>
      <button type="button" aria-label="关闭" onClick={close} style={{ marginTop: su(20), border: 'none', background: 'transparent', padding: 0 }}>
        <img src={collectImages.icon4} alt="" style={{ height: su(37) }} />
      </button>
    </div>
  );
}
