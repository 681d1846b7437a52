import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ListDynamicDynamicVOListFromJson,
  $ListDynamicDynamicVOListToJson,
  $ListDynamicEntityFromJson,
  $ListDynamicEntityToJson,
} from '../generated/json/list_dynamic_entity.g';

/** One group of the dynamics digest (the reply data is a list of them). */
export class ListDynamicEntity extends JsonRecord {
  dynamicVOList?: ListDynamicDynamicVOList[];
  /** kind "1" to "4" */
  type?: string;

  static fromJson(json: unknown): ListDynamicEntity {
    return $ListDynamicEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListDynamicEntityToJson(this);
  }
}

/** One entry of a dynamics group. */
export class ListDynamicDynamicVOList extends JsonRecord {
  diffHour?: string;
  id?: string;
  status?: string;
  title?: string;
  type?: string;

  static fromJson(json: unknown): ListDynamicDynamicVOList {
    return $ListDynamicDynamicVOListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListDynamicDynamicVOListToJson(this);
  }
}
