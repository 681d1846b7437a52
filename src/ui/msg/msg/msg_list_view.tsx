// "消息": app bar with "标记已读", the notification banner while notifications are off, the messages.
import { useCallback } from 'react';
import type { ListAppNoticeContent } from '../../../bean/list_app_notice_entity';
import { theme } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { useLogic, useRx } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { PagedList } from '../../../widget/paged_list';
import { getImageRid, MsgListLogic } from './msg_list_logic';

/**
 * The row keeps no state of its own and draws straight from the message. The unread dot needs
 * isRead to be exactly '0', the same test goToPage uses before it sends the read mark, so a row
 * with '1' or with no value shows no dot and sends nothing. Both tests have to change together, or
 * a dot could stay that no tap clears.
 */
function MsgListItem({ row, onTap }: { row: ListAppNoticeContent; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="msg-list-item"
      data-read={row.isRead ?? ''}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter has to be
        // passed to onTap by hand.
        if (e.key === 'Enter') onTap();
      }}
      style={{ padding: `${su(12)} ${su(15)}`, borderBottom: `0.5px solid ${theme.hairline}`, cursor: 'pointer', background: theme.white }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: su(6) }}>
        <img src={getImageRid(row.type)} alt="" data-testid="msg-type-icon" style={{ width: su(16), height: su(16), flex: 'none' }} />
        <span
          style={{
            fontWeight: 700,
            fontSize: sp(15),
            color: theme.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {row.labelName ?? ''}
        </span>
        {row.isRead === '0' ? (
          <span
            data-testid="msg-unread-dot"
            aria-label="未读"
            style={{ width: su(6), height: su(6), borderRadius: '50%', background: theme.accent, flex: 'none' }}
          />
        ) : null}
        <span style={{ flex: 1 }} />
        <span style={{ color: theme.textTertiary, fontSize: sp(12), flex: 'none' }}>{row.createTime ?? ''}</span>
      </div>
      <div
        style={{
          marginTop: su(6),
          color: theme.textSecondary,
          fontSize: sp(13),
          lineHeight: 1.5,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {row.noticeName ?? ''}
      </div>
    </div>
  );
}

/**
 * The flag comes from getNotification, which runs beside every load of page 1. A tap on the button
 * hides the banner before the settings open, whatever the user does there; if notifications are
 * still off, the next refresh brings it back.
 */
function NotificationBanner({ logic }: { logic: MsgListLogic }) {
  // Has to stay above the early return: hooks must run in the same order on every render, and this
  // subscription is what brings a hidden banner back when the flag turns true.
  const show = useRx(logic.state.notification);
  if (!show) return null;
  return (
    <div
      data-testid="msg-notification-banner"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: su(10),
        padding: `${su(8)} ${su(15)}`,
        background: theme.accentSoft,
        color: theme.text,
        fontSize: sp(13),
      }}
    >
      <span style={{ flex: 1 }}>开启消息通知，不错过重要信息!</span>
      <button
        type="button"
        onClick={() => logic.enableNotifications()}
        style={{
          border: 'none',
          borderRadius: su(12),
          padding: `${su(3)} ${su(12)}`,
          background: theme.brand,
          color: theme.textOnBrand,
          fontSize: sp(12),
          cursor: 'pointer',
        }}
      >
        去开启
      </button>
    </div>
  );
}

/**
 * Joins the logic to the list: PagedList works on the logic's own refreshController, so read marks
 * written through updateRows reach the rows shown here. "标记已读" changes rows and badge only after
 * the server has accepted it.
 */
export function MsgListPage() {
  const logic = useLogic(() => new MsgListLogic());
  // Stays the same function while logic does, so a re-render hands PagedList an unchanged prop.
  // The whole row goes to goToPage, because the target may need its type, collectId, groupId,
  // busId or url.
  const renderRow = useCallback(
    (row: ListAppNoticeContent) => <MsgListItem row={row} onTap={() => logic.goToPage(row)} />,
    [logic],
  );
  // The index keeps keys distinct when ids are missing or repeated: two rows without an id at 0
  // and 1 give "0-" and "1-".
  const keyOf = useCallback((row: ListAppNoticeContent, i: number) => `${i}-${row.id ?? ''}`, []);
  return (
    <div data-testid="msg-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.white }}>
      <MyAppBar
        title="消息"
        isShowLeading={false}
        actions={
          <button
            type="button"
            onClick={() => void logic.updateAllNoticeRead()}
            style={{ border: 'none', background: 'transparent', color: theme.textOnBrand, fontSize: sp(14), padding: `0 ${su(10)}`, cursor: 'pointer' }}
          >
            标记已读
          </button>
        }
      />
      <NotificationBanner logic={logic} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList model={logic.refreshController} renderRow={renderRow} keyOf={keyOf} testId="msg-list" />
      </div>
    </div>
  );
}
