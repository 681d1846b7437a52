/*
 * Holds one page of the user's notices, with paging numbers outside and the notice rows in
 * content. Generated converters handle both levels in both directions.
 */
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ListAppNoticeContentFromJson,
  $ListAppNoticeContentToJson,
  $ListAppNoticeEntityFromJson,
  $ListAppNoticeEntityToJson,
} from '../generated/json/list_app_notice_entity.g';

/** A page of the user's notices. */
export class ListAppNoticeEntity extends JsonRecord {
  pageNum?: number;
  pageSize?: number;
  totalSize?: number;
  totalPages?: number;
  /**
   * May be undefined as well as empty, so guard before iterating.
   */
  content?: ListAppNoticeContent[];

  static fromJson(json: unknown): ListAppNoticeEntity {
    return $ListAppNoticeEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListAppNoticeEntityToJson(this);
  }
}

/** One notice (message) row. */
export class ListAppNoticeContent extends JsonRecord {
  id?: string;
  labelName?: string;
  /** selects the icon and the page a tap opens */
  type?: string;
  noticeName?: string;
  url?: string;
  /** "0" unread, "1" read */
  isRead?: string;
  /**
   * This and the three ids after it are each optional, so check the one a target page needs before
   * opening it.
   */
  busId?: string;
  collectId?: string;
  taskId?: string;
  groupId?: string;
  createTime?: string;
  taskStatus?: string;

  static fromJson(json: unknown): ListAppNoticeContent {
    return $ListAppNoticeContentFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListAppNoticeContentToJson(this);
  }
}
