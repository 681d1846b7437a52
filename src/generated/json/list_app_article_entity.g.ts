import {
  ListAppArticleContent,
  ListAppArticleContentPictureList,
  ListAppArticleEntity,
} from '../../bean/list_app_article_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

/**
 * At this level content means the array of articles. The article table below reuses the same key
 * for a plain string, so the two must not be confused when walking the JSON.
 */
const listAppArticleEntitySchema: RecordSchema<ListAppArticleEntity> = {
  name: 'ListAppArticleEntity',
  create: () => new ListAppArticleEntity(),
  fields: [
    ['pageNum', 'int'],
    ['pageSize', 'int'],
    ['totalSize', 'int'],
    ['totalPages', 'int'],
    ['content', 'List<ListAppArticleContent>'],
  ],
};

export function $ListAppArticleEntityFromJson(json: unknown): ListAppArticleEntity {
  return readRecord(listAppArticleEntitySchema, json);
}

export function $ListAppArticleEntityToJson(entity: ListAppArticleEntity): Record<string, unknown> {
  return writeRecord(listAppArticleEntitySchema, entity);
}

/**
 * Only pictureList is declared as a list of objects. fileList, rotationPictureList,
 * articleScopeVOList and articleTargetVOList are 'String' in spite of their names, so code using
 * them cannot loop over records as it can with pictureList.
 */
const listAppArticleContentSchema: RecordSchema<ListAppArticleContent> = {
  name: 'ListAppArticleContent',
  create: () => new ListAppArticleContent(),
  fields: [
    ['id', 'String'],
    ['articleTargetVOList', 'String'],
    ['articleType', 'String'],
    ['contentType', 'String'],
    ['contentTypeName', 'String'],
    ['title', 'String'],
    ['summary', 'String'],
    ['source', 'String'],
    ['content', 'String'],
    ['isTop', 'String'],
    ['isRotation', 'String'],
    ['state', 'String'],
    ['createBy', 'String'],
    ['createByName', 'String'],
    ['createTime', 'String'],
    ['updateBy', 'String'],
    ['updateByName', 'String'],
    ['updateTime', 'String'],
    ['pictureList', 'List<ListAppArticleContentPictureList>'],
    ['fileList', 'String'],
    ['rotationPictureList', 'String'],
    ['articleScopeVOList', 'String'],
    ['publishBy', 'String'],
    ['publishByName', 'String'],
    ['publishTime', 'String'],
    ['publishDay', 'String'],
  ],
};

export function $ListAppArticleContentFromJson(json: unknown): ListAppArticleContent {
  return readRecord(listAppArticleContentSchema, json);
}

export function $ListAppArticleContentToJson(entity: ListAppArticleContent): Record<string, unknown> {
  return writeRecord(listAppArticleContentSchema, entity);
}

/**
 * Holds the same ten keys as the FilePathEntity table, in another order. The two are separate
 * types with separate tables, so a key added to one does not appear in the other.
 */
const listAppArticleContentPictureListSchema: RecordSchema<ListAppArticleContentPictureList> = {
  name: 'ListAppArticleContentPictureList',
  create: () => new ListAppArticleContentPictureList(),
  fields: [
    ['id', 'String'],
    ['name', 'String'],
    ['duration', 'String'],
    ['sourcePath', 'String'],
    ['thumbnailPath', 'String'],
    ['fileType', 'String'],
    ['fileSize', 'String'],
    ['createTime', 'String'],
    ['isRead', 'String'],
    ['relationId', 'String'],
  ],
};

export function $ListAppArticleContentPictureListFromJson(json: unknown): ListAppArticleContentPictureList {
  return readRecord(listAppArticleContentPictureListSchema, json);
}

export function $ListAppArticleContentPictureListToJson(entity: ListAppArticleContentPictureList): Record<string, unknown> {
  return writeRecord(listAppArticleContentPictureListSchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ListAppArticleEntity: $ListAppArticleEntityFromJson,
  ListAppArticleContent: $ListAppArticleContentFromJson,
  ListAppArticleContentPictureList: $ListAppArticleContentPictureListFromJson,
});
