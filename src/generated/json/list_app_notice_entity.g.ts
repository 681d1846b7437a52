import { ListAppNoticeContent, ListAppNoticeEntity } from '../../bean/list_app_notice_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

const listAppNoticeEntitySchema: RecordSchema<ListAppNoticeEntity> = {
  name: 'ListAppNoticeEntity',
  create: () => new ListAppNoticeEntity(),
  fields: [
    ['pageNum', 'int'],
    ['pageSize', 'int'],
    ['totalSize', 'int'],
    ['totalPages', 'int'],
    ['content', 'List<ListAppNoticeContent>'],
  ],
};

export function $ListAppNoticeEntityFromJson(json: unknown): ListAppNoticeEntity {
  return readRecord(listAppNoticeEntitySchema, json);
}

export function $ListAppNoticeEntityToJson(entity: ListAppNoticeEntity): Record<string, unknown> {
  return writeRecord(listAppNoticeEntitySchema, entity);
}

/**
 * Every field is 'String', isRead and taskStatus included. Test isRead against a text value, since
 * any non-empty string, even 'false' or '0', is truthy in JavaScript.
 */
const listAppNoticeContentSchema: RecordSchema<ListAppNoticeContent> = {
  name: 'ListAppNoticeContent',
  create: () => new ListAppNoticeContent(),
  fields: [
    ['id', 'String'],
    ['labelName', 'String'],
    ['type', 'String'],
    ['noticeName', 'String'],
    ['url', 'String'],
    ['isRead', 'String'],
    ['busId', 'String'],
    ['collectId', 'String'],
    ['taskId', 'String'],
    ['groupId', 'String'],
    ['createTime', 'String'],
    ['taskStatus', 'String'],
  ],
};

export function $ListAppNoticeContentFromJson(json: unknown): ListAppNoticeContent {
  return readRecord(listAppNoticeContentSchema, json);
}

export function $ListAppNoticeContentToJson(entity: ListAppNoticeContent): Record<string, unknown> {
  return writeRecord(listAppNoticeContentSchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ListAppNoticeEntity: $ListAppNoticeEntityFromJson,
  ListAppNoticeContent: $ListAppNoticeContentFromJson,
});
