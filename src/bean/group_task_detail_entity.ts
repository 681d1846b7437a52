/*
 * Models a group's task detail as a tree of records. The root holds one group and a list of
 * submitted problems; the group holds its members and a route, and the route holds its units.
 * Every class hands its JSON work to its own pair of generated converters, so each level can also
 * be read or written alone. Any branch may be undefined, so walk down with optional access.
 */
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $GroupTaskDetailCollectGroupVOFromJson,
  $GroupTaskDetailCollectGroupVOGroupMemberVOListFromJson,
  $GroupTaskDetailCollectGroupVOGroupMemberVOListToJson,
  $GroupTaskDetailCollectGroupVORouteVOFromJson,
  $GroupTaskDetailCollectGroupVORouteVOOrganVOListFromJson,
  $GroupTaskDetailCollectGroupVORouteVOOrganVOListToJson,
  $GroupTaskDetailCollectGroupVORouteVOToJson,
  $GroupTaskDetailCollectGroupVOToJson,
  $GroupTaskDetailEntityFromJson,
  $GroupTaskDetailEntityToJson,
  $GroupTaskDetailProblemSubmitListFromJson,
  $GroupTaskDetailProblemSubmitListToJson,
} from '../generated/json/group_task_detail_entity.g';
import type { FilePathEntity } from './file_path_entity';

/** A fuller form of a group's task detail, with the submitted problems. */
export class GroupTaskDetailEntity extends JsonRecord {
  taskId?: string;
  /**
   * The same group is identified here by groupId, while the group record itself calls its key id.
   */
  groupId?: string;
  taskTitle?: string;
  startTime?: string;
  endTime?: string;
  taskStatus?: string;
  collectId?: string;
  areaId?: string;
  isLimit?: string;
  writeAuth?: string;
  /**
   * The way to members and route: collectGroupVO?.groupMemberVOList and
   * collectGroupVO?.routeVO?.organVOList.
   */
  collectGroupVO?: GroupTaskDetailCollectGroupVO;
  /**
   * Problems hang off the task detail, not the group, and each names its group and unit through
   * groupId and orgId.
   */
  problemSubmitList?: GroupTaskDetailProblemSubmitList[];
  memberStatus?: string;
  memberRole?: string;

  static fromJson(json: unknown): GroupTaskDetailEntity {
    return $GroupTaskDetailEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $GroupTaskDetailEntityToJson(this);
  }
}

/** The group of a group task detail. */
export class GroupTaskDetailCollectGroupVO extends JsonRecord {
  id?: string;
  collectId?: string;
  areaId?: string;
  areaName?: string;
  groupName?: string;
  status?: string;
  grade?: string;
  /**
   * Undefined when the reply carries no members, which differs from an empty list.
   */
  groupMemberVOList?: GroupTaskDetailCollectGroupVOGroupMemberVOList[];
  routeVO?: GroupTaskDetailCollectGroupVORouteVO;

  static fromJson(json: unknown): GroupTaskDetailCollectGroupVO {
    return $GroupTaskDetailCollectGroupVOFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $GroupTaskDetailCollectGroupVOToJson(this);
  }
}

/** One member of the group. */
export class GroupTaskDetailCollectGroupVOGroupMemberVOList extends JsonRecord {
  userId?: string;
  userName?: string;
  /**
   * The root entity declares memberRole and writeAuth too, so reading them from the wrong level
   * still type-checks.
   */
  memberRole?: string;
  writeAuth?: string;
  collectId?: string;
  groupId?: string;
  status?: string;
  updateTime?: string;
  hm?: string;
  /**
   * One string despite its name, so array methods such as map do not apply.
   */
  userIdList?: string;

  static fromJson(json: unknown): GroupTaskDetailCollectGroupVOGroupMemberVOList {
    return $GroupTaskDetailCollectGroupVOGroupMemberVOListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $GroupTaskDetailCollectGroupVOGroupMemberVOListToJson(this);
  }
}

/** The route of the group. */
export class GroupTaskDetailCollectGroupVORouteVO extends JsonRecord {
  id?: string;
  collectId?: string;
  areaName?: string;
  /**
   * Text, so a plain sort puts "10" before "2"; convert it to a number to order numerically.
   */
  orderBy?: string;
  organVOList?: GroupTaskDetailCollectGroupVORouteVOOrganVOList[];

  static fromJson(json: unknown): GroupTaskDetailCollectGroupVORouteVO {
    return $GroupTaskDetailCollectGroupVORouteVOFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $GroupTaskDetailCollectGroupVORouteVOToJson(this);
  }
}

/** One unit on the route. */
export class GroupTaskDetailCollectGroupVORouteVOOrganVOList extends JsonRecord {
  id?: string;
  collectId?: string;
  areaId?: string;
  orgId?: string;
  orgName?: string;
  /**
   * Position among the units as text, with the same need for conversion as the route's orderBy.
   */
  orderBy?: string;

  static fromJson(json: unknown): GroupTaskDetailCollectGroupVORouteVOOrganVOList {
    return $GroupTaskDetailCollectGroupVORouteVOOrganVOListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $GroupTaskDetailCollectGroupVORouteVOOrganVOListToJson(this);
  }
}

/** One submitted problem. */
export class GroupTaskDetailProblemSubmitList extends JsonRecord {
  id?: string;
  groupId?: string;
  orgId?: string;
  orgName?: string;
  content?: string;
  status?: string;
  createTime?: string;
  isSelf?: string;
  problemCode?: string;
  problemCodeName?: string;
  uploadState?: string;
  /**
   * Text as well, so parse it before any calculation.
   */
  uploadProgress?: string;
  /**
   * FilePathEntity is imported as a type only, so this file cannot construct one or test with
   * instanceof without a normal import.
   */
  fileList?: FilePathEntity[];

  static fromJson(json: unknown): GroupTaskDetailProblemSubmitList {
    return $GroupTaskDetailProblemSubmitListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $GroupTaskDetailProblemSubmitListToJson(this);
  }
}
