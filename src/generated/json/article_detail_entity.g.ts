/*
 * Converts an article's detail and its file entries between JSON and entities, driven by two field
 * tables that are handed to the shared `readRecord` and `writeRecord`. The detail's `fileList`
 * names its element type as text, so nested entries depend on the registration at the end of the
 * module. The remaining fields are of kind String, so a JSON number in one of them arrives as
 * text.
 */
import { ArticleDetailEntity, ArticleDetailFileList } from '../../bean/article_detail_entity';
import type { ArticleFileList } from '../../bean/article_entity';
import type { FilePathEntity } from '../../bean/file_path_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

const articleDetailEntitySchema: RecordSchema<ArticleDetailEntity> = {
  name: 'ArticleDetailEntity',
  create: () => new ArticleDetailEntity(),
  fields: [
    ['articleType', 'String'],
    ['content', 'String'],
    ['contentType', 'String'],
    ['contentTypeName', 'String'],
    ['createBy', 'String'],
    ['createByName', 'String'],
    ['createTime', 'String'],
    ['fileList', 'List<ArticleDetailFileList>'],
    ['id', 'String'],
    ['isRotation', 'String'],
    ['isTop', 'String'],
    ['publishBy', 'String'],
    ['publishByName', 'String'],
    ['publishTime', 'String'],
    ['source', 'String'],
    ['state', 'String'],
    ['summary', 'String'],
    ['title', 'String'],
    ['updateBy', 'String'],
    ['updateByName', 'String'],
    ['updateTime', 'String'],
  ],
};

export function $ArticleDetailEntityFromJson(json: unknown): ArticleDetailEntity {
  return readRecord(articleDetailEntitySchema, json);
}

export function $ArticleDetailEntityToJson(entity: ArticleDetailEntity): Record<string, unknown> {
  return writeRecord(articleDetailEntitySchema, entity);
}

/**
 * Sizes and durations are text too: a JSON `fileSize` of 2.0 is kept as '2.0', not turned into the
 * number 2.
 */
const articleDetailFileListSchema: RecordSchema<ArticleDetailFileList> = {
  name: 'ArticleDetailFileList',
  create: () => new ArticleDetailFileList(),
  fields: [
    ['createTime', 'String'],
    ['duration', 'String'],
    ['fileSize', 'String'],
    ['fileType', 'String'],
    ['id', 'String'],
    ['isRead', 'String'],
    ['name', 'String'],
    ['relationId', 'String'],
    ['sourcePath', 'String'],
    ['thumbnailPath', 'String'],
  ],
};

export function $ArticleDetailFileListFromJson(json: unknown): ArticleDetailFileList {
  return readRecord(articleDetailFileListSchema, json);
}

// Also the writer of FilePathEntity and ArticleFileList: the same keys in the same order.
export function $ArticleDetailFileListToJson(entity: ArticleDetailFileList | FilePathEntity | ArticleFileList): Record<string, unknown> {
  // The cast has no effect at run time: whichever of the three classes comes in, this one table is
  // used, so a key missing from it would be missing for all three.
  return writeRecord(articleDetailFileListSchema, entity as ArticleDetailFileList);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ArticleDetailEntity: $ArticleDetailEntityFromJson,
  ArticleDetailFileList: $ArticleDetailFileListFromJson,
});
