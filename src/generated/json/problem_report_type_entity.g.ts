import {
  ListChildTypeList,
  ProblemReportTypeEntity,
  ProblemTypeList,
} from '../../bean/problem_report_type_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

const problemReportTypeEntitySchema: RecordSchema<ProblemReportTypeEntity> = {
  name: 'ProblemReportTypeEntity',
  create: () => new ProblemReportTypeEntity(),
  fields: [
    ['problemTypeList', 'List<ProblemTypeList>'],
    ['taskTypeList', 'List<ProblemTypeList>'],
  ],
};

export function $ProblemReportTypeEntityFromJson(json: unknown): ProblemReportTypeEntity {
  return readRecord(problemReportTypeEntitySchema, json);
}

export function $ProblemReportTypeEntityToJson(entity: ProblemReportTypeEntity): Record<string, unknown> {
  return writeRecord(problemReportTypeEntitySchema, entity);
}

/**
 * problemCount is declared 'String' on parent and child, so adding two counts directly would join
 * them: '2' + '3' is '23', not 5.
 */
const problemTypeListSchema: RecordSchema<ProblemTypeList> = {
  name: 'ProblemTypeList',
  create: () => new ProblemTypeList(),
  fields: [
    ['childTypeList', 'List<ListChildTypeList>'],
    ['code', 'String'],
    ['id', 'String'],
    ['name', 'String'],
    ['pid', 'String'],
    ['problemCount', 'String'],
    ['type', 'String'],
  ],
};

export function $ProblemTypeListFromJson(json: unknown): ProblemTypeList {
  return readRecord(problemTypeListSchema, json);
}

export function $ProblemTypeListToJson(entity: ProblemTypeList): Record<string, unknown> {
  return writeRecord(problemTypeListSchema, entity);
}

/**
 * A child has the parent's keys without childTypeList and type, which makes this the last level of
 * the tree.
 */
const listChildTypeListSchema: RecordSchema<ListChildTypeList> = {
  name: 'ListChildTypeList',
  create: () => new ListChildTypeList(),
  fields: [
    ['code', 'String'],
    ['id', 'String'],
    ['name', 'String'],
    ['pid', 'String'],
    ['problemCount', 'String'],
  ],
};

export function $ListChildTypeListFromJson(json: unknown): ListChildTypeList {
  return readRecord(listChildTypeListSchema, json);
}

export function $ListChildTypeListToJson(entity: ListChildTypeList): Record<string, unknown> {
  return writeRecord(listChildTypeListSchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ProblemReportTypeEntity: $ProblemReportTypeEntityFromJson,
  ProblemTypeList: $ProblemTypeListFromJson,
  ListChildTypeList: $ListChildTypeListFromJson,
});
