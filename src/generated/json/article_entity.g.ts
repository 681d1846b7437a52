/*
 * Reads and writes ArticleEntity and reads its ArticleFileList entries, each class described by a
 * table of keys and value kinds. The `fileList` kind refers to its element by type name, so the
 * nested reader must be registered under exactly that name, which happens once both tables exist.
 */
import { ArticleEntity, ArticleFileList } from '../../bean/article_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

const articleEntitySchema: RecordSchema<ArticleEntity> = {
  name: 'ArticleEntity',
  create: () => new ArticleEntity(),
  fields: [
    ['articleType', 'String'],
    ['content', 'String'],
    ['contentType', 'String'],
    ['contentTypeName', 'String'],
    ['createBy', 'String'],
    ['createByName', 'String'],
    ['createTime', 'String'],
    ['fileList', 'List<ArticleFileList>'],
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

export function $ArticleEntityFromJson(json: unknown): ArticleEntity {
  return readRecord(articleEntitySchema, json);
}

export function $ArticleEntityToJson(entity: ArticleEntity): Record<string, unknown> {
  return writeRecord(articleEntitySchema, entity);
}

/**
 * These keys match the ArticleDetailFileList table, whose writer in article_detail_entity.g.ts
 * also serves this class. A field added here has to be added there as well, or it is left out when
 * the entry is written.
 */
const articleFileListSchema: RecordSchema<ArticleFileList> = {
  name: 'ArticleFileList',
  create: () => new ArticleFileList(),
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

export function $ArticleFileListFromJson(json: unknown): ArticleFileList {
  return readRecord(articleFileListSchema, json);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ArticleEntity: $ArticleEntityFromJson,
  ArticleFileList: $ArticleFileListFromJson,
});
