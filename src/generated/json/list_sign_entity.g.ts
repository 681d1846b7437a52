import { ListSignContent, ListSignEntity } from '../../bean/list_sign_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

const listSignEntitySchema: RecordSchema<ListSignEntity> = {
  name: 'ListSignEntity',
  create: () => new ListSignEntity(),
  fields: [
    ['pageNum', 'int'],
    ['pageSize', 'int'],
    ['totalSize', 'int'],
    ['totalPages', 'int'],
    ['content', 'List<ListSignContent>'],
  ],
};

export function $ListSignEntityFromJson(json: unknown): ListSignEntity {
  return readRecord(listSignEntitySchema, json);
}

export function $ListSignEntityToJson(entity: ListSignEntity): Record<string, unknown> {
  return writeRecord(listSignEntitySchema, entity);
}

/**
 * limitDay and totalSign are declared 'String' although they sound numeric; as text '10' sorts
 * before '9', so convert them before comparing or adding.
 */
const listSignContentSchema: RecordSchema<ListSignContent> = {
  name: 'ListSignContent',
  create: () => new ListSignContent(),
  fields: [
    ['taskId', 'String'],
    ['taskName', 'String'],
    ['collectId', 'String'],
    ['collectName', 'String'],
    ['special', 'String'],
    ['collectStatus', 'String'],
    ['userId', 'String'],
    ['status', 'String'],
    ['isLimit', 'String'],
    ['limitDay', 'String'],
    ['createTime', 'String'],
    ['totalSign', 'String'],
    ['content', 'String'],
    ['createBy', 'String'],
    ['orgName', 'String'],
    ['taskType', 'String'],
  ],
};

export function $ListSignContentFromJson(json: unknown): ListSignContent {
  return readRecord(listSignContentSchema, json);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ListSignEntity: $ListSignEntityFromJson,
  ListSignContent: $ListSignContentFromJson,
});
