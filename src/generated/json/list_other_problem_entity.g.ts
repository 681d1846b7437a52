import './file_path_entity.g'; // FilePathEntity, read in nested fields
import { ListOtherProblemContent, ListOtherProblemEntity } from '../../bean/list_other_problem_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

const listOtherProblemEntitySchema: RecordSchema<ListOtherProblemEntity> = {
  name: 'ListOtherProblemEntity',
  create: () => new ListOtherProblemEntity(),
  fields: [
    ['content', 'List<ListOtherProblemContent>'],
    ['pageNum', 'int'],
    ['pageSize', 'int'],
    ['totalPages', 'int'],
    ['totalSize', 'int'],
  ],
};

export function $ListOtherProblemEntityFromJson(json: unknown): ListOtherProblemEntity {
  return readRecord(listOtherProblemEntitySchema, json);
}

export function $ListOtherProblemEntityToJson(entity: ListOtherProblemEntity): Record<string, unknown> {
  return writeRecord(listOtherProblemEntitySchema, entity);
}

/**
 * content is a string here but the array of problems on the page. fileList depends on the exact
 * name 'FilePathEntity', so renaming that schema means updating this entry too.
 */
const listOtherProblemContentSchema: RecordSchema<ListOtherProblemContent> = {
  name: 'ListOtherProblemContent',
  create: () => new ListOtherProblemContent(),
  fields: [
    ['content', 'String'],
    ['createTime', 'String'],
    ['fileList', 'List<FilePathEntity>'],
    ['flowStatus', 'String'],
    ['id', 'String'],
    ['title', 'String'],
    ['userId', 'String'],
    ['userName', 'String'],
  ],
};

export function $ListOtherProblemContentFromJson(json: unknown): ListOtherProblemContent {
  return readRecord(listOtherProblemContentSchema, json);
}

export function $ListOtherProblemContentToJson(entity: ListOtherProblemContent): Record<string, unknown> {
  return writeRecord(listOtherProblemContentSchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ListOtherProblemEntity: $ListOtherProblemEntityFromJson,
  ListOtherProblemContent: $ListOtherProblemContentFromJson,
});
