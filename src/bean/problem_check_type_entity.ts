import { rx, type Rx } from '../framework/rx';
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ChildTypeListFromJson,
  $ChildTypeListToJson,
  $ProblemCheckTypeEntityFromJson,
  $ProblemCheckTypeEntityToJson,
  $ProblemCheckTypeProblemTypeListFromJson,
  $ProblemCheckTypeProblemTypeListToJson,
  $ProblemSubmitListFromJson,
  $ProblemSubmitListToJson,
} from '../generated/json/problem_check_type_entity.g';
import type { FilePathEntity } from './file_path_entity';

/** A checklist whose nodes carry the problems submitted under them. */
export class ProblemCheckTypeEntity extends JsonRecord {
  problemTypeList?: ProblemCheckTypeProblemTypeList[];
  taskTypeList?: ProblemCheckTypeProblemTypeList[];

  static fromJson(json: unknown): ProblemCheckTypeEntity {
    return $ProblemCheckTypeEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ProblemCheckTypeEntityToJson(this);
  }
}

/** One checklist item with its submitted problems. */
export class ProblemCheckTypeProblemTypeList extends JsonRecord {
  childTypeList?: ChildTypeList[];
  code?: string;
  id?: string;
  name?: string;
  pid?: string;
  problemCount?: string;
  problemSubmitList?: ProblemSubmitList[];
  type?: string;
  /** Whether problemCount is above 0; set by the reader, never read from or written to JSON. */
  hasProblem: Rx<boolean> = rx(false);

  static fromJson(json: unknown): ProblemCheckTypeProblemTypeList {
    return $ProblemCheckTypeProblemTypeListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ProblemCheckTypeProblemTypeListToJson(this);
  }
}

/** One checklist sub-item with its submitted problems. */
export class ChildTypeList extends JsonRecord {
  code?: string;
  id?: string;
  name?: string;
  pid?: string;
  problemCount?: string;
  problemSubmitList?: ProblemSubmitList[];
  /** Whether problemCount is above 0; set by the reader, never read from or written to JSON. */
  hasProblem: Rx<boolean> = rx(false);

  static fromJson(json: unknown): ChildTypeList {
    return $ChildTypeListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ChildTypeListToJson(this);
  }
}

/** One submitted problem. */
export class ProblemSubmitList extends JsonRecord {
  collectId?: string;
  content?: string;
  createBy?: string;
  createTime?: string;
  groupId?: string;
  id?: string;
  isSelf?: string;
  orgId?: string;
  orgName?: string;
  problemCode?: string;
  problemCodeName?: string;
  problemId?: string;
  status?: string;
  fileList?: FilePathEntity[];

  static fromJson(json: unknown): ProblemSubmitList {
    return $ProblemSubmitListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ProblemSubmitListToJson(this);
  }
}
