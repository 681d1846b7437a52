import { ListProblemCollectContent, ListProblemCollectEntity } from '../../bean/list_problem_collect_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

const listProblemCollectEntitySchema: RecordSchema<ListProblemCollectEntity> = {
  name: 'ListProblemCollectEntity',
  create: () => new ListProblemCollectEntity(),
  fields: [
    ['content', 'List<ListProblemCollectContent>'],
    ['pageNum', 'int'],
    ['pageSize', 'int'],
    ['totalPages', 'int'],
    ['totalSize', 'int'],
  ],
};

export function $ListProblemCollectEntityFromJson(json: unknown): ListProblemCollectEntity {
  return readRecord(listProblemCollectEntitySchema, json);
}

export function $ListProblemCollectEntityToJson(entity: ListProblemCollectEntity): Record<string, unknown> {
  return writeRecord(listProblemCollectEntitySchema, entity);
}

/**
 * Row values are declared 'String' throughout, totalProblem and limitDay included, unlike the
 * 'int' paging numbers of the page record.
 */
const listProblemCollectContentSchema: RecordSchema<ListProblemCollectContent> = {
  name: 'ListProblemCollectContent',
  create: () => new ListProblemCollectContent(),
  fields: [
    ['grade', 'String'],
    ['groupId', 'String'],
    ['isLimit', 'String'],
    ['limitDay', 'String'],
    ['memberStatus', 'String'],
    ['taskStatus', 'String'],
    ['taskTitle', 'String'],
    ['totalProblem', 'String'],
    ['writeAuth', 'String'],
    ['memberRole', 'String'],
  ],
};

export function $ListProblemCollectContentFromJson(json: unknown): ListProblemCollectContent {
  return readRecord(listProblemCollectContentSchema, json);
}

export function $ListProblemCollectContentToJson(entity: ListProblemCollectContent): Record<string, unknown> {
  return writeRecord(listProblemCollectContentSchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ListProblemCollectEntity: $ListProblemCollectEntityFromJson,
  ListProblemCollectContent: $ListProblemCollectContentFromJson,
});
