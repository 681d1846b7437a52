import { CollectDetailEntity } from '../../bean/collect_detail_entity';
import type { ListSelfSignCollectContent } from '../../bean/list_self_sign_collect_entity';
import type { ListSignContent } from '../../bean/list_sign_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

const collectDetailEntitySchema: RecordSchema<CollectDetailEntity> = {
  name: 'CollectDetailEntity',
  create: () => new CollectDetailEntity(),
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

export function $CollectDetailEntityFromJson(json: unknown): CollectDetailEntity {
  return readRecord(collectDetailEntitySchema, json);
}

// Also the writer of ListSignContent and ListSelfSignCollectContent: the same keys in the same order.
export function $CollectDetailEntityToJson(entity: CollectDetailEntity | ListSignContent | ListSelfSignCollectContent): Record<string, unknown> {
  // The cast exists for the compiler and converts nothing at run time. A key added to or reordered
  // in the schema therefore affects the output for all three accepted types.
  return writeRecord(collectDetailEntitySchema, entity as CollectDetailEntity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  CollectDetailEntity: $CollectDetailEntityFromJson,
});
