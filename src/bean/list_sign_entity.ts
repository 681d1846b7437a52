/*
 * Carries a page of activity rows between JSON and records through generated functions. Paging
 * numbers are held as numbers, but the row fields are text, so a totalSign of 5 is held as "5".
 */
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ListSignContentFromJson,
  $ListSignEntityFromJson,
  $ListSignEntityToJson,
} from '../generated/json/list_sign_entity.g';
import { $CollectDetailEntityToJson } from '../generated/json/collect_detail_entity.g';

/** A page of activities. */
export class ListSignEntity extends JsonRecord {
  pageNum?: number;
  pageSize?: number;
  totalSize?: number;
  totalPages?: number;
  content?: ListSignContent[];

  static fromJson(json: unknown): ListSignEntity {
    return $ListSignEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListSignEntityToJson(this);
  }
}

/** One activity row. */
export class ListSignContent extends JsonRecord {
  taskId?: string;
  taskName?: string;
  collectId?: string;
  collectName?: string;
  special?: string;
  collectStatus?: string;
  userId?: string;
  status?: string;
  isLimit?: string;
  limitDay?: string;
  createTime?: string;
  totalSign?: string;
  content?: string;
  createBy?: string;
  orgName?: string;
  taskType?: string;

  static fromJson(json: unknown): ListSignContent {
    return $ListSignContentFromJson(json);
  }

  toJson(): Record<string, unknown> {
    // Borrowed from the collect detail, whose sixteen keys equal those of this row. A field added
    // here alone would be left out of the written JSON.
    return $CollectDetailEntityToJson(this);
  }
}
