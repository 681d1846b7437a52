import {
  ChildTypeList,
  ProblemCheckTypeEntity,
  ProblemCheckTypeProblemTypeList,
  ProblemSubmitList,
} from '../../bean/problem_check_type_entity';
import './file_path_entity.g'; // FilePathEntity, read in nested fields
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

// problemCount as a count: decimal digits with an optional sign; anything else, unset included, is 0.
function hasProblemCount(problemCount: string | undefined): boolean {
  // Null is replaced like undefined, but an empty string is kept and then fails the pattern, which
  // also gives false.
  const t = problemCount ?? '0';
  // The pattern is needed because Number alone accepts more: '2.5', ' 3 ' and '1e2' would all
  // count as positive. With it, '+3' and '007' give true, '0' and '-2' match but are not above 0,
  // and '2.5' gives false.
  return /^[+-]?\d+$/.test(t) && Number(t) > 0;
}

/**
 * Both lists use the same element type, so a change to that record's schema affects
 * problemTypeList and taskTypeList alike.
 */
const problemCheckTypeEntitySchema: RecordSchema<ProblemCheckTypeEntity> = {
  name: 'ProblemCheckTypeEntity',
  create: () => new ProblemCheckTypeEntity(),
  fields: [
    ['problemTypeList', 'List<ProblemCheckTypeProblemTypeList>'],
    ['taskTypeList', 'List<ProblemCheckTypeProblemTypeList>'],
  ],
};

export function $ProblemCheckTypeEntityFromJson(json: unknown): ProblemCheckTypeEntity {
  return readRecord(problemCheckTypeEntitySchema, json);
}

export function $ProblemCheckTypeEntityToJson(entity: ProblemCheckTypeEntity): Record<string, unknown> {
  return writeRecord(problemCheckTypeEntitySchema, entity);
}

const problemCheckTypeProblemTypeListSchema: RecordSchema<ProblemCheckTypeProblemTypeList> = {
  name: 'ProblemCheckTypeProblemTypeList',
  create: () => new ProblemCheckTypeProblemTypeList(),
  fields: [
    ['childTypeList', 'List<ChildTypeList>'],
    ['code', 'String'],
    ['id', 'String'],
    ['name', 'String'],
    ['pid', 'String'],
    ['problemCount', 'String'],
    ['problemSubmitList', 'List<ProblemSubmitList>'],
    ['type', 'String'],
  ],
};

// Hand-made: the record also gets its own hasProblem flag, true when problemCount is above 0.
export function $ProblemCheckTypeProblemTypeListFromJson(json: unknown): ProblemCheckTypeProblemTypeList {
  const record = readRecord(problemCheckTypeProblemTypeListSchema, json);
  // The flag sits in a holder object whose value is changed, so the holder itself is not replaced.
  // Only true is ever written: with '4' the value becomes true, with '0' it stays as it was.
  if (hasProblemCount(record.problemCount)) record.hasProblem.value = true;
  return record;
}

export function $ProblemCheckTypeProblemTypeListToJson(entity: ProblemCheckTypeProblemTypeList): Record<string, unknown> {
  return writeRecord(problemCheckTypeProblemTypeListSchema, entity);
}

const childTypeListSchema: RecordSchema<ChildTypeList> = {
  name: 'ChildTypeList',
  create: () => new ChildTypeList(),
  fields: [
    ['code', 'String'],
    ['id', 'String'],
    ['name', 'String'],
    ['pid', 'String'],
    ['problemCount', 'String'],
    ['problemSubmitList', 'List<ProblemSubmitList>'],
  ],
};

// Hand-made: the record also gets its own hasProblem flag, true when problemCount is above 0.
export function $ChildTypeListFromJson(json: unknown): ChildTypeList {
  const record = readRecord(childTypeListSchema, json);
  // Judged on the child's own count alone; the parent's count and flag play no part.
  if (hasProblemCount(record.problemCount)) record.hasProblem.value = true;
  return record;
}

export function $ChildTypeListToJson(entity: ChildTypeList): Record<string, unknown> {
  return writeRecord(childTypeListSchema, entity);
}

const problemSubmitListSchema: RecordSchema<ProblemSubmitList> = {
  name: 'ProblemSubmitList',
  create: () => new ProblemSubmitList(),
  fields: [
    ['collectId', 'String'],
    ['content', 'String'],
    ['createBy', 'String'],
    ['createTime', 'String'],
    ['fileList', 'List<FilePathEntity>'],
    ['groupId', 'String'],
    ['id', 'String'],
    ['isSelf', 'String'],
    ['orgId', 'String'],
    ['orgName', 'String'],
    ['problemCode', 'String'],
    ['problemCodeName', 'String'],
    ['problemId', 'String'],
    ['status', 'String'],
  ],
};

export function $ProblemSubmitListFromJson(json: unknown): ProblemSubmitList {
  return readRecord(problemSubmitListSchema, json);
}

export function $ProblemSubmitListToJson(entity: ProblemSubmitList): Record<string, unknown> {
  return writeRecord(problemSubmitListSchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ProblemCheckTypeEntity: $ProblemCheckTypeEntityFromJson,
  ProblemCheckTypeProblemTypeList: $ProblemCheckTypeProblemTypeListFromJson,
  ChildTypeList: $ChildTypeListFromJson,
  ProblemSubmitList: $ProblemSubmitListFromJson,
});
