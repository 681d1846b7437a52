import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ListSignRecordEntityFromJson,
  $ListSignRecordEntityToJson,
} from '../generated/json/list_sign_record_entity.g';

/** One duty day the user signed up for. */
export class ListSignRecordEntity extends JsonRecord {
  workDate?: string;
  week?: string;
  /** "0" cancelled, "1" signed up, other values served */
  status?: string;

  static fromJson(json: unknown): ListSignRecordEntity {
    return $ListSignRecordEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListSignRecordEntityToJson(this);
  }
}
