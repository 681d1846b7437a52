// "任务详情": the task's header, the group's completion, the local evidence while the member is still
// filling in, the units with their problem counts, and the confirm / submit button.
import type { CSSProperties, ReactNode } from 'react';
import type { TaskDetailOrgProblemList } from '../../../bean/task_detail_entity';
import { themeVar } from '../../../app/theme';
import { showDialogRoute, showSheetRoute } from '../../../framework/navigator';
import { sp, su } from '../../../framework/units';
import { useLogic } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { assetImage, collectImages } from '../collect_images';
import { CollectDetailLogic } from './collect_detail_logic';
import { HorizontalImagePage } from './horizontal_image/horizontal_image_view';
import { MemberStatusDialog } from './member_status_dialog';
import { WindowUnitSheet } from './window_unit_sheet';

/**
 * Shared by the white blocks, which spread it and add their own margin. With `border-box`, the
 * evidence card's 100% width includes the padding instead of overflowing the page.
 */
const card: CSSProperties = { background: themeVar('white'), padding: su(16), boxSizing: 'border-box' };

/**
 * The label keeps its natural width while the value takes the rest. `minWidth: 0` lets the value
 * shrink below its content's width, so long unit or member lists wrap inside the row.
 */
function LabelRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: su(18), marginTop: su(10), fontSize: sp(13) }}>
      <div style={{ color: themeVar('textTertiary'), flex: '0 0 auto' }}>{label}</div>
      <div style={{ color: themeVar('text'), flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

function CardTitle({ icon, title, bold = false }: { icon: string; title: string; bold?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: su(6) }}>
      <img src={icon} alt="" style={{ height: su(18) }} />
      <div style={{ fontSize: sp(16), fontWeight: bold ? 600 : 500, color: themeVar('black') }}>{title}</div>
    </div>
  );
}

/**
 * One unit row, drawn as a full-width button so the whole area reacts to a tap. It holds no rule
 * about what the tap does; `onTap` carries the row's position back to the page. A missing problem
 * count shows as 0 and a missing name as blank.
 */
function CollectDetailItem({ unit, onTap, listToString }: { unit: TaskDetailOrgProblemList; onTap: () => void; listToString: (l?: unknown[]) => string }) {
  // With no reporters the second line is left out entirely and the name sits alone in the
  // fixed-height row. Otherwise the entries are joined on one line, for instance 填报人：甲、乙, and cut
  // with an ellipsis when too long; that cut depends on the `minWidth: 0` of the surrounding
  // column.
  const reporters = unit.userIdList ?? [];
  return (
    <button
      type="button"
      data-testid="unit-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: su(65),
        padding: `0 ${su(12)}`,
        border: 'none',
        borderRadius: su(6),
        background: themeVar('lightBackground'),
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(13), fontWeight: 600, color: themeVar('text') }}>{unit.orgName ?? ''}</div>
        {reporters.length > 0 && (
          <div style={{ fontSize: sp(12), color: themeVar('textTertiary'), marginTop: su(4), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            填报人：{listToString(reporters)}
          </div>
        )}
      </div>
      <span style={{ color: themeVar('problemCount'), fontSize: sp(14), fontWeight: 600 }}>{unit.problemCount ?? 0}</span>
      <span style={{ color: themeVar('textTertiary'), fontSize: sp(12), marginLeft: su(2) }}>项违规</span>
      <img src={collectImages.icon48} alt="" style={{ width: su(12), marginLeft: su(6) }} />
    </button>
  );
}

/**
 * Draws whatever the controller's state holds at render time and sends taps back to the
 * controller. Until the detail arrives `detail` is undefined: the header texts are blank, the unit
 * list shows its empty picture, and neither the evidence card nor the bottom bar appears. After a
 * confirmation or a saved problem the controller loads the detail again, and the same expressions
 * then yield the new captions, counts and cards, so nothing derived from the detail should be kept
 * in local state here.
 */
