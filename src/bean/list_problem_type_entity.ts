/*
 * Converts a problem type and its direct children between JSON and records through generated
 * functions. Parent and child are separate classes, and the child has no list of its own, so a
 * childTypeList nested inside a child has no field to hold it and is not written back.
 */
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ListProblemTypeChildTypeListFromJson,
  $ListProblemTypeChildTypeListToJson,
  $ListProblemTypeEntityFromJson,
  $ListProblemTypeEntityToJson,
} from '../generated/json/list_problem_type_entity.g';

/** A two-level tree of problem types. */
export class ListProblemTypeEntity extends JsonRecord {
  code?: string;
  name?: string;
  id?: string;
  pid?: string;
  childTypeList?: ListProblemTypeChildTypeList[];

  static fromJson(json: unknown): ListProblemTypeEntity {
    return $ListProblemTypeEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListProblemTypeEntityToJson(this);
  }
}

/** One child problem type. */
export class ListProblemTypeChildTypeList extends JsonRecord {
  code?: string;
  name?: string;
  id?: string;
  pid?: string;

  static fromJson(json: unknown): ListProblemTypeChildTypeList {
    return $ListProblemTypeChildTypeListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListProblemTypeChildTypeListToJson(this);
  }
}
