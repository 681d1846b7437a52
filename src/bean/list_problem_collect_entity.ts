import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ListProblemCollectContentFromJson,
  $ListProblemCollectContentToJson,
  $ListProblemCollectEntityFromJson,
  $ListProblemCollectEntityToJson,
} from '../generated/json/list_problem_collect_entity.g';

/** A page of the user's tasks. */
export class ListProblemCollectEntity extends JsonRecord {
  content?: ListProblemCollectContent[];
  pageNum?: number;
  pageSize?: number;
  totalPages?: number;
  totalSize?: number;

  static fromJson(json: unknown): ListProblemCollectEntity {
    return $ListProblemCollectEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListProblemCollectEntityToJson(this);
  }
}

/** One of the user's tasks in the task lists. */
export class ListProblemCollectContent extends JsonRecord {
  /** grade badge code of a finished task */
  grade?: string;
  groupId?: string;
  isLimit?: string;
  limitDay?: string;
  memberStatus?: string;
  taskStatus?: string;
  taskTitle?: string;
  /** decimal text; "0" means none */
  totalProblem?: string;
  writeAuth?: string;
  memberRole?: string;

  static fromJson(json: unknown): ListProblemCollectContent {
    return $ListProblemCollectContentFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListProblemCollectContentToJson(this);
  }
}
