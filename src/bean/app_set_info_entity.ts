import { JsonRecord } from '../generated/json/base/json_record';
import { $AppSetInfoEntityFromJson, $AppSetInfoEntityToJson } from '../generated/json/app_set_info_entity.g';

/** The server's app settings. */
export class AppSetInfoEntity extends JsonRecord {
  /** URL of the agreement and privacy page */
  agreement?: string;
  android?: string;
  /** URL of the snapshot-report notes page */
  film?: string;
  /** URL of the points-rules page */
  integral?: string;
  ios?: string;
  /** URL of the permission-notes page */
  permission?: string;
  /** "1" switches the photo-album device check off */
  pinState?: string;

  static fromJson(json: unknown): AppSetInfoEntity {
    return $AppSetInfoEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $AppSetInfoEntityToJson(this);
  }
}
