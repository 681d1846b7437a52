import { JsonRecord } from '../generated/json/base/json_record';
import {
  $UpdateAppBinaryFromJson,
  $UpdateAppBinaryToJson,
  $UpdateAppEntityFromJson,
  $UpdateAppEntityToJson,
} from '../generated/json/update_app_entity.g';

/** The app-distribution service's latest-version reply (the whole body, no envelope). */
export class UpdateAppEntity extends JsonRecord {
  name?: string;
  version?: string;
  /** items separated by "；" */
  changelog?: string;
  /** the version name shown */
  versionShort?: string;
  /** build number, digits */
  build?: string;
  /** address of the installation package */
  install_url?: string;
  update_url?: string;
  binary?: UpdateAppBinary;

  static fromJson(json: unknown): UpdateAppEntity {
    return $UpdateAppEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $UpdateAppEntityToJson(this);
  }
}

/** The package of the latest version. */
export class UpdateAppBinary extends JsonRecord {
  /** package size */
  fsize?: string;

  static fromJson(json: unknown): UpdateAppBinary {
    return $UpdateAppBinaryFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $UpdateAppBinaryToJson(this);
  }
}
