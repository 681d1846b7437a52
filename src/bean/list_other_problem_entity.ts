import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ListOtherProblemContentFromJson,
  $ListOtherProblemContentToJson,
  $ListOtherProblemEntityFromJson,
  $ListOtherProblemEntityToJson,
} from '../generated/json/list_other_problem_entity.g';
import type { FilePathEntity } from './file_path_entity';

/** A page of the supervisor's snapshot reports. */
export class ListOtherProblemEntity extends JsonRecord {
  content?: ListOtherProblemContent[];
  pageNum?: number;
  pageSize?: number;
  totalPages?: number;
  totalSize?: number;

  static fromJson(json: unknown): ListOtherProblemEntity {
    return $ListOtherProblemEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListOtherProblemEntityToJson(this);
  }
}

/** One snapshot report (a page row, and the report-detail reply). */
export class ListOtherProblemContent extends JsonRecord {
  /** description */
  content?: string;
  createTime?: string;
  fileList?: FilePathEntity[];
  /** review state: "31" adopted; "12", "22", "32" not adopted; others under review */
  flowStatus?: string;
  id?: string;
  title?: string;
  userId?: string;
  userName?: string;

  static fromJson(json: unknown): ListOtherProblemContent {
    return $ListOtherProblemContentFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListOtherProblemContentToJson(this);
  }
}
