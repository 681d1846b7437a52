/*
 * Carries a page of sign-up rows between JSON and records through generated functions. The page
 * has its own reader and writer, while a row has its own reader but borrows a writer from another
 * entity.
 */
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ListSelfSignCollectContentFromJson,
  $ListSelfSignCollectEntityFromJson,
  $ListSelfSignCollectEntityToJson,
} from '../generated/json/list_self_sign_collect_entity.g';
import { $CollectDetailEntityToJson } from '../generated/json/collect_detail_entity.g';

/** A page of the user's own sign-ups. */
export class ListSelfSignCollectEntity extends JsonRecord {
  pageNum?: number;
  pageSize?: number;
  totalSize?: number;
  totalPages?: number;
  content?: ListSelfSignCollectContent[];

  static fromJson(json: unknown): ListSelfSignCollectEntity {
    return $ListSelfSignCollectEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListSelfSignCollectEntityToJson(this);
  }
}

/** One sign-up row. */
export class ListSelfSignCollectContent extends JsonRecord {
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

  static fromJson(json: unknown): ListSelfSignCollectContent {
    return $ListSelfSignCollectContentFromJson(json);
  }

  toJson(): Record<string, unknown> {
    // The writer of the collect detail serves here because a row has the same sixteen keys in the
    // same order. Changing a row's fields, or that writer, therefore affects the other classes
    // written through it.
    return $CollectDetailEntityToJson(this);
  }
}
