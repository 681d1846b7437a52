/*
 * Carries one sign-up activity as a flat record, read and written through a pair of generated
 * converters. Its fields are all optional text, counts and limits included.
 */
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $CollectDetailEntityFromJson,
  $CollectDetailEntityToJson,
} from '../generated/json/collect_detail_entity.g';

/** One activity published for sign-up. */
export class CollectDetailEntity extends JsonRecord {
  taskId?: string;
  taskName?: string;
  collectId?: string;
  collectName?: string;
  special?: string;
  collectStatus?: string;
  userId?: string;
  status?: string;
  isLimit?: string;
  limitDay?: string;
  createTime?: string;
  /**
   * Convert before doing arithmetic: "9" + 1 gives "91", not 10.
   */
  totalSign?: string;
  content?: string;
  createBy?: string;
  orgName?: string;
  taskType?: string;

  static fromJson(json: unknown): CollectDetailEntity {
    return $CollectDetailEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $CollectDetailEntityToJson(this);
  }
}
