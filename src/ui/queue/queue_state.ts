import { rx } from '../../framework/rx';
import type { TaskInfo } from '../../utils/queue_utils';

export class QueueState {
  /** The rows of the page: the entries of the page's queue when they were last read. */
  readonly taskList = rx<TaskInfo[]>([]);
}
