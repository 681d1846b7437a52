import { ListIntegralInfoContent, ListIntegralInfoEntity } from '../../bean/list_integral_info_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

const listIntegralInfoEntitySchema: RecordSchema<ListIntegralInfoEntity> = {
  name: 'ListIntegralInfoEntity',
  create: () => new ListIntegralInfoEntity(),
  fields: [
    ['content', 'List<ListIntegralInfoContent>'],
    ['pageNum', 'int'],
    ['pageSize', 'int'],
    ['totalPages', 'int'],
    ['totalSize', 'int'],
  ],
};

export function $ListIntegralInfoEntityFromJson(json: unknown): ListIntegralInfoEntity {
  return readRecord(listIntegralInfoEntitySchema, json);
}

export function $ListIntegralInfoEntityToJson(entity: ListIntegralInfoEntity): Record<string, unknown> {
  return writeRecord(listIntegralInfoEntitySchema, entity);
}

/**
 * score is 'String' here, unlike the 'int' paging fields. Adding two such values with + joins
 * text: '5' + '3' gives '53', so convert them before summing.
 */
const listIntegralInfoContentSchema: RecordSchema<ListIntegralInfoContent> = {
  name: 'ListIntegralInfoContent',
  create: () => new ListIntegralInfoContent(),
  fields: [
    ['createTime', 'String'],
    ['score', 'String'],
    ['title', 'String'],
    ['type', 'String'],
    ['remark', 'String'],
  ],
};

export function $ListIntegralInfoContentFromJson(json: unknown): ListIntegralInfoContent {
  return readRecord(listIntegralInfoContentSchema, json);
}

export function $ListIntegralInfoContentToJson(entity: ListIntegralInfoContent): Record<string, unknown> {
  return writeRecord(listIntegralInfoContentSchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ListIntegralInfoEntity: $ListIntegralInfoEntityFromJson,
  ListIntegralInfoContent: $ListIntegralInfoContentFromJson,
});
