import {
  UserInfoEntity,
  UserInfoLoginPostInfo,
  UserInfoPermissionMenuDTOS,
  UserInfoPermissionMenus,
  UserInfoPermissionMenusAdditionalProperties1,
  UserInfoRoleVOList,
  UserInfoUiasRoleList,
  UserInfoUserOrgPostDTOList,
} from '../../bean/user_info_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

/**
 * loginPostInfo is one record and userOrgPostDTOList a list, yet their elements share the same
 * keys. expiresMillisecond is an 'int' while loginTime is a 'String', so the two need a conversion
 * before they can be put together. appCodes and menuIds are 'List<any>', which leaves their
 * element type open.
 */
const userInfoEntitySchema: RecordSchema<UserInfoEntity> = {
  name: 'UserInfoEntity',
  create: () => new UserInfoEntity(),
  fields: [
    ['appCode', 'String'],
    ['appCodes', 'List<any>'],
    ['appId', 'String'],
    ['checkedIdentity', 'String'],
    ['defaultPlatform', 'String'],
    ['expiresMillisecond', 'int'],
    ['headImgUrl', 'String'],
    ['headUrl', 'String'],
    ['initPassword', 'String'],
    ['loginName', 'String'],
    ['loginPostInfo', 'UserInfoLoginPostInfo'],
    ['loginTime', 'String'],
    ['loginType', 'String'],
    ['menuIds', 'List<any>'],
    ['nickName', 'String'],
    ['openId', 'String'],
    ['permissionMenuDTOS', 'List<UserInfoPermissionMenuDTOS>'],
    ['permissionMenus', 'UserInfoPermissionMenus'],
    ['roleVOList', 'List<UserInfoRoleVOList>'],
    ['sessionKey', 'String'],
    ['telephone', 'String'],
    ['tenantId', 'String'],
    ['token', 'String'],
    ['uiasRoleList', 'List<UserInfoUiasRoleList>'],
    ['userId', 'String'],
    ['userName', 'String'],
    ['userOrgPostDTOList', 'List<UserInfoUserOrgPostDTOList>'],
    ['userType', 'int'],
  ],
};

export function $UserInfoEntityFromJson(json: unknown): UserInfoEntity {
  return readRecord(userInfoEntitySchema, json);
}

export function $UserInfoEntityToJson(entity: UserInfoEntity): Record<string, unknown> {
  return writeRecord(userInfoEntitySchema, entity);
}

/**
 * The field array of this schema is used by the UserInfoUserOrgPostDTOList schema as well, so
 * adding, removing or reordering a pair here changes both records.
 */
const userInfoLoginPostInfoSchema: RecordSchema<UserInfoLoginPostInfo> = {
  name: 'UserInfoLoginPostInfo',
  create: () => new UserInfoLoginPostInfo(),
  fields: [
    ['districtLevel', 'String'],
    ['isDefault', 'int'],
    ['orgAlias', 'String'],
    ['orgId', 'String'],
    ['orgName', 'String'],
    ['orgPostId', 'String'],
    ['orgType', 'String'],
    ['postId', 'String'],
    ['postName', 'String'],
  ],
};

export function $UserInfoLoginPostInfoFromJson(json: unknown): UserInfoLoginPostInfo {
  return readRecord(userInfoLoginPostInfoSchema, json);
}

// Also the writer of UserInfoUserOrgPostDTOList: the same keys in the same order.
export function $UserInfoLoginPostInfoToJson(entity: UserInfoLoginPostInfo | UserInfoUserOrgPostDTOList): Record<string, unknown> {
  // The cast only satisfies the type of writeRecord and does nothing at run time. It holds as long
  // as both classes have the listed keys; a key given to just one of them would need a separate
  // schema and writer.
  return writeRecord(userInfoLoginPostInfoSchema, entity as UserInfoLoginPostInfo);
}

/**
 * Only the name and the factory differ from the login post: the reader needs its own create so
 * that the result is a UserInfoUserOrgPostDTOList. The borrowed array is read while the module
 * loads, so this constant must stay below userInfoLoginPostInfoSchema; above it, the access would
 * throw a ReferenceError.
 */
const userInfoUserOrgPostDTOListSchema: RecordSchema<UserInfoUserOrgPostDTOList> = {
  name: 'UserInfoUserOrgPostDTOList',
  create: () => new UserInfoUserOrgPostDTOList(),
  fields: userInfoLoginPostInfoSchema.fields, // the same keys in the same order
};

export function $UserInfoUserOrgPostDTOListFromJson(json: unknown): UserInfoUserOrgPostDTOList {
  return readRecord(userInfoUserOrgPostDTOListSchema, json);
}

/**
 * Shared in the same way, with the schema for UserInfoPermissionMenusAdditionalProperties1.
 * menuType is the one 'int' among strings, and pid is a plain string, so a menu tree has to be
 * built by the caller from menuId and pid.
 */
