import { CenterDataEntity } from '../../bean/center_data_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

/**
 * gradeRate and signRate are declared 'int', whereas the counts, totals and score are 'String' and
 * need converting before arithmetic.
 */
const centerDataEntitySchema: RecordSchema<CenterDataEntity> = {
  name: 'CenterDataEntity',
  create: () => new CenterDataEntity(),
  fields: [
    ['year', 'String'],
    ['gradeCount', 'String'],
    ['gradeRate', 'int'],
    ['gradeTotal', 'String'],
    ['signCount', 'String'],
    ['signRate', 'int'],
    ['signTotal', 'String'],
    ['score', 'String'],
  ],
};

export function $CenterDataEntityFromJson(json: unknown): CenterDataEntity {
  return readRecord(centerDataEntitySchema, json);
}

export function $CenterDataEntityToJson(entity: CenterDataEntity): Record<string, unknown> {
  return writeRecord(centerDataEntitySchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  CenterDataEntity: $CenterDataEntityFromJson,
});
