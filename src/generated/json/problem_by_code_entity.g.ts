import './file_path_entity.g'; // FilePathEntity, read in nested fields
import { ProblemByCodeEntity } from '../../bean/problem_by_code_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

/**
 * FilePathEntity is named only as text in the fileList pair, with no import here. isSelf and
 * status are declared 'String', so a test against a number with === would not match.
 */
const problemByCodeEntitySchema: RecordSchema<ProblemByCodeEntity> = {
  name: 'ProblemByCodeEntity',
  create: () => new ProblemByCodeEntity(),
  fields: [
    ['collectId', 'String'],
    ['content', 'String'],
    ['createBy', 'String'],
    ['createName', 'String'],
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
    ['remark', 'String'],
  ],
};

export function $ProblemByCodeEntityFromJson(json: unknown): ProblemByCodeEntity {
  return readRecord(problemByCodeEntitySchema, json);
}

export function $ProblemByCodeEntityToJson(entity: ProblemByCodeEntity): Record<string, unknown> {
  return writeRecord(problemByCodeEntitySchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ProblemByCodeEntity: $ProblemByCodeEntityFromJson,
});