export function CollectDetailPage() {
  const logic = useLogic(() => new CollectDetailLogic());
  // This is one long-lived object whose fields are changed in place. Its identity never signals a
  // change, so memoising on `s` would leave the page showing old values.
  const s = logic.state;
  const detail = s.taskDetailEntity;
  // A row's position in this array is the index handed to the controller, which looks it up again
  // in `orgProblemList`. Sorting or filtering the rows here would open the wrong unit.
  const units = detail?.orgProblemList ?? [];
  // `taskStatus` holds an asset path and starts as an empty string, so the image below is drawn
  // only when the lookup gives something to show.
  const statusIcon = assetImage(s.taskStatus);

  // The members are taken from the render in which the button was tapped. The open dialog keeps
  // that list even if the detail is loaded again meanwhile; a missing list opens it with no
  // members.
  const openMembers = () => {
    const members = detail?.collectGroupVO?.groupMemberVOList ?? [];
    void showDialogRoute(() => <MemberStatusDialog members={members} />, { barrierDismissible: true, barrierColor: themeVar('memberDialogMask') });
  };
  // The controller decides what a tap means. Any answer other than 'sheet' says it has already
  // acted, by showing the finished message or opening the checklist, so nothing more happens here.
  // For 'sheet' the page offers the window units, and the choice goes back as two positions:
  // choosing entry 1 on row 2 opens the checklist of `orgProblemList[2].organList[1]`.
  const tapUnit = (index: number) => {
    if (logic.tapUnit(index) !== 'sheet') return;
    const windows = logic.getOrganList(index) ?? [];
    void showSheetRoute(() => <WindowUnitSheet units={windows} onConfirm={(organIndex) => void logic.goToCollectTaskPage(index, { organIndex })} />);
  };
  // Computed once so that the button's colour, its `aria-disabled` flag and its click handler
  // agree within a render.
  const enabled = logic.getButtonClickState();

  // The scrolling part takes the remaining height and the action bar sits outside it, so the bar
  // stays at the bottom. The overlapping member icons show group size, capped at three: sizes 0
  // and 1 give one icon, 2 gives two, 5 gives three, with the rightmost on top. The evidence strip
  // receives `s.list` itself, not a copy; the controller empties and refills that same array after
  // the library closes. Unit keys include the position, so repeated or missing ids still give
  // distinct keys.
  return (
    <div data-testid="collect-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar('pageBackground') }}>
      <MyAppBar title="任务详情" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={card} data-testid="task-header">
          <div style={{ display: 'flex', alignItems: 'center', gap: su(8) }}>
            {statusIcon && <img src={statusIcon} alt="" data-status-icon={s.taskStatus} style={{ height: su(16) }} />}
            <div style={{ fontSize: sp(16), fontWeight: 600, color: themeVar('black') }}>{s.taskTitle}</div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: su(5.5), marginTop: su(8), color: themeVar('textTertiary'), fontSize: sp(12) }}>
            <img src={collectImages.icon23} alt="" style={{ height: su(12) }} />
            <span>{s.startTime}</span>
          </div>
          <div style={{ height: 1, background: themeVar('hairline'), margin: `${su(12)} 0 ${su(2)}` }} />
          <LabelRow label="任务路线">{s.areaName}</LabelRow>
          <LabelRow label="暗访单位">{s.organListName}</LabelRow>
          <LabelRow label="小组成员">
            {s.leaderName} <img src={collectImages.icon38} alt="组长" style={{ height: su(16), verticalAlign: 'middle' }} />
            {s.groupName}
          </LabelRow>
        </div>

        <div style={{ ...card, marginTop: su(10), display: 'flex', alignItems: 'center', gap: su(18) }}>
          <div style={{ color: themeVar('textTertiary'), fontSize: sp(13) }}>完成情况</div>
          <button
            type="button"
            onClick={openMembers}
            aria-label="成员完成情况"
            style={{ flex: 1, display: 'flex', alignItems: 'center', border: 'none', background: 'transparent', padding: 0, fontSize: sp(13), color: themeVar('text') }}
          >
            <span>尚未完成</span>
            <span data-testid="finished-num">（已完成{s.finishedNum}人）</span>
            <span style={{ flex: 1, position: 'relative', height: su(27) }}>
              {[0, 1, 2]
                .filter((k) => k === 0 || s.groupNum > k)
                .map((k) => (
                  <img
                    key={k}
                    src={collectImages.icon0}
                    alt=""
                    data-testid="member-icon"
                    style={{ position: 'absolute', right: su([0, 15.5, 30.5][k]), height: su(27), borderRadius: '50%', zIndex: 3 - k }}
                  />
                ))}
            </span>
            <img src={collectImages.icon48} alt="" style={{ width: su(12), marginLeft: su(7) }} />
          </button>
        </div>

        {detail?.memberStatus === '0' && (
          <div style={{ ...card, marginTop: su(10), width: '100%' }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <CardTitle icon={collectImages.icon74} title="可视化采集资料" />
              <button
                type="button"
                onClick={() => void logic.goToPhotoGalleryPage()}
                style={{ height: su(30), display: 'flex', alignItems: 'center', gap: su(2), border: 'none', background: 'transparent', padding: 0, color: themeVar('textTertiary'), fontSize: sp(12) }}
              >
                查看全部
                <img src={collectImages.icon48} alt="" style={{ width: su(10) }} />
              </button>
            </div>
            <div style={{ marginTop: su(14.5) }}>
              <HorizontalImagePage groupId={logic.groupId} mediaList={s.list} />
            </div>
          </div>
        )}

        <div style={{ ...card, marginTop: su(10) }}>
          <CardTitle icon={collectImages.icon73} title="单位列表" bold />
          <div style={{ marginTop: su(16), display: 'flex', flexDirection: 'column', gap: su(8) }}>
            {units.length === 0 ? (
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: su(50) }}>
                <img src={collectImages.bg4} alt="" style={{ width: 'calc(100vw / 2.5)' }} />
                <div style={{ fontSize: sp(13), color: themeVar('textTertiary') }}>暂无问题反馈</div>
              </div>
            ) : (
              units.map((u, i) => <CollectDetailItem key={`${u.orgId ?? ''}-${i}`} unit={u} onTap={() => tapUnit(i)} listToString={(l) => logic.listToString(l)} />)
            )}
          </div>
        </div>
      </div>

      {logic.getButtonShow() && (
        <div style={{ background: themeVar('white'), padding: `${su(8)} ${su(16)} calc(${su(8)} + env(safe-area-inset-bottom))`, boxShadow: `0 -1px 4px ${themeVar('cardShadow')}` }}>
          <button
            type="button"
            data-testid="detail-action"
            aria-disabled={!enabled}
            onClick={() => {
              // `aria-disabled` only announces the state; unlike `disabled`, it lets clicks
              // through. This check is what keeps a grey button inert, because `confirmTask` does
              // not look at the member status and would open its dialog for, say, a leader whose
              // status is '2'.
              if (enabled) logic.confirmTask();
            }}
            style={{
              width: '100%',
              height: su(40),
              border: 'none',
              borderRadius: su(4),
              background: enabled ? themeVar('link') : themeVar('buttonDisabled'),
              color: themeVar('white'),
              fontSize: sp(14),
              fontWeight: 600,
            }}
          >
            {logic.getButtonText()}
          </button>
        </div>
      )}
    </div>
  );
}
