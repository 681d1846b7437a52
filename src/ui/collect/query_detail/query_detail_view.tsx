// "问题详情": the problems recorded under one checklist item, each in a swipe cell ("编辑",
// "删除" confirmed with "确定删除"), and "新增事项" while the member is filling in.
import { useRef, useState, type CSSProperties } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { theme } from '../../../app/theme';
import type { ProblemByCodeEntity } from '../../../bean/problem_by_code_entity';
import { sp, su } from '../../../framework/units';
import { useLogic } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { EmptyView } from '../../../widget/empty_view';
import personIcon from '../../../assets/img/icon78.png';
import addIcon from '../../../assets/img/icon79.png';
import editIcon from '../../../assets/img/icon82.png';
import deleteIcon from '../../../assets/img/icon83.png';
import { QueryDetailLogic } from './query_detail_logic';
import './query_detail_view.css';

/**
 * The clamp works only as a set: -webkit-line-clamp needs the -webkit-box display with vertical
 * orientation, and without the hidden overflow the third line would still be painted below the
 * ellipsis.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * The colour reaches the label only; the icon is an image and keeps its own colours.
 */
function ActionText({ icon, text, color }: { icon: string; text: string; color: string }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(4), color, fontSize: sp(12) }}>
      <img src={icon} alt="" style={{ width: su(20) }} />
      <span>{text}</span>
    </span>
  );
}

/**
 * Shows the first file's thumbnail, or the bare background when there is none or it fails to load.
 * From two files on a mask covers it with the total, not the remainder: three files read "+3", a
 * single file shows no number.
 */
function Thumbnail({ problem }: { problem: ProblemByCodeEntity }) {
  const files = problem.fileList ?? [];
  // Set by the image's error event, which takes the img out of the tree so that no broken-image
  // sign shows. It lasts as long as this row stays mounted.
  const [broken, setBroken] = useState(false);
  // An empty list makes files[0] undefined, and the optional chain then yields undefined, which
  // draws no image.
  const thumb = files[0]?.thumbnailPath;
  return (
    <div style={{ position: 'relative', width: su(80), height: su(80), flex: 'none', borderRadius: su(4), overflow: 'hidden', background: theme.lightBackground }}>
      {thumb && !broken ? (
        <img src={thumb} alt="" draggable={false} onError={() => setBroken(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      ) : null}
      {files.length >= 2 ? (
        <div
          data-testid="problem-file-count"
          style={{ position: 'absolute', inset: 0, background: theme.mask, color: theme.white, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(18) }}
        >
          {`+${files.length}`}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Tapping the row and tapping "编辑" open the same sheet. The actions are drawn on all rows, whoever
 * reported them: the rights are checked in the logic, where editState makes the sheet read-only
 * and postDeleteProblem answers with a toast.
 */
function ListItem({ logic, problem, index }: { logic: QueryDetailLogic; problem: ProblemByCodeEntity; index: number }) {
  // Since closeOnAction is false, a tapped action leaves the cell open, and the handlers have to
  // close it through this ref.
  const cell = useRef<SwipeActionRef>(null);
  // Deleting takes two taps on the same action: the first turns "删除" into "确定删除", the second
  // deletes. Closing the cell by any way that fires onClose resets this, so a reopened cell starts
  // at "删除" again.
  const [confirming, setConfirming] = useState(false);
  return (
    <SwipeAction
      ref={cell}
      className="qd-problem-swipe"
      closeOnAction={false}
      closeOnTouchOutside
      onClose={() => setConfirming(false)}
      style={{ '--background': 'transparent' } as CSSProperties}
      rightActions={[
        {
          key: 'edit',
          text: <ActionText icon={editIcon} text="编辑" color={theme.link} />,
          color: theme.lightBackground,
          // The cell is closed first, so the row is not left swiped open behind the sheet.
          onClick: () => {
            cell.current?.close();
            void logic.showBottomDialog(index);
          },
        },
        {
          key: 'delete',
          text: <ActionText icon={deleteIcon} text={confirming ? '确定删除' : '删除'} color={theme.swipeDelete} />,
          color: theme.lightBackground,
          onClick: () => {
            // The first tap only arms the action. The cell must stay open here, because closing it
            // would run onClose and drop the confirmation at once.
            if (!confirming) {
              setConfirming(true);
              return;
            }
            // The index is the row's position at the last render. postDeleteProblem reads the
            // record's id from it before sending the request and later filters the list by that
            // id, so a reload in between does not remove a different row.
            cell.current?.close();
            setConfirming(false);
            void logic.postDeleteProblem(index);
          },
        },
      ]}
    >
      <div
        role="button"
        tabIndex={0}
        data-testid="problem-row"
        onClick={() => void logic.showBottomDialog(index)}
        style={{
          height: su(110),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: su(12),
          padding: `0 ${su(15)}`,
          background: theme.white,
          borderRadius: su(8),
          boxShadow: `0 1px 4px ${theme.hairline}`,
          cursor: 'pointer',
        }}
      >
        <Thumbnail problem={problem} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: su(80) }}>
          <div style={{ ...twoLines, fontSize: sp(14), color: theme.text }}>{problem.content ?? ''}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: su(4), fontSize: sp(12), color: theme.textTertiary }}>
            <img src={personIcon} alt="" style={{ width: su(14) }} />
            <span>{problem.createName ?? ''}</span>
          </div>
        </div>
      </div>
    </SwipeAction>
  );
}

/**
 * Called without an index, showBottomDialog opens the new problem and fills the field from
 * newContent, so a draft closed without saving comes back. The arrow function matters: handing the
 * method over directly would pass the click event as the index.
 */
function Footer({ logic }: { logic: QueryDetailLogic }) {
  return (
    <button
      type="button"
      onClick={() => void logic.showBottomDialog()}
      style={{
        margin: `${su(10)} ${su(16)} ${su(15)}`,
        height: su(65),
        border: `0.5px solid ${theme.border}`,
        borderRadius: su(4),
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: su(9),
        fontSize: sp(14),
        color: theme.textSecondary,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <img src={addIcon} alt="" style={{ width: su(21) }} />
      新增事项
    </button>
  );
}

/**
 * Draws the heading, the rows and the footer from the logic's state. The footer depends on
 * taskStatus alone, so a member who is done still sees the list but cannot add to it.
 */
export function QueryDetailPage() {
  const logic = useLogic(() => new QueryDetailLogic());
  // The state object stays the same for the controller's life, while a reload or a delete puts a
  // new array into it. The fields are therefore read on each render and not kept.
  const { state } = logic;
  // The list starts out empty, so the empty view also shows until the first load has answered.
  // Rows are keyed by record id: when row 0 of three is deleted, the other two move up an index
  // but keep their own swipe and confirm state. The position serves as key only for a record
  // without an id.
  return (
    <div data-testid="query-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.pageBackground }}>
      <MyAppBar title="问题详情" />
      <div style={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column' }}>
        <h2 style={{ margin: 0, padding: `${su(14)} ${su(16)}`, fontSize: sp(16), color: theme.text, fontWeight: 500 }}>{state.typeName}</h2>
        {state.problemByCodeEntity.length === 0 ? (
          <div style={{ flex: 'none' }}>
            <EmptyView />
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: su(10), padding: `0 ${su(16)}` }}>
            {state.problemByCodeEntity.map((problem, i) => (
              <ListItem key={problem.id ?? `new-${i}`} logic={logic} problem={problem} index={i} />
            ))}
          </div>
        )}
        {state.taskStatus ? <Footer logic={logic} /> : null}
      </div>
    </div>
  );
}
