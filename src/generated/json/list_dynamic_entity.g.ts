import { ListDynamicDynamicVOList, ListDynamicEntity } from '../../bean/list_dynamic_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

const listDynamicEntitySchema: RecordSchema<ListDynamicEntity> = {
  name: 'ListDynamicEntity',
  create: () => new ListDynamicEntity(),
  fields: [
    ['dynamicVOList', 'List<ListDynamicDynamicVOList>'],
    ['type', 'String'],
  ],
};

export function $ListDynamicEntityFromJson(json: unknown): ListDynamicEntity {
  return readRecord(listDynamicEntitySchema, json);
}

export function $ListDynamicEntityToJson(entity: ListDynamicEntity): Record<string, unknown> {
  return writeRecord(listDynamicEntitySchema, entity);
}

/**
 * type appears both here and on the outer record as an independent field, so the two can hold
 * different values. diffHour is declared 'String', so convert it before comparing it as a number.
 */
const listDynamicDynamicVOListSchema: RecordSchema<ListDynamicDynamicVOList> = {
  name: 'ListDynamicDynamicVOList',
  create: () => new ListDynamicDynamicVOList(),
  fields: [
    ['diffHour', 'String'],
    ['id', 'String'],
    ['status', 'String'],
    ['title', 'String'],
    ['type', 'String'],
  ],
};

export function $ListDynamicDynamicVOListFromJson(json: unknown): ListDynamicDynamicVOList {
  return readRecord(listDynamicDynamicVOListSchema, json);
}

export function $ListDynamicDynamicVOListToJson(entity: ListDynamicDynamicVOList): Record<string, unknown> {
  return writeRecord(listDynamicDynamicVOListSchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ListDynamicEntity: $ListDynamicEntityFromJson,
  ListDynamicDynamicVOList: $ListDynamicDynamicVOListFromJson,
});
