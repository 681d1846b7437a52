import type { ProblemByCodeEntity } from '../../../bean/problem_by_code_entity';

export class QueryDetailState {
  /** The checklist item's name, the page's heading. */
  typeName = '';
  /** Whether problems may be added and the member's own changed (the member is still filling in). */
  taskStatus = true;
  /** The problems recorded under the item, in the server's order. */
  problemByCodeEntity: ProblemByCodeEntity[] = [];
}
