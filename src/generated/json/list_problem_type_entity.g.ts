import { ListProblemTypeChildTypeList, ListProblemTypeEntity } from '../../bean/list_problem_type_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

const listProblemTypeEntitySchema: RecordSchema<ListProblemTypeEntity> = {
  name: 'ListProblemTypeEntity',
  create: () => new ListProblemTypeEntity(),
  fields: [
    ['code', 'String'],
    ['name', 'String'],
    ['id', 'String'],
    ['pid', 'String'],
    ['childTypeList', 'List<ListProblemTypeChildTypeList>'],
  ],
};

export function $ListProblemTypeEntityFromJson(json: unknown): ListProblemTypeEntity {
  return readRecord(listProblemTypeEntitySchema, json);
}

export function $ListProblemTypeEntityToJson(entity: ListProblemTypeEntity): Record<string, unknown> {
  return writeRecord(listProblemTypeEntitySchema, entity);
}

/**
 * These four pairs are a separate copy of the parent's, so a key meant for both levels has to be
 * added to both lists.
 */
const listProblemTypeChildTypeListSchema: RecordSchema<ListProblemTypeChildTypeList> = {
  name: 'ListProblemTypeChildTypeList',
  create: () => new ListProblemTypeChildTypeList(),
  fields: [
    ['code', 'String'],
    ['name', 'String'],
    ['id', 'String'],
    ['pid', 'String'],
  ],
};

export function $ListProblemTypeChildTypeListFromJson(json: unknown): ListProblemTypeChildTypeList {
  return readRecord(listProblemTypeChildTypeListSchema, json);
}

export function $ListProblemTypeChildTypeListToJson(entity: ListProblemTypeChildTypeList): Record<string, unknown> {
  return writeRecord(listProblemTypeChildTypeListSchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ListProblemTypeEntity: $ListProblemTypeEntityFromJson,
  ListProblemTypeChildTypeList: $ListProblemTypeChildTypeListFromJson,
});
