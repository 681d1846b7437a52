import type { TaskDetailEntity } from '../../../bean/task_detail_entity';
import type { Media } from '../../../utils/media';

/** What the task detail shows; texts empty and counts 0 until the detail arrives. */
export class CollectDetailState {
  taskDetailEntity: TaskDetailEntity | undefined;
  /** The asset path of the status icon, not a status code. */
  taskStatus = '';
  taskTitle = '';
  startTime = '';
  areaName = '';
  organListName = '';
  leaderName = '';
  /** The other members, each after "、" ("" for a group of one). */
  groupName = '';
  groupNum = 0;
  finishedNum = 0;
  /** The group's local evidence, in index order; the evidence strip may share this very list. */
  list: Media[] = [];
}
