/*
 * Describes the login answer as one root record with nested records for the user's posts, menus
 * and roles. Each class has a static fromJson and a toJson that hand over to functions of the
 * generated module. Two pairs of classes with equal fields share a writer: a post in the list is
 * written by the login post's function, and the entry under the permission menus by the menu
 * list's function. Each class still has its own reader, so parsing yields the class that was asked
 * for.
 */
import { JsonRecord } from '../generated/json/base/json_record';
import { stringifyJson } from '../generated/json/base/json_text';
import {
  $UserInfoEntityFromJson,
  $UserInfoEntityToJson,
  $UserInfoLoginPostInfoFromJson,
  $UserInfoLoginPostInfoToJson,
  $UserInfoPermissionMenuDTOSFromJson,
  $UserInfoPermissionMenuDTOSToJson,
  $UserInfoPermissionMenusAdditionalProperties1FromJson,
  $UserInfoPermissionMenusFromJson,
  $UserInfoPermissionMenusToJson,
  $UserInfoRoleVOListFromJson,
  $UserInfoRoleVOListToJson,
  $UserInfoUiasRoleListFromJson,
  $UserInfoUiasRoleListToJson,
  $UserInfoUserOrgPostDTOListFromJson,
} from '../generated/json/user_info_entity.g';

/** The logged-in user, as login answers it. */
export class UserInfoEntity extends JsonRecord {
  appCode?: string;
  /**
   * The element type is unknown, so each element needs a type check before use; menuIds is the
   * same.
   */
  appCodes?: unknown[];
  appId?: string;
  checkedIdentity?: string;
  defaultPlatform?: string;
  expiresMillisecond?: number;
  headImgUrl?: string;
  /** avatar URL */
  headUrl?: string;
  /** "0" while the initial password is unchanged */
  initPassword?: string;
  loginName?: string;
  /**
   * The entries of userOrgPostDTOList declare the same nine fields but belong to another class. To
   * find this post in that list, compare field values, not object identity.
   */
  loginPostInfo?: UserInfoLoginPostInfo;
  loginTime?: string;
  loginType?: string;
  menuIds?: unknown[];
  nickName?: string;
  openId?: string;
  /**
   * Flat as declared: an entry has no list of children, only its own menuId and a pid.
   */
  permissionMenuDTOS?: UserInfoPermissionMenuDTOS[];
  /**
   * One object, unlike the array above; its menu entry sits in additionalProperties1.
   */
  permissionMenus?: UserInfoPermissionMenus;
  /**
   * Not interchangeable with uiasRoleList: entries here carry a userId, entries there a roleId,
   * and only roleCode and roleName are declared in both.
   */
  roleVOList?: UserInfoRoleVOList[];
  /** session credential */
  sessionKey?: string;
  telephone?: string;
  tenantId?: string;
  /** session token */
  token?: string;
  uiasRoleList?: UserInfoUiasRoleList[];
  userId?: string;
  userName?: string;
  userOrgPostDTOList?: UserInfoUserOrgPostDTOList[];
  userType?: number;

  static fromJson(json: unknown): UserInfoEntity {
    return $UserInfoEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $UserInfoEntityToJson(this);
  }
}

/** The post under which the user logged in. */
export class UserInfoLoginPostInfo extends JsonRecord {
  districtLevel?: string;
  /**
   * A number, not a boolean or a string, so a strict comparison with true or "1" does not match.
   */
  isDefault?: number;
  orgAlias?: string;
  orgId?: string;
  orgName?: string;
  orgPostId?: string;
  orgType?: string;
  postId?: string;
  postName?: string;

  static fromJson(json: unknown): UserInfoLoginPostInfo {
    return $UserInfoLoginPostInfoFromJson(json);
  }

  toJson(): Record<string, unknown> {
    // UserInfoUserOrgPostDTOList calls this generated function too, so a change to it affects both
    // classes.
    return $UserInfoLoginPostInfoToJson(this);
  }
}

/** One post of the user in an organisation; its text form is its JSON text. */
export class UserInfoUserOrgPostDTOList extends JsonRecord {
  districtLevel?: string;
  isDefault?: number;
  orgAlias?: string;
  orgId?: string;
  orgName?: string;
  orgPostId?: string;
  orgType?: string;
  postId?: string;
  postName?: string;

  static fromJson(json: unknown): UserInfoUserOrgPostDTOList {
    return $UserInfoUserOrgPostDTOListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    // Borrows the login post's writer, which fits because both classes declare the same fields.
    // Keep them equal: a field added to this class alone is not part of the type that the writer
    // is named for.
    return $UserInfoLoginPostInfoToJson(this);
  }

  /**
   * Used wherever a post becomes text, as in String(post) or a template literal. It converts with
   * toJson first, so stringifyJson receives the record and not the class instance.
   */
  override toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** One menu entry the user may use. */
export class UserInfoPermissionMenuDTOS extends JsonRecord {
  appCode?: string;
  belongPage?: string;
  menuCode?: string;
  menuId?: string;
  menuName?: string;
  menuType?: number;
  menuUrl?: string;
  pid?: string;

  static fromJson(json: unknown): UserInfoPermissionMenuDTOS {
    return $UserInfoPermissionMenuDTOSFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $UserInfoPermissionMenuDTOSToJson(this);
  }
}

/** A menu entry under UserInfoPermissionMenus. */
export class UserInfoPermissionMenusAdditionalProperties1 extends JsonRecord {
  appCode?: string;
  belongPage?: string;
  menuCode?: string;
  menuId?: string;
  menuName?: string;
  menuType?: number;
  menuUrl?: string;
  pid?: string;

  static fromJson(json: unknown): UserInfoPermissionMenusAdditionalProperties1 {
    return $UserInfoPermissionMenusAdditionalProperties1FromJson(json);
  }

  toJson(): Record<string, unknown> {
    // Shares the writer of UserInfoPermissionMenuDTOS, whose eight fields are the same; the two
    // field lists have to change together.
    return $UserInfoPermissionMenuDTOSToJson(this);
  }
}

/** The permission menus of the user. */
export class UserInfoPermissionMenus extends JsonRecord {
  /**
   * A fixed property name, so an entry under another key has no declared field in this class.
   */
  additionalProperties1?: UserInfoPermissionMenusAdditionalProperties1;

  static fromJson(json: unknown): UserInfoPermissionMenus {
    return $UserInfoPermissionMenusFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $UserInfoPermissionMenusToJson(this);
  }
}

/** One role of the user. */
export class UserInfoRoleVOList extends JsonRecord {
  orgPostRoleType?: string;
  roleCode?: string;
  roleName?: string;
  userId?: string;

  static fromJson(json: unknown): UserInfoRoleVOList {
    return $UserInfoRoleVOListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $UserInfoRoleVOListToJson(this);
  }
}

/** One role of the user at the identity service. */
export class UserInfoUiasRoleList extends JsonRecord {
  roleCode?: string;
  roleId?: string;
  roleName?: string;
  roleType?: number;
  sourceId?: string;
  sourceType?: string;

  static fromJson(json: unknown): UserInfoUiasRoleList {
    return $UserInfoUiasRoleListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $UserInfoUiasRoleListToJson(this);
  }
}
