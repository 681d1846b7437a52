import {
  TaskDetailCollectGroupVO,
  TaskDetailCollectGroupVOGroupMemberVOList,
  TaskDetailCollectGroupVORouteVO,
  TaskDetailCollectGroupVORouteVOOrganVOList,
  TaskDetailEntity,
  TaskDetailOrgProblemList,
  TaskDetailOrgProblemListOrganList,
} from '../../bean/task_detail_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

/**
 * collectGroupVO is a single nested record while orgProblemList is a list, as the missing and
 * present 'List<...>' show. problemCount is an 'int' at this level.
 */
const taskDetailEntitySchema: RecordSchema<TaskDetailEntity> = {
  name: 'TaskDetailEntity',
  create: () => new TaskDetailEntity(),
  fields: [
    ['taskId', 'String'],
    ['groupId', 'String'],
    ['taskTitle', 'String'],
    ['startTime', 'String'],
    ['endTime', 'String'],
    ['taskStatus', 'String'],
    ['collectId', 'String'],
    ['areaId', 'String'],
    ['isLimit', 'String'],
    ['writeAuth', 'String'],
    ['collectGroupVO', 'TaskDetailCollectGroupVO'],
    ['memberStatus', 'String'],
    ['memberRole', 'String'],
    ['problemCount', 'int'],
    ['orgProblemList', 'List<TaskDetailOrgProblemList>'],
  ],
};

/**
 * The root type alone is named here; the nested types come from the field list, so a new nested
 * record needs a pair there, not a change to this function.
 */
export function $TaskDetailEntityFromJson(json: unknown): TaskDetailEntity {
  return readRecord(taskDetailEntitySchema, json);
}

export function $TaskDetailEntityToJson(entity: TaskDetailEntity): Record<string, unknown> {
  return writeRecord(taskDetailEntitySchema, entity);
}

/**
 * problemCount is 'String' in the group but 'int' in the root record, so the two can't be compared
 * with === without a conversion: '3' and 3 differ. groupMemberVOList is a list of people, routeVO
 * one record.
 */
const taskDetailCollectGroupVOSchema: RecordSchema<TaskDetailCollectGroupVO> = {
  name: 'TaskDetailCollectGroupVO',
  create: () => new TaskDetailCollectGroupVO(),
  fields: [
    ['id', 'String'],
    ['collectId', 'String'],
    ['areaId', 'String'],
    ['areaName', 'String'],
    ['groupName', 'String'],
    ['status', 'String'],
    ['grade', 'String'],
    ['problemCount', 'String'],
    ['groupMemberVOList', 'List<TaskDetailCollectGroupVOGroupMemberVOList>'],
    ['routeVO', 'TaskDetailCollectGroupVORouteVO'],
  ],
};

export function $TaskDetailCollectGroupVOFromJson(json: unknown): TaskDetailCollectGroupVO {
  return readRecord(taskDetailCollectGroupVOSchema, json);
}

export function $TaskDetailCollectGroupVOToJson(entity: TaskDetailCollectGroupVO): Record<string, unknown> {
  return writeRecord(taskDetailCollectGroupVOSchema, entity);
}

/**
 * updateTime and userIdList are 'any', so their shape is left open here; check it before treating
 * userIdList as an array. The other record with a userIdList declares it as 'List<any>'.
 */
const taskDetailCollectGroupVOGroupMemberVOListSchema: RecordSchema<TaskDetailCollectGroupVOGroupMemberVOList> = {
  name: 'TaskDetailCollectGroupVOGroupMemberVOList',
  create: () => new TaskDetailCollectGroupVOGroupMemberVOList(),
  fields: [
    ['userId', 'String'],
    ['userName', 'String'],
    ['memberRole', 'String'],
    ['writeAuth', 'String'],
    ['collectId', 'String'],
    ['groupId', 'String'],
    ['status', 'String'],
    ['updateTime', 'any'],
    ['hm', 'any'],
    ['userIdList', 'any'],
  ],
};

export function $TaskDetailCollectGroupVOGroupMemberVOListFromJson(json: unknown): TaskDetailCollectGroupVOGroupMemberVOList {
  return readRecord(taskDetailCollectGroupVOGroupMemberVOListSchema, json);
}

/**
 * The route carries its organisations in organVOList. orderBy is 'any', so the schema doesn't
 * settle whether it is a number or text, which matters when sorting: 10 comes after 9, but '10'
 * comes before '9'.
 */
const taskDetailCollectGroupVORouteVOSchema: RecordSchema<TaskDetailCollectGroupVORouteVO> = {
  name: 'TaskDetailCollectGroupVORouteVO',
  create: () => new TaskDetailCollectGroupVORouteVO(),
  fields: [
    ['id', 'String'],
    ['collectId', 'String'],
    ['areaName', 'String'],
    ['orderBy', 'any'],
    ['organVOList', 'List<TaskDetailCollectGroupVORouteVOOrganVOList>'],
  ],
};

