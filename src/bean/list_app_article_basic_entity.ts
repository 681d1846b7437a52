/*
 * Holds one page of article search results: paging numbers on the outer record and short rows in
 * its content list. Generated converters read and write both levels.
 */
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ListAppArticleBasicContentFromJson,
  $ListAppArticleBasicContentToJson,
  $ListAppArticleBasicEntityFromJson,
  $ListAppArticleBasicEntityToJson,
} from '../generated/json/list_app_article_basic_entity.g';

/** A page of article search results. */
export class ListAppArticleBasicEntity extends JsonRecord {
  /**
   * Here content is the list of rows, not an article's text; a row carries no body, just its id,
   * title and two type fields.
   */
  content?: ListAppArticleBasicContent[];
  pageNum?: number;
  pageSize?: number;
  totalPages?: number;
  totalSize?: number;

  static fromJson(json: unknown): ListAppArticleBasicEntity {
    return $ListAppArticleBasicEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListAppArticleBasicEntityToJson(this);
  }
}

/** One article search result. */
export class ListAppArticleBasicContent extends JsonRecord {
  articleType?: string;
  contentType?: string;
  id?: string;
  title?: string;

  static fromJson(json: unknown): ListAppArticleBasicContent {
    return $ListAppArticleBasicContentFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListAppArticleBasicContentToJson(this);
  }
}
