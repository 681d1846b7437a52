import {
  GroupTaskDetailCollectGroupVO,
  GroupTaskDetailCollectGroupVOGroupMemberVOList,
  GroupTaskDetailCollectGroupVORouteVO,
  GroupTaskDetailCollectGroupVORouteVOOrganVOList,
  GroupTaskDetailEntity,
  GroupTaskDetailProblemSubmitList,
} from '../../bean/group_task_detail_entity';
import type { TaskDetailCollectGroupVOGroupMemberVOList } from '../../bean/task_detail_entity';
import './file_path_entity.g'; // FilePathEntity, read in nested fields
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

/**
 * The two nested fields differ in form: collectGroupVO is a single object, while problemSubmitList
 * is an array. The strings must match the type names exactly, since a string is the only link from
 * this table to the nested types.
 */
const groupTaskDetailEntitySchema: RecordSchema<GroupTaskDetailEntity> = {
  name: 'GroupTaskDetailEntity',
  create: () => new GroupTaskDetailEntity(),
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
    ['collectGroupVO', 'GroupTaskDetailCollectGroupVO'],
    ['problemSubmitList', 'List<GroupTaskDetailProblemSubmitList>'],
    ['memberStatus', 'String'],
    ['memberRole', 'String'],
  ],
};

/**
 * Entry point for the whole tree. By the tables, the first organ's name lies at
 * collectGroupVO.routeVO.organVOList[0].orgName, three nested levels below the task.
 */
export function $GroupTaskDetailEntityFromJson(json: unknown): GroupTaskDetailEntity {
  return readRecord(groupTaskDetailEntitySchema, json);
}

export function $GroupTaskDetailEntityToJson(entity: GroupTaskDetailEntity): Record<string, unknown> {
  return writeRecord(groupTaskDetailEntitySchema, entity);
}

/**
 * The collectId and areaId keys also occur at task level. They are separate fields there, so
 * changing one on the task object leaves the group's own value as it was.
 */
const groupTaskDetailCollectGroupVOSchema: RecordSchema<GroupTaskDetailCollectGroupVO> = {
  name: 'GroupTaskDetailCollectGroupVO',
  create: () => new GroupTaskDetailCollectGroupVO(),
  fields: [
    ['id', 'String'],
    ['collectId', 'String'],
    ['areaId', 'String'],
    ['areaName', 'String'],
    ['groupName', 'String'],
    ['status', 'String'],
    ['grade', 'String'],
    ['groupMemberVOList', 'List<GroupTaskDetailCollectGroupVOGroupMemberVOList>'],
    ['routeVO', 'GroupTaskDetailCollectGroupVORouteVO'],
  ],
};

export function $GroupTaskDetailCollectGroupVOFromJson(json: unknown): GroupTaskDetailCollectGroupVO {
  return readRecord(groupTaskDetailCollectGroupVOSchema, json);
}

export function $GroupTaskDetailCollectGroupVOToJson(entity: GroupTaskDetailCollectGroupVO): Record<string, unknown> {
  return writeRecord(groupTaskDetailCollectGroupVOSchema, entity);
}

/**
 * userIdList is declared 'String' despite its name, so it is not handled as an array here. This
 * table also determines the output for the member type of the task detail bean, because the writer
 * below accepts both types.
 */
const groupTaskDetailCollectGroupVOGroupMemberVOListSchema: RecordSchema<GroupTaskDetailCollectGroupVOGroupMemberVOList> = {
  name: 'GroupTaskDetailCollectGroupVOGroupMemberVOList',
  create: () => new GroupTaskDetailCollectGroupVOGroupMemberVOList(),
  fields: [
    ['userId', 'String'],
    ['userName', 'String'],
    ['memberRole', 'String'],
    ['writeAuth', 'String'],
    ['collectId', 'String'],
    ['groupId', 'String'],
    ['status', 'String'],
    ['updateTime', 'String'],
    ['hm', 'String'],
    ['userIdList', 'String'],
  ],
};

export function $GroupTaskDetailCollectGroupVOGroupMemberVOListFromJson(json: unknown): GroupTaskDetailCollectGroupVOGroupMemberVOList {
  return readRecord(groupTaskDetailCollectGroupVOGroupMemberVOListSchema, json);
}

// Also the writer of TaskDetailCollectGroupVOGroupMemberVOList: the same keys in the same order.
export function $GroupTaskDetailCollectGroupVOGroupMemberVOListToJson(entity: GroupTaskDetailCollectGroupVOGroupMemberVOList | TaskDetailCollectGroupVOGroupMemberVOList): Record<string, unknown> {
  // The cast only satisfies the parameter type; the object passed in stays the same instance. The
  // two member classes must keep matching keys, or the output of one of them would no longer fit
  // its fields.
  return writeRecord(groupTaskDetailCollectGroupVOGroupMemberVOListSchema, entity as GroupTaskDetailCollectGroupVOGroupMemberVOList);
}

