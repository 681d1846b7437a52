/*
 * Carries a page of points entries and its paging numbers between JSON and records, with the work
 * done by generated functions. The fields are optional, yet a record read from an empty object
 * still writes each key, with null as its value. The page writes its entries ahead of the paging
 * numbers.
 */
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ListIntegralInfoContentFromJson,
  $ListIntegralInfoContentToJson,
  $ListIntegralInfoEntityFromJson,
  $ListIntegralInfoEntityToJson,
} from '../generated/json/list_integral_info_entity.g';

/** A page of the points history of one year. */
export class ListIntegralInfoEntity extends JsonRecord {
  content?: ListIntegralInfoContent[];
  pageNum?: number;
  pageSize?: number;
  totalPages?: number;
  totalSize?: number;

  static fromJson(json: unknown): ListIntegralInfoEntity {
    return $ListIntegralInfoEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListIntegralInfoEntityToJson(this);
  }
}

/** One points entry. */
export class ListIntegralInfoContent extends JsonRecord {
  createTime?: string;
  /** points gained or lost, a number as text */
  score?: string;
  title?: string;
  type?: string;
  remark?: string;

  static fromJson(json: unknown): ListIntegralInfoContent {
    return $ListIntegralInfoContentFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListIntegralInfoContentToJson(this);
  }
}
