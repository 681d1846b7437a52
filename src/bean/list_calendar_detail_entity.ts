/*
 * Converts one calendar day between JSON and a record by handing both directions to generated
 * functions. Reading a day also builds its nested records: the list of schedule entries and the
 * single cancellation entry. A null among the schedule entries leaves the whole list empty, while
 * a cancellation given as plain text is left undefined and the rest of the day is still read.
 */
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ListCalendarDetailCancelScheduleFromJson,
  $ListCalendarDetailCancelScheduleToJson,
  $ListCalendarDetailEntityFromJson,
  $ListCalendarDetailEntityToJson,
  $ListCalendarDetailScheduleListFromJson,
} from '../generated/json/list_calendar_detail_entity.g';

/** One day of a duty calendar. */
export class ListCalendarDetailEntity extends JsonRecord {
  calendarOfDay?: string;
  calendarOfMonth?: string;
  calendarOfYear?: string;
  cancelSchedule?: ListCalendarDetailCancelSchedule;
  /** "1" one of the user's own duty days */
  isSelf?: string;
  /** "1" a duty day, "0" not */
  isWork?: string;
  scheduleList?: ListCalendarDetailScheduleList[];
  signCount?: string;
  /** "1" takes no further sign-up */
  signStatus?: string;
  userId?: string;
  userName?: string;
  workDate?: string;

  static fromJson(json: unknown): ListCalendarDetailEntity {
    return $ListCalendarDetailEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListCalendarDetailEntityToJson(this);
  }
}

/** One schedule entry of a duty day. */
export class ListCalendarDetailScheduleList extends JsonRecord {
  beSure?: string;
  cancelReason?: string;
  status?: string;
  updateTime?: string;
  userId?: string;
  userName?: string;
  workDate?: string;

  static fromJson(json: unknown): ListCalendarDetailScheduleList {
    return $ListCalendarDetailScheduleListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    // Schedule entries go through the cancellation entry's writer, which works because both
    // classes hold the same seven optional text fields. Keep the two in step: a field added to one
    // class alone breaks that match.
    return $ListCalendarDetailCancelScheduleToJson(this);
  }
}

/** The cancellation entry of a duty day. */
export class ListCalendarDetailCancelSchedule extends JsonRecord {
  beSure?: string;
  cancelReason?: string;
  status?: string;
  updateTime?: string;
  userId?: string;
  userName?: string;
  workDate?: string;

  static fromJson(json: unknown): ListCalendarDetailCancelSchedule {
    return $ListCalendarDetailCancelScheduleFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListCalendarDetailCancelScheduleToJson(this);
  }
}
