/*
 * Holds one notice article with its attachments, converted to and from JSON by generated
 * functions. Reading uses a converter for each class, while attachments are written with the one
 * that article details use.
 */
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ArticleEntityFromJson,
  $ArticleEntityToJson,
  $ArticleFileListFromJson,
} from '../generated/json/article_entity.g';
import { $ArticleDetailFileListToJson } from '../generated/json/article_detail_entity.g';

/** One notice article, the data of the article reply. */
export class ArticleEntity extends JsonRecord {
  articleType?: string;
  /** HTML */
  content?: string;
  contentType?: string;
  contentTypeName?: string;
  createBy?: string;
  createByName?: string;
  createTime?: string;
  /**
   * Rows are typed as ArticleFileList, a class separate from the ArticleDetailFileList of article
   * details.
   */
  fileList?: ArticleFileList[];
  id?: string;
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

  static fromJson(json: unknown): ArticleEntity {
    return $ArticleEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ArticleEntityToJson(this);
  }
}

/** One attachment of an ArticleEntity. */
export class ArticleFileList extends JsonRecord {
  createTime?: string;
  duration?: string;
  fileSize?: string;
  fileType?: string;
  id?: string;
  isRead?: string;
  name?: string;
  relationId?: string;
  sourcePath?: string;
  thumbnailPath?: string;

  static fromJson(json: unknown): ArticleFileList {
    return $ArticleFileListFromJson(json);
  }

  /**
   * Borrows the writer of ArticleDetailFileList, which declares the same ten fields; when a field
   * changes in one class, check the other and this writer.
   */
  toJson(): Record<string, unknown> {
    return $ArticleDetailFileListToJson(this);
  }
}
