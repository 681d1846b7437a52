// One tab of "任务采集": the paged list of task cards.
import { useEffect, useRef } from 'react';
import type { ListProblemCollectContent } from '../../../bean/list_problem_collect_entity';
import { themeVar } from '../../../app/theme';
import { findController } from '../../../framework/controller';
import { sp, su } from '../../../framework/units';
import { PagedList } from '../../../widget/paged_list';
import { assetImage, collectImages } from '../collect_images';
import { CollectListModel, gradeBadge, listButtonText } from './collect_list_model';
import { CollectLogic } from './collect_logic';

/**
 * Status "0" alone makes a card running and gives it the button. Any other value, even a missing
 * one, draws the finished icon, while the badge needs exactly "1". So button and badge never
 * appear together, and a card without a status has neither.
 */
export function CollectListItem({ row, onOpen }: { row: ListProblemCollectContent; onOpen: () => void }) {
  const running = row.taskStatus === '0';
  // The count is text and is compared as text; a missing one reads as "0" and gives the line for
  // no problems.
  const total = row.totalProblem ?? '0';
  const badge = assetImage(gradeBadge(row.taskStatus, row.grade));
  return (
    <div style={{ height: su(115), padding: `${su(5)} ${su(16)}`, boxSizing: 'border-box' }}>
      <div
        data-testid="task-card"
        style={{ position: 'relative', height: '100%', background: themeVar('white'), borderRadius: su(6), padding: `${su(12)} ${su(12)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', overflow: 'hidden' }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: su(6) }}>
          <img src={running ? collectImages.icon17 : collectImages.icon34} alt={running ? '进行中' : '已完成'} style={{ height: su(18) }} />
          <div style={{ fontSize: sp(15), fontWeight: 600, color: themeVar('black'), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {row.taskTitle ?? ''}
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: su(5), fontSize: sp(12), color: themeVar('textSecondary') }}>
          <img src={collectImages.icon22} alt="" style={{ width: su(9) }} />
          {total === '0' ? (
            <span data-testid="problem-count">暂未上报问题</span>
          ) : (
            <span data-testid="problem-count">
              已上报<span style={{ color: themeVar('link'), fontWeight: 600 }}>{total}</span>条问题
            </span>
          )}
          <span style={{ flex: 1 }} />
          {running && (
            <button
              type="button"
              data-testid="task-action"
              onClick={onOpen}
              style={{ width: su(85), height: su(30), padding: 0, border: 'none', borderRadius: 2, background: themeVar('link'), color: themeVar('white'), fontSize: sp(14) }}
            >
              {listButtonText(row.memberRole, row.memberStatus)}
            </button>
          )}
        </div>
        {badge && <img src={badge} alt={`等级${row.grade ?? ''}`} data-testid="grade-badge" style={{ position: 'absolute', right: 0, bottom: 0, height: su(40) }} />}
      </div>
    </div>
  );
}

/**
 * The same group can have several cards, so its id alone would give duplicate keys. The index
 * makes them unique, and stays fitting as long as rows are appended and not reordered.
 */
const keyOf = (row: ListProblemCollectContent, i: number) => `${row.groupId ?? ''}-${i}`;

export function CollectListPage({ param }: { param: string }) {
  const model = useRef<CollectListModel | null>(null);
  // Created on the first render and then kept, so a later change of param would not reach the
  // model. CollectPage keys each panel by its param, which gives every filter its own instance.
  model.current ??= new CollectListModel(param);
  // Looks up the logic instead of making one, so this list has to be rendered where a CollectLogic
  // already exists, as under CollectPage.
  const logic = useRef(findController(CollectLogic)).current;
  // Loading and listening start once per mount, and the cleanup ends the listening. A tab that is
  // merely hidden stays mounted, so its cards still follow the detail's updates.
  useEffect(() => {
    const m = model.current!;
    m.open();
    return () => m.close();
  }, []);
  // Kept in a ref so that PagedList gets the same function on each render. That can't go stale:
  // the row comes in as an argument and logic is itself fixed.
  const renderRow = useRef((row: ListProblemCollectContent) => <CollectListItem row={row} onOpen={() => logic.goToDetail(row.groupId)} />).current;
  return <PagedList model={model.current.pages} renderRow={renderRow} keyOf={keyOf} testId={`task-list-${param}`} pullGround="brand" />;
}
