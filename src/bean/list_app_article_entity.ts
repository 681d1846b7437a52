/*
 * Holds one page of articles in three levels: the page with its paging numbers, the article rows,
 * and each row's pictures. Every level has its own pair of generated converters, and every field
 * may be undefined.
 */
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ListAppArticleContentFromJson,
  $ListAppArticleContentPictureListFromJson,
  $ListAppArticleContentPictureListToJson,
  $ListAppArticleContentToJson,
  $ListAppArticleEntityFromJson,
  $ListAppArticleEntityToJson,
} from '../generated/json/list_app_article_entity.g';

/** A page of articles. */
export class ListAppArticleEntity extends JsonRecord {
  pageNum?: number;
  pageSize?: number;
  totalSize?: number;
  totalPages?: number;
  /**
   * The rows of this page; totalSize and totalPages are separate numbers, so do not take this
   * list's length for the total.
   */
  content?: ListAppArticleContent[];

  static fromJson(json: unknown): ListAppArticleEntity {
    return $ListAppArticleEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListAppArticleEntityToJson(this);
  }
}

/** One article row. */
export class ListAppArticleContent extends JsonRecord {
  id?: string;
  /**
   * Typed as text despite the list in its name, like fileList, rotationPictureList and
   * articleScopeVOList below.
   */
  articleTargetVOList?: string;
  articleType?: string;
  contentType?: string;
  contentTypeName?: string;
  title?: string;
  summary?: string;
  source?: string;
  /**
   * Text at this level, while content on the page record is the array of rows.
   */
  content?: string;
  isTop?: string;
  isRotation?: string;
  state?: string;
  createBy?: string;
  createByName?: string;
  createTime?: string;
  updateBy?: string;
  updateByName?: string;
  updateTime?: string;
  /**
   * The one field of a row typed as an array, and so the one that can be iterated as records.
   */
  pictureList?: ListAppArticleContentPictureList[];
  fileList?: string;
  rotationPictureList?: string;
  articleScopeVOList?: string;
  publishBy?: string;
  publishByName?: string;
  publishTime?: string;
  publishDay?: string;

  static fromJson(json: unknown): ListAppArticleContent {
    return $ListAppArticleContentFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListAppArticleContentToJson(this);
  }
}

/** One picture of an article row. */
export class ListAppArticleContentPictureList extends JsonRecord {
  id?: string;
  name?: string;
  duration?: string;
  sourcePath?: string;
  thumbnailPath?: string;
  fileType?: string;
  fileSize?: string;
  createTime?: string;
  isRead?: string;
  relationId?: string;

  static fromJson(json: unknown): ListAppArticleContentPictureList {
    return $ListAppArticleContentPictureListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListAppArticleContentPictureListToJson(this);
  }
}