/**
 * orderBy is declared 'String' here and in the organ table. Comparing such values as text puts
 * '10' before '2', so a numeric sort has to convert them first.
 */
const groupTaskDetailCollectGroupVORouteVOSchema: RecordSchema<GroupTaskDetailCollectGroupVORouteVO> = {
  name: 'GroupTaskDetailCollectGroupVORouteVO',
  create: () => new GroupTaskDetailCollectGroupVORouteVO(),
  fields: [
    ['id', 'String'],
    ['collectId', 'String'],
    ['areaName', 'String'],
    ['orderBy', 'String'],
    ['organVOList', 'List<GroupTaskDetailCollectGroupVORouteVOOrganVOList>'],
  ],
};

export function $GroupTaskDetailCollectGroupVORouteVOFromJson(json: unknown): GroupTaskDetailCollectGroupVORouteVO {
  return readRecord(groupTaskDetailCollectGroupVORouteVOSchema, json);
}

export function $GroupTaskDetailCollectGroupVORouteVOToJson(entity: GroupTaskDetailCollectGroupVORouteVO): Record<string, unknown> {
  return writeRecord(groupTaskDetailCollectGroupVORouteVOSchema, entity);
}

/**
 * The innermost level of the route branch: its fields are all plain strings, so no further schema
 * is named from here.
 */
const groupTaskDetailCollectGroupVORouteVOOrganVOListSchema: RecordSchema<GroupTaskDetailCollectGroupVORouteVOOrganVOList> = {
  name: 'GroupTaskDetailCollectGroupVORouteVOOrganVOList',
  create: () => new GroupTaskDetailCollectGroupVORouteVOOrganVOList(),
  fields: [
    ['id', 'String'],
    ['collectId', 'String'],
    ['areaId', 'String'],
    ['orgId', 'String'],
    ['orgName', 'String'],
    ['orderBy', 'String'],
  ],
};

export function $GroupTaskDetailCollectGroupVORouteVOOrganVOListFromJson(json: unknown): GroupTaskDetailCollectGroupVORouteVOOrganVOList {
  return readRecord(groupTaskDetailCollectGroupVORouteVOOrganVOListSchema, json);
}

export function $GroupTaskDetailCollectGroupVORouteVOOrganVOListToJson(entity: GroupTaskDetailCollectGroupVORouteVOOrganVOList): Record<string, unknown> {
  return writeRecord(groupTaskDetailCollectGroupVORouteVOOrganVOListSchema, entity);
}

/**
 * fileList holds FilePathEntity, a type whose schema lives in another module, so the link is by
 * name and no import here shows it. uploadProgress and uploadState are part of the table, which
 * means they take part in both reading and writing.
 */
const groupTaskDetailProblemSubmitListSchema: RecordSchema<GroupTaskDetailProblemSubmitList> = {
  name: 'GroupTaskDetailProblemSubmitList',
  create: () => new GroupTaskDetailProblemSubmitList(),
  fields: [
    ['id', 'String'],
    ['groupId', 'String'],
    ['orgId', 'String'],
    ['orgName', 'String'],
    ['content', 'String'],
    ['status', 'String'],
    ['createTime', 'String'],
    ['isSelf', 'String'],
    ['problemCode', 'String'],
    ['problemCodeName', 'String'],
    ['uploadState', 'String'],
    ['uploadProgress', 'String'],
    ['fileList', 'List<FilePathEntity>'],
  ],
};

export function $GroupTaskDetailProblemSubmitListFromJson(json: unknown): GroupTaskDetailProblemSubmitList {
  return readRecord(groupTaskDetailProblemSubmitListSchema, json);
}

/**
 * Converts one submitted problem by the same table that describes the elements of
 * problemSubmitList, so its keys agree with those used for the whole task.
 */
export function $GroupTaskDetailProblemSubmitListToJson(entity: GroupTaskDetailProblemSubmitList): Record<string, unknown> {
  return writeRecord(groupTaskDetailProblemSubmitListSchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  GroupTaskDetailEntity: $GroupTaskDetailEntityFromJson,
  GroupTaskDetailCollectGroupVO: $GroupTaskDetailCollectGroupVOFromJson,
  GroupTaskDetailCollectGroupVOGroupMemberVOList: $GroupTaskDetailCollectGroupVOGroupMemberVOListFromJson,
  GroupTaskDetailCollectGroupVORouteVO: $GroupTaskDetailCollectGroupVORouteVOFromJson,
  GroupTaskDetailCollectGroupVORouteVOOrganVOList: $GroupTaskDetailCollectGroupVORouteVOOrganVOListFromJson,
  GroupTaskDetailProblemSubmitList: $GroupTaskDetailProblemSubmitListFromJson,
});
