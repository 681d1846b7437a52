/*
 * Maps AppSetInfoEntity to and from JSON through one table of seven text fields, and registers the
 * reader under the type's name when the module loads.
 */
import { AppSetInfoEntity } from '../../bean/app_set_info_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

const appSetInfoEntitySchema: RecordSchema<AppSetInfoEntity> = {
  name: 'AppSetInfoEntity',
  create: () => new AppSetInfoEntity(),
  fields: [
    ['agreement', 'String'],
    ['android', 'String'],
    ['film', 'String'],
    ['integral', 'String'],
    ['ios', 'String'],
    ['permission', 'String'],
    ['pinState', 'String'],
  ],
};

/**
 * JSON that is not an object, such as null or a list, gives an entity with its fields unset rather
 * than an error.
 */
export function $AppSetInfoEntityFromJson(json: unknown): AppSetInfoEntity {
  return readRecord(appSetInfoEntitySchema, json);
}

export function $AppSetInfoEntityToJson(entity: AppSetInfoEntity): Record<string, unknown> {
  return writeRecord(appSetInfoEntitySchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  AppSetInfoEntity: $AppSetInfoEntityFromJson,
});
