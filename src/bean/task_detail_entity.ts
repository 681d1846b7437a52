/*
 * Describes the JSON of a task detail as a tree of records, one class for each nested object. The
 * root holds the group, the group holds its members and its route, and the route holds its units.
 * Beside the group, the root carries a second list of units with problem counts, and these hold
 * window units. Each class pairs a static fromJson with a toJson, and both hand the work to
 * generated functions. Every declared field is optional, so a reader has to allow for undefined at
 * each step down the tree.
 */
import { JsonRecord } from '../generated/json/base/json_record';
import {
  $TaskDetailCollectGroupVOFromJson,
  $TaskDetailCollectGroupVOGroupMemberVOListFromJson,
  $TaskDetailCollectGroupVORouteVOFromJson,
  $TaskDetailCollectGroupVORouteVOOrganVOListFromJson,
  $TaskDetailCollectGroupVORouteVOOrganVOListToJson,
  $TaskDetailCollectGroupVORouteVOToJson,
  $TaskDetailCollectGroupVOToJson,
  $TaskDetailEntityFromJson,
  $TaskDetailEntityToJson,
  $TaskDetailOrgProblemListFromJson,
  $TaskDetailOrgProblemListOrganListFromJson,
  $TaskDetailOrgProblemListOrganListToJson,
  $TaskDetailOrgProblemListToJson,
} from '../generated/json/task_detail_entity.g';
import {
  $GroupTaskDetailCollectGroupVOGroupMemberVOListToJson,
} from '../generated/json/group_task_detail_entity.g';

/** The detail of one task as seen by one group and one user. */
export class TaskDetailEntity extends JsonRecord {
  taskId?: string;
  groupId?: string;
  taskTitle?: string;
  startTime?: string;
  endTime?: string;
  /** "0" in progress, "1" finished */
  taskStatus?: string;
  collectId?: string;
  areaId?: string;
  isLimit?: string;
  writeAuth?: string;
  collectGroupVO?: TaskDetailCollectGroupVO;
  /** "0" filling in, "1" awaiting confirmation, "2" done */
  memberStatus?: string;
  /** "1" leader, "0" member */
  memberRole?: string;
  /**
   * A number here and in the unit lists, but a string in TaskDetailCollectGroupVO. Convert before
   * adding: 2 + "3" gives the text "23", not 5.
   */
  problemCount?: number;
  /**
   * Held apart from the units in collectGroupVO.routeVO.organVOList, whose entries declare no
   * problem count.
   */
  orgProblemList?: TaskDetailOrgProblemList[];

  static fromJson(json: unknown): TaskDetailEntity {
    // The parameter is unknown, so the compiler accepts whatever a caller passes; the shape is
    // left to the generated reader.
    return $TaskDetailEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    // JSON.stringify looks for a method spelled toJSON, so it does not pick up this one by name.
    return $TaskDetailEntityToJson(this);
  }
}

/** The group of a task detail. */
export class TaskDetailCollectGroupVO extends JsonRecord {
  id?: string;
  collectId?: string;
  areaId?: string;
  areaName?: string;
  groupName?: string;
  status?: string;
  grade?: string;
  problemCount?: string;
  /** the first entry is the leader */
  groupMemberVOList?: TaskDetailCollectGroupVOGroupMemberVOList[];
  /**
   * A single object, not a list; the units are one level further down, in organVOList.
   */
  routeVO?: TaskDetailCollectGroupVORouteVO;

  static fromJson(json: unknown): TaskDetailCollectGroupVO {
    return $TaskDetailCollectGroupVOFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $TaskDetailCollectGroupVOToJson(this);
  }
}

/** One member of the group. */
export class TaskDetailCollectGroupVOGroupMemberVOList extends JsonRecord {
  userId?: string;
  userName?: string;
  memberRole?: string;
  writeAuth?: string;
  collectId?: string;
  groupId?: string;
  /** "0" filling in, "1" awaiting confirmation, "2" finished */
  status?: string;
  /**
   * Typed unknown, like the two fields below, so code has to narrow the value before using it.
   */
  updateTime?: unknown;
  hm?: unknown;
  userIdList?: unknown;

  static fromJson(json: unknown): TaskDetailCollectGroupVOGroupMemberVOList {
    return $TaskDetailCollectGroupVOGroupMemberVOListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    // The writer comes from the group task's generated module, while the reader above comes from
    // this entity's own. A change to the fields of a member therefore concerns both modules.
    return $GroupTaskDetailCollectGroupVOGroupMemberVOListToJson(this);
  }
}

/** The route of the group. */
export class TaskDetailCollectGroupVORouteVO extends JsonRecord {
  id?: string;
  collectId?: string;
  areaName?: string;
  orderBy?: unknown;
  organVOList?: TaskDetailCollectGroupVORouteVOOrganVOList[];

  static fromJson(json: unknown): TaskDetailCollectGroupVORouteVO {
    return $TaskDetailCollectGroupVORouteVOFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $TaskDetailCollectGroupVORouteVOToJson(this);
  }
}

/** One unit on the route. */
export class TaskDetailCollectGroupVORouteVOOrganVOList extends JsonRecord {
  id?: string;
  collectId?: string;
  areaId?: string;
  orgId?: string;
  orgName?: string;
  orderBy?: unknown;
  type?: string;
  areaOrganList?: unknown;

  static fromJson(json: unknown): TaskDetailCollectGroupVORouteVOOrganVOList {
    return $TaskDetailCollectGroupVORouteVOOrganVOListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $TaskDetailCollectGroupVORouteVOOrganVOListToJson(this);
  }
}

/** One unit of the task with its problem count. */
export class TaskDetailOrgProblemList extends JsonRecord {
  orgId?: string;
  type?: string;
  orgName?: string;
  problemCount?: number;
  /**
   * Text, whereas userIdList is an array. They are separate fields, and nothing in this class
   * keeps them in step when one is changed.
   */
  userIds?: string;
  /** window units */
  organList?: TaskDetailOrgProblemListOrganList[];
  /** reporters at this unit */
  userIdList?: unknown[];

  static fromJson(json: unknown): TaskDetailOrgProblemList {
    return $TaskDetailOrgProblemListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $TaskDetailOrgProblemListToJson(this);
  }
}

/** One window unit of a unit. */
export class TaskDetailOrgProblemListOrganList extends JsonRecord {
  id?: string;
  collectId?: string;
  areaId?: string;
  orgId?: string;
  orgName?: string;
  orderBy?: unknown;
  type?: string;
  /**
   * The one field that the units of the route lack; the other eight match
   * TaskDetailCollectGroupVORouteVOOrganVOList in name and type.
   */
  problemCount?: number;
  areaOrganList?: unknown;

  static fromJson(json: unknown): TaskDetailOrgProblemListOrganList {
    return $TaskDetailOrgProblemListOrganListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $TaskDetailOrgProblemListOrganListToJson(this);
  }
}
