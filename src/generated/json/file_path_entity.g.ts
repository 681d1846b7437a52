import { FilePathEntity } from '../../bean/file_path_entity';
import { readRecord, registerRecordReaders, type RecordSchema } from './base/json_convert_content';

/**
 * All fields are declared 'String', including duration, fileSize and isRead, so callers must not
 * expect numbers or booleans.
 */
const filePathEntitySchema: RecordSchema<FilePathEntity> = {
  name: 'FilePathEntity',
  create: () => new FilePathEntity(),
  fields: [
    ['createTime', 'String'],
    ['duration', 'String'],
    ['fileSize', 'String'],
    ['fileType', 'String'],
    ['id', 'String'],
    ['isRead', 'String'],
    ['name', 'String'],
    ['relationId', 'String'],
    ['sourcePath', 'String'],
    ['thumbnailPath', 'String'],
  ],
};

export function $FilePathEntityFromJson(json: unknown): FilePathEntity {
  return readRecord(filePathEntitySchema, json);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  FilePathEntity: $FilePathEntityFromJson,
});
