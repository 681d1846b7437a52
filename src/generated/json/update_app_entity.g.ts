import { UpdateAppBinary, UpdateAppEntity } from '../../bean/update_app_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

/**
 * install_url and update_url keep their underscores because each pair gives only one name, with no
 * second one for a differently spelled property. version and build are 'String'; compared as text,
 * '1.10' sorts before '1.9'.
 */
const updateAppEntitySchema: RecordSchema<UpdateAppEntity> = {
  name: 'UpdateAppEntity',
  create: () => new UpdateAppEntity(),
  fields: [
    ['name', 'String'],
    ['version', 'String'],
    ['changelog', 'String'],
    ['versionShort', 'String'],
    ['build', 'String'],
    ['install_url', 'String'],
    ['update_url', 'String'],
    ['binary', 'UpdateAppBinary'],
  ],
};

export function $UpdateAppEntityFromJson(json: unknown): UpdateAppEntity {
  return readRecord(updateAppEntitySchema, json);
}

export function $UpdateAppEntityToJson(entity: UpdateAppEntity): Record<string, unknown> {
  return writeRecord(updateAppEntitySchema, entity);
}

/**
 * The size is declared 'String', so convert it before doing arithmetic or comparing sizes.
 */
const updateAppBinarySchema: RecordSchema<UpdateAppBinary> = {
  name: 'UpdateAppBinary',
  create: () => new UpdateAppBinary(),
  fields: [
    ['fsize', 'String'],
  ],
};

export function $UpdateAppBinaryFromJson(json: unknown): UpdateAppBinary {
  return readRecord(updateAppBinarySchema, json);
}

export function $UpdateAppBinaryToJson(entity: UpdateAppBinary): Record<string, unknown> {
  return writeRecord(updateAppBinarySchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  UpdateAppEntity: $UpdateAppEntityFromJson,
  UpdateAppBinary: $UpdateAppBinaryFromJson,
});
