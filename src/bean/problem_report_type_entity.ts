/*
 * Converts a unit's two checklists between JSON and records through generated functions. Both
 * lists use the same item class, so an item does not tell which checklist it came from; only the
 * list holding it does. Items hold sub-items, and the nesting ends there.
 */
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ListChildTypeListFromJson,
  $ListChildTypeListToJson,
  $ProblemReportTypeEntityFromJson,
  $ProblemReportTypeEntityToJson,
  $ProblemTypeListFromJson,
  $ProblemTypeListToJson,
} from '../generated/json/problem_report_type_entity.g';

/** The checklist of one unit. */
export class ProblemReportTypeEntity extends JsonRecord {
  /** secret-visit problem checklist */
  problemTypeList?: ProblemTypeList[];
  /** open-check task checklist */
  taskTypeList?: ProblemTypeList[];

  static fromJson(json: unknown): ProblemReportTypeEntity {
    return $ProblemReportTypeEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ProblemReportTypeEntityToJson(this);
  }
}

/** One checklist item. */
export class ProblemTypeList extends JsonRecord {
  /**
   * Sub-items use a class of their own that has neither childTypeList nor type, so code walking
   * the checklist must treat the two levels separately.
   */
  childTypeList?: ListChildTypeList[];
  code?: string;
  id?: string;
  name?: string;
  pid?: string;
  /** decimal text */
  problemCount?: string;
  type?: string;

  static fromJson(json: unknown): ProblemTypeList {
    return $ProblemTypeListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ProblemTypeListToJson(this);
  }
}

/** One checklist sub-item. */
export class ListChildTypeList extends JsonRecord {
  /** the problem code */
  code?: string;
  id?: string;
  name?: string;
  pid?: string;
  /** decimal text */
  problemCount?: string;

  static fromJson(json: unknown): ListChildTypeList {
    return $ListChildTypeListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListChildTypeListToJson(this);
  }
}
