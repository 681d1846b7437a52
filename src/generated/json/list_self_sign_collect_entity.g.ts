import {
  ListSelfSignCollectContent,
  ListSelfSignCollectEntity,
} from '../../bean/list_self_sign_collect_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

const listSelfSignCollectEntitySchema: RecordSchema<ListSelfSignCollectEntity> = {
  name: 'ListSelfSignCollectEntity',
  create: () => new ListSelfSignCollectEntity(),
  fields: [
    ['pageNum', 'int'],
    ['pageSize', 'int'],
    ['totalSize', 'int'],
    ['totalPages', 'int'],
    ['content', 'List<ListSelfSignCollectContent>'],
  ],
};

export function $ListSelfSignCollectEntityFromJson(json: unknown): ListSelfSignCollectEntity {
  return readRecord(listSelfSignCollectEntitySchema, json);
}

export function $ListSelfSignCollectEntityToJson(entity: ListSelfSignCollectEntity): Record<string, unknown> {
  return writeRecord(listSelfSignCollectEntitySchema, entity);
}

/**
 * The key content has two meanings: a list of rows in the page, a 'String' inside a row. The
 * sixteen keys equal those of ListSignContent, in the same order.
 */
const listSelfSignCollectContentSchema: RecordSchema<ListSelfSignCollectContent> = {
  name: 'ListSelfSignCollectContent',
  create: () => new ListSelfSignCollectContent(),
  fields: [
    ['taskId', 'String'],
    ['taskName', 'String'],
    ['collectId', 'String'],
    ['collectName', 'String'],
    ['special', 'String'],
    ['collectStatus', 'String'],
    ['userId', 'String'],
    ['status', 'String'],
    ['isLimit', 'String'],
    ['limitDay', 'String'],
    ['createTime', 'String'],
    ['totalSign', 'String'],
    ['content', 'String'],
    ['createBy', 'String'],
    ['orgName', 'String'],
    ['taskType', 'String'],
  ],
};

export function $ListSelfSignCollectContentFromJson(json: unknown): ListSelfSignCollectContent {
  return readRecord(listSelfSignCollectContentSchema, json);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ListSelfSignCollectEntity: $ListSelfSignCollectEntityFromJson,
  ListSelfSignCollectContent: $ListSelfSignCollectContentFromJson,
});