export function $TaskDetailCollectGroupVORouteVOFromJson(json: unknown): TaskDetailCollectGroupVORouteVO {
  return readRecord(taskDetailCollectGroupVORouteVOSchema, json);
}

export function $TaskDetailCollectGroupVORouteVOToJson(entity: TaskDetailCollectGroupVORouteVO): Record<string, unknown> {
  return writeRecord(taskDetailCollectGroupVORouteVOSchema, entity);
}

/**
 * One organisation on the route. areaOrganList is 'any' rather than a typed list, so its elements
 * are not described by a schema named here.
 */
const taskDetailCollectGroupVORouteVOOrganVOListSchema: RecordSchema<TaskDetailCollectGroupVORouteVOOrganVOList> = {
  name: 'TaskDetailCollectGroupVORouteVOOrganVOList',
  create: () => new TaskDetailCollectGroupVORouteVOOrganVOList(),
  fields: [
    ['id', 'String'],
    ['collectId', 'String'],
    ['areaId', 'String'],
    ['orgId', 'String'],
    ['orgName', 'String'],
    ['orderBy', 'any'],
    ['type', 'String'],
    ['areaOrganList', 'any'],
  ],
};

export function $TaskDetailCollectGroupVORouteVOOrganVOListFromJson(json: unknown): TaskDetailCollectGroupVORouteVOOrganVOList {
  return readRecord(taskDetailCollectGroupVORouteVOOrganVOListSchema, json);
}

export function $TaskDetailCollectGroupVORouteVOOrganVOListToJson(entity: TaskDetailCollectGroupVORouteVOOrganVOList): Record<string, unknown> {
  return writeRecord(taskDetailCollectGroupVORouteVOOrganVOListSchema, entity);
}

/**
 * userIds and userIdList are two separate keys, one declared 'String' and the other 'List<any>';
 * nothing here derives one from the other or keeps them in step.
 */
const taskDetailOrgProblemListSchema: RecordSchema<TaskDetailOrgProblemList> = {
  name: 'TaskDetailOrgProblemList',
  create: () => new TaskDetailOrgProblemList(),
  fields: [
    ['orgId', 'String'],
    ['type', 'String'],
    ['orgName', 'String'],
    ['problemCount', 'int'],
    ['userIds', 'String'],
    ['organList', 'List<TaskDetailOrgProblemListOrganList>'],
    ['userIdList', 'List<any>'],
  ],
};

export function $TaskDetailOrgProblemListFromJson(json: unknown): TaskDetailOrgProblemList {
  return readRecord(taskDetailOrgProblemListSchema, json);
}

export function $TaskDetailOrgProblemListToJson(entity: TaskDetailOrgProblemList): Record<string, unknown> {
  return writeRecord(taskDetailOrgProblemListSchema, entity);
}

/**
 * The route's organisation record has these keys too, except problemCount. The two lists are
 * separate copies, so a change meant for both must be made twice.
 */
const taskDetailOrgProblemListOrganListSchema: RecordSchema<TaskDetailOrgProblemListOrganList> = {
  name: 'TaskDetailOrgProblemListOrganList',
  create: () => new TaskDetailOrgProblemListOrganList(),
  fields: [
    ['id', 'String'],
    ['collectId', 'String'],
    ['areaId', 'String'],
    ['orgId', 'String'],
    ['orgName', 'String'],
    ['orderBy', 'any'],
    ['type', 'String'],
    ['problemCount', 'int'],
    ['areaOrganList', 'any'],
  ],
};

export function $TaskDetailOrgProblemListOrganListFromJson(json: unknown): TaskDetailOrgProblemListOrganList {
  return readRecord(taskDetailOrgProblemListOrganListSchema, json);
}

export function $TaskDetailOrgProblemListOrganListToJson(entity: TaskDetailOrgProblemListOrganList): Record<string, unknown> {
  return writeRecord(taskDetailOrgProblemListOrganListSchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  TaskDetailEntity: $TaskDetailEntityFromJson,
  TaskDetailCollectGroupVO: $TaskDetailCollectGroupVOFromJson,
  TaskDetailCollectGroupVOGroupMemberVOList: $TaskDetailCollectGroupVOGroupMemberVOListFromJson,
  TaskDetailCollectGroupVORouteVO: $TaskDetailCollectGroupVORouteVOFromJson,
  TaskDetailCollectGroupVORouteVOOrganVOList: $TaskDetailCollectGroupVORouteVOOrganVOListFromJson,
  TaskDetailOrgProblemList: $TaskDetailOrgProblemListFromJson,
  TaskDetailOrgProblemListOrganList: $TaskDetailOrgProblemListOrganListFromJson,
});
