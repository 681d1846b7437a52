/*
 * Holds one news article and its attachments as typed records. Both classes leave conversion to
 * generated functions, fromJson for reading a reply and toJson for writing one back. The fields
 * are all optional, so readers must handle undefined.
 */
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ArticleDetailEntityFromJson,
  $ArticleDetailEntityToJson,
  $ArticleDetailFileListFromJson,
  $ArticleDetailFileListToJson,
} from '../generated/json/article_detail_entity.g';

/** One news article, the data of the article-detail reply. */
export class ArticleDetailEntity extends JsonRecord {
  articleType?: string;
  /** HTML */
  content?: string;
  contentType?: string;
  contentTypeName?: string;
  createBy?: string;
  createByName?: string;
  createTime?: string;
  /**
   * A missing list is undefined, not an empty array, so guard before iterating.
   */
  fileList?: ArticleDetailFileList[];
  id?: string;
  /**
   * A flag kept as text: even "0" is truthy, so compare the value instead of testing it.
   */
  isRotation?: string;
  isTop?: string;
  publishBy?: string;
  publishByName?: string;
  publishTime?: string;
  source?: string;
  state?: string;
  summary?: string;
  title?: string;
  updateBy?: string;
  updateByName?: string;
  updateTime?: string;

  static fromJson(json: unknown): ArticleDetailEntity {
    return $ArticleDetailEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ArticleDetailEntityToJson(this);
  }
}

/** One attachment of an ArticleDetailEntity. */
export class ArticleDetailFileList extends JsonRecord {
  createTime?: string;
  duration?: string;
  /**
   * Text, so convert before comparing sizes: as strings "9" is greater than "10".
   */
  fileSize?: string;
  fileType?: string;
  id?: string;
  isRead?: string;
  name?: string;
  relationId?: string;
  sourcePath?: string;
  thumbnailPath?: string;

  static fromJson(json: unknown): ArticleDetailFileList {
    return $ArticleDetailFileListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ArticleDetailFileListToJson(this);
  }
}