const userInfoPermissionMenuDTOSSchema: RecordSchema<UserInfoPermissionMenuDTOS> = {
  name: 'UserInfoPermissionMenuDTOS',
  create: () => new UserInfoPermissionMenuDTOS(),
  fields: [
    ['appCode', 'String'],
    ['belongPage', 'String'],
    ['menuCode', 'String'],
    ['menuId', 'String'],
    ['menuName', 'String'],
    ['menuType', 'int'],
    ['menuUrl', 'String'],
    ['pid', 'String'],
  ],
};

export function $UserInfoPermissionMenuDTOSFromJson(json: unknown): UserInfoPermissionMenuDTOS {
  return readRecord(userInfoPermissionMenuDTOSSchema, json);
}

// Also the writer of UserInfoPermissionMenusAdditionalProperties1: the same keys in the same order.
export function $UserInfoPermissionMenuDTOSToJson(entity: UserInfoPermissionMenuDTOS | UserInfoPermissionMenusAdditionalProperties1): Record<string, unknown> {
  // Whichever of the two classes is passed in, writeRecord gets the schema named
  // 'UserInfoPermissionMenuDTOS'.
  return writeRecord(userInfoPermissionMenuDTOSSchema, entity as UserInfoPermissionMenuDTOS);
}

/**
 * Has to follow userInfoPermissionMenuDTOSSchema, since its field array is taken at load time. It
 * is the same array object, not a copy, so changing it in place would show in both schemas.
 */
const userInfoPermissionMenusAdditionalProperties1Schema: RecordSchema<UserInfoPermissionMenusAdditionalProperties1> = {
  name: 'UserInfoPermissionMenusAdditionalProperties1',
  create: () => new UserInfoPermissionMenusAdditionalProperties1(),
  fields: userInfoPermissionMenuDTOSSchema.fields, // the same keys in the same order
};

export function $UserInfoPermissionMenusAdditionalProperties1FromJson(json: unknown): UserInfoPermissionMenusAdditionalProperties1 {
  return readRecord(userInfoPermissionMenusAdditionalProperties1Schema, json);
}

/**
 * permissionMenus is an object with one fixed key holding a single menu record, unlike
 * permissionMenuDTOS in the root, which is a list of menus.
 */
const userInfoPermissionMenusSchema: RecordSchema<UserInfoPermissionMenus> = {
  name: 'UserInfoPermissionMenus',
  create: () => new UserInfoPermissionMenus(),
  fields: [
    ['additionalProperties1', 'UserInfoPermissionMenusAdditionalProperties1'],
  ],
};

export function $UserInfoPermissionMenusFromJson(json: unknown): UserInfoPermissionMenus {
  return readRecord(userInfoPermissionMenusSchema, json);
}

export function $UserInfoPermissionMenusToJson(entity: UserInfoPermissionMenus): Record<string, unknown> {
  return writeRecord(userInfoPermissionMenusSchema, entity);
}

/**
 * Ties a role to a userId and has no role id; the roles in uiasRoleList have a roleId but no
 * userId. roleCode and roleName are the keys the two have in common.
 */
const userInfoRoleVOListSchema: RecordSchema<UserInfoRoleVOList> = {
  name: 'UserInfoRoleVOList',
  create: () => new UserInfoRoleVOList(),
  fields: [
    ['orgPostRoleType', 'String'],
    ['roleCode', 'String'],
    ['roleName', 'String'],
    ['userId', 'String'],
  ],
};

export function $UserInfoRoleVOListFromJson(json: unknown): UserInfoRoleVOList {
  return readRecord(userInfoRoleVOListSchema, json);
}

export function $UserInfoRoleVOListToJson(entity: UserInfoRoleVOList): Record<string, unknown> {
  return writeRecord(userInfoRoleVOListSchema, entity);
}

/**
 * roleType is an 'int' here, while sourceType next to it is a 'String', so their values need
 * different kinds of comparison.
 */
const userInfoUiasRoleListSchema: RecordSchema<UserInfoUiasRoleList> = {
  name: 'UserInfoUiasRoleList',
  create: () => new UserInfoUiasRoleList(),
  fields: [
    ['roleCode', 'String'],
    ['roleId', 'String'],
    ['roleName', 'String'],
    ['roleType', 'int'],
    ['sourceId', 'String'],
    ['sourceType', 'String'],
  ],
};

export function $UserInfoUiasRoleListFromJson(json: unknown): UserInfoUiasRoleList {
  return readRecord(userInfoUiasRoleListSchema, json);
}

export function $UserInfoUiasRoleListToJson(entity: UserInfoUiasRoleList): Record<string, unknown> {
  return writeRecord(userInfoUiasRoleListSchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  UserInfoEntity: $UserInfoEntityFromJson,
  UserInfoLoginPostInfo: $UserInfoLoginPostInfoFromJson,
  UserInfoUserOrgPostDTOList: $UserInfoUserOrgPostDTOListFromJson,
  UserInfoPermissionMenuDTOS: $UserInfoPermissionMenuDTOSFromJson,
  UserInfoPermissionMenusAdditionalProperties1: $UserInfoPermissionMenusAdditionalProperties1FromJson,
  UserInfoPermissionMenus: $UserInfoPermissionMenusFromJson,
  UserInfoRoleVOList: $UserInfoRoleVOListFromJson,
  UserInfoUiasRoleList: $UserInfoUiasRoleListFromJson,
});
