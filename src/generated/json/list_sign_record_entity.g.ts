import { ListSignRecordEntity } from '../../bean/list_sign_record_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

/**
 * workDate is plain 'String' here, so no date parsing is asked for in the schema.
 */
const listSignRecordEntitySchema: RecordSchema<ListSignRecordEntity> = {
  name: 'ListSignRecordEntity',
  create: () => new ListSignRecordEntity(),
  fields: [
    ['workDate', 'String'],
    ['week', 'String'],
    ['status', 'String'],
  ],
};

export function $ListSignRecordEntityFromJson(json: unknown): ListSignRecordEntity {
  return readRecord(listSignRecordEntitySchema, json);
}

export function $ListSignRecordEntityToJson(entity: ListSignRecordEntity): Record<string, unknown> {
  return writeRecord(listSignRecordEntitySchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ListSignRecordEntity: $ListSignRecordEntityFromJson,
});
