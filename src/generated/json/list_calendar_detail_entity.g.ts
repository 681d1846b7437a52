import {
  ListCalendarDetailCancelSchedule,
  ListCalendarDetailEntity,
  ListCalendarDetailScheduleList,
} from '../../bean/list_calendar_detail_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

/**
 * The schedule items repeat status-like keys such as userId, userName and workDate, which also
 * exist on the day itself; the values are stored separately.
 */
const listCalendarDetailEntitySchema: RecordSchema<ListCalendarDetailEntity> = {
  name: 'ListCalendarDetailEntity',
  create: () => new ListCalendarDetailEntity(),
  fields: [
    ['calendarOfDay', 'String'],
    ['calendarOfMonth', 'String'],
    ['calendarOfYear', 'String'],
    ['cancelSchedule', 'ListCalendarDetailCancelSchedule'],
    ['isSelf', 'String'],
    ['isWork', 'String'],
    ['scheduleList', 'List<ListCalendarDetailScheduleList>'],
    ['signCount', 'String'],
    ['signStatus', 'String'],
    ['userId', 'String'],
    ['userName', 'String'],
    ['workDate', 'String'],
  ],
};

export function $ListCalendarDetailEntityFromJson(json: unknown): ListCalendarDetailEntity {
  return readRecord(listCalendarDetailEntitySchema, json);
}

export function $ListCalendarDetailEntityToJson(entity: ListCalendarDetailEntity): Record<string, unknown> {
  return writeRecord(listCalendarDetailEntitySchema, entity);
}

/**
 * Must stay above the cancel schema, which reads this constant's fields as the module loads; in
 * the reverse order that access would throw a ReferenceError.
 */
const listCalendarDetailScheduleListSchema: RecordSchema<ListCalendarDetailScheduleList> = {
  name: 'ListCalendarDetailScheduleList',
  create: () => new ListCalendarDetailScheduleList(),
  fields: [
    ['beSure', 'String'],
    ['cancelReason', 'String'],
    ['status', 'String'],
    ['updateTime', 'String'],
    ['userId', 'String'],
    ['userName', 'String'],
    ['workDate', 'String'],
  ],
};

export function $ListCalendarDetailScheduleListFromJson(json: unknown): ListCalendarDetailScheduleList {
  return readRecord(listCalendarDetailScheduleListSchema, json);
}

/**
 * Refers to the same fields array rather than a copy, so any key change above applies here too.
 * Only name and create differ, which is what makes the reader target the other class.
 */
const listCalendarDetailCancelScheduleSchema: RecordSchema<ListCalendarDetailCancelSchedule> = {
  name: 'ListCalendarDetailCancelSchedule',
  create: () => new ListCalendarDetailCancelSchedule(),
  fields: listCalendarDetailScheduleListSchema.fields, // the same keys in the same order
};

export function $ListCalendarDetailCancelScheduleFromJson(json: unknown): ListCalendarDetailCancelSchedule {
  return readRecord(listCalendarDetailCancelScheduleSchema, json);
}

// Also the writer of ListCalendarDetailScheduleList: the same keys in the same order.
export function $ListCalendarDetailCancelScheduleToJson(entity: ListCalendarDetailCancelSchedule | ListCalendarDetailScheduleList): Record<string, unknown> {
  // The cast has no run-time effect. It is sound for either type because both schemas use the same
  // array.
  return writeRecord(listCalendarDetailCancelScheduleSchema, entity as ListCalendarDetailCancelSchedule);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ListCalendarDetailEntity: $ListCalendarDetailEntityFromJson,
  ListCalendarDetailScheduleList: $ListCalendarDetailScheduleListFromJson,
  ListCalendarDetailCancelSchedule: $ListCalendarDetailCancelScheduleFromJson,
});
