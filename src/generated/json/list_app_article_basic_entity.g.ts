import {
  ListAppArticleBasicContent,
  ListAppArticleBasicEntity,
} from '../../bean/list_app_article_basic_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

/**
 * content is the array of items and the paging fields are 'int', unlike the items, whose fields
 * are all 'String'.
 */
const listAppArticleBasicEntitySchema: RecordSchema<ListAppArticleBasicEntity> = {
  name: 'ListAppArticleBasicEntity',
  create: () => new ListAppArticleBasicEntity(),
  fields: [
    ['content', 'List<ListAppArticleBasicContent>'],
    ['pageNum', 'int'],
    ['pageSize', 'int'],
    ['totalPages', 'int'],
    ['totalSize', 'int'],
  ],
};

export function $ListAppArticleBasicEntityFromJson(json: unknown): ListAppArticleBasicEntity {
  return readRecord(listAppArticleBasicEntitySchema, json);
}

export function $ListAppArticleBasicEntityToJson(entity: ListAppArticleBasicEntity): Record<string, unknown> {
  return writeRecord(listAppArticleBasicEntitySchema, entity);
}

const listAppArticleBasicContentSchema: RecordSchema<ListAppArticleBasicContent> = {
  name: 'ListAppArticleBasicContent',
  create: () => new ListAppArticleBasicContent(),
  fields: [
    ['articleType', 'String'],
    ['contentType', 'String'],
    ['id', 'String'],
    ['title', 'String'],
  ],
};

/**
 * Takes a single item, not the page: pass one element of content, since the page's own keys do not
 * occur in this item table.
 */
export function $ListAppArticleBasicContentFromJson(json: unknown): ListAppArticleBasicContent {
  return readRecord(listAppArticleBasicContentSchema, json);
}

export function $ListAppArticleBasicContentToJson(entity: ListAppArticleBasicContent): Record<string, unknown> {
  return writeRecord(listAppArticleBasicContentSchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ListAppArticleBasicEntity: $ListAppArticleBasicEntityFromJson,
  ListAppArticleBasicContent: $ListAppArticleBasicContentFromJson,
});
