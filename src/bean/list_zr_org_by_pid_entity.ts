/*
 * Carries one organisation between JSON and a record through generated functions. Number fields
 * accept digits given as text, so an isValid of "1" becomes 1, while ext1, ext2 and ext3 are typed
 * unknown and may hold nested JSON.
 */
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $ListZrOrgByPidEntityFromJson,
  $ListZrOrgByPidEntityToJson,
} from '../generated/json/list_zr_org_by_pid_entity.g';

/** An organisation with its parent's id. */
export class ListZrOrgByPidEntity extends JsonRecord {
  id?: string;
  pid?: string;
  orgCode?: string;
  orgName?: string;
  orgAlias?: string;
  orgAddress?: string;
  orgType?: string;
  districtCode?: string;
  districtLevel?: string;
  operateId?: string;
  status?: number;
  orderby?: number;
  orgFunction?: string;
  isValid?: number;
  createTime?: string;
  updateTime?: string;
  ext1?: unknown;
  ext2?: unknown;
  ext3?: unknown;
  tenantId?: string;
  isGroup?: number;

  static fromJson(json: unknown): ListZrOrgByPidEntity {
    return $ListZrOrgByPidEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ListZrOrgByPidEntityToJson(this);
  }
}
