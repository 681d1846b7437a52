import { JsonRecord } from '../generated/json/base/json_record';
import { $CenterDataEntityFromJson, $CenterDataEntityToJson } from '../generated/json/center_data_entity.g';

/** The supervisor's statistics for one year. */
export class CenterDataEntity extends JsonRecord {
  year?: string;
  gradeCount?: string;
  gradeRate?: number;
  gradeTotal?: string;
  signCount?: string;
  /** task participation, in percent */
  signRate?: number;
  signTotal?: string;
  /** task points, a number as text */
  score?: string;

  static fromJson(json: unknown): CenterDataEntity {
    return $CenterDataEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $CenterDataEntityToJson(this);
  }
}
