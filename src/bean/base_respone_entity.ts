import { JsonRecord } from '../generated/json/base/json_record';
import { $BaseResponseFromJson, $BaseResponseToJson } from '../generated/json/base_respone_entity.g';

/** The server's reply envelope. */
export class BaseResponse extends JsonRecord {
  /** 200 success, 401 the login has expired */
  status?: number;
  /** shown when a call fails */
  message?: string;
  /** the payload: an object, a list or a text */
  data?: unknown;

  static fromJson(json: unknown): BaseResponse {
    return $BaseResponseFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $BaseResponseToJson(this);
  }
}
