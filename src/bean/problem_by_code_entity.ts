import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ProblemByCodeEntityFromJson,
  $ProblemByCodeEntityToJson,
} from '../generated/json/problem_by_code_entity.g';
import type { FilePathEntity } from './file_path_entity';
import type { Media } from '../utils/media';

/** One problem recorded under a checklist item for a group and a unit. */
export class ProblemByCodeEntity extends JsonRecord {
  collectId?: string;
  content?: string;
  createBy?: string;
  createName?: string;
  createTime?: string;
  groupId?: string;
  id?: string;
  /** "1" when the current user recorded it */
  isSelf?: string;
  orgId?: string;
  orgName?: string;
  problemCode?: string;
  problemCodeName?: string;
  problemId?: string;
  status?: string;
  /** uploaded evidence */
  fileList?: FilePathEntity[];
  /** Evidence picked for this problem and not yet uploaded; never read from or written to JSON. */
  mediaList?: Media[];
  remark?: string;

  static fromJson(json: unknown): ProblemByCodeEntity {
    return $ProblemByCodeEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ProblemByCodeEntityToJson(this);
  }
}
