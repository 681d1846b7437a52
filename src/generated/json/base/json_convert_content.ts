// The one converter behind every record reader: a JSON value to a field's kind, and a record
// type's name to its reader through the registry. Screens and services call the records'
// readers and writers (bean/*), never this module.
import { LosslessNumber, isLosslessNumber } from 'lossless-json';
import { isRealText, stringifyJson } from './json_text';
import { $AppSetInfoEntityFromJson } from '../app_set_info_entity.g';
import { $ArticleDetailEntityFromJson, $ArticleDetailFileListFromJson } from '../article_detail_entity.g';
import { $ArticleEntityFromJson, $ArticleFileListFromJson } from '../article_entity.g';
import { $BaseResponseFromJson } from '../base_respone_entity.g';
import { $CenterDataEntityFromJson } from '../center_data_entity.g';
import {
  $ChildTypeListFromJson,
  $ProblemCheckTypeEntityFromJson,
  $ProblemCheckTypeProblemTypeListFromJson,
  $ProblemSubmitListFromJson,
} from '../problem_check_type_entity.g';
import { $CollectDetailEntityFromJson } from '../collect_detail_entity.g';
import { $FilePathEntityFromJson } from '../file_path_entity.g';
import {
  $GroupTaskDetailCollectGroupVOFromJson,
  $GroupTaskDetailCollectGroupVOGroupMemberVOListFromJson,
  $GroupTaskDetailCollectGroupVORouteVOFromJson,
  $GroupTaskDetailCollectGroupVORouteVOOrganVOListFromJson,
  $GroupTaskDetailEntityFromJson,
  $GroupTaskDetailProblemSubmitListFromJson,
} from '../group_task_detail_entity.g';
import {
  $ListAppArticleBasicContentFromJson,
  $ListAppArticleBasicEntityFromJson,
} from '../list_app_article_basic_entity.g';
import {
  $ListAppArticleContentFromJson,
  $ListAppArticleContentPictureListFromJson,
  $ListAppArticleEntityFromJson,
} from '../list_app_article_entity.g';
import { $ListAppNoticeContentFromJson, $ListAppNoticeEntityFromJson } from '../list_app_notice_entity.g';
import {
  $ListCalendarDetailCancelScheduleFromJson,
  $ListCalendarDetailEntityFromJson,
  $ListCalendarDetailScheduleListFromJson,
} from '../list_calendar_detail_entity.g';
import {
  $ListChildTypeListFromJson,
  $ProblemReportTypeEntityFromJson,
  $ProblemTypeListFromJson,
} from '../problem_report_type_entity.g';
import { $ListDynamicDynamicVOListFromJson, $ListDynamicEntityFromJson } from '../list_dynamic_entity.g';
import {
  $ListIntegralInfoContentFromJson,
  $ListIntegralInfoEntityFromJson,
} from '../list_integral_info_entity.g';
import {
  $ListOtherProblemContentFromJson,
  $ListOtherProblemEntityFromJson,
} from '../list_other_problem_entity.g';
import {
  $ListProblemCollectContentFromJson,
  $ListProblemCollectEntityFromJson,
} from '../list_problem_collect_entity.g';
import {
  $ListProblemTypeChildTypeListFromJson,
  $ListProblemTypeEntityFromJson,
} from '../list_problem_type_entity.g';
import {
  $ListSelfSignCollectContentFromJson,
  $ListSelfSignCollectEntityFromJson,
} from '../list_self_sign_collect_entity.g';
import { $ListSignContentFromJson, $ListSignEntityFromJson } from '../list_sign_entity.g';
import { $ListSignRecordEntityFromJson } from '../list_sign_record_entity.g';
import { $ListZrOrgByPidEntityFromJson } from '../list_zr_org_by_pid_entity.g';
import { $ProblemByCodeEntityFromJson } from '../problem_by_code_entity.g';
import {
  $TaskDetailCollectGroupVOFromJson,
  $TaskDetailCollectGroupVOGroupMemberVOListFromJson,
  $TaskDetailCollectGroupVORouteVOFromJson,
  $TaskDetailCollectGroupVORouteVOOrganVOListFromJson,
  $TaskDetailEntityFromJson,
  $TaskDetailOrgProblemListFromJson,
  $TaskDetailOrgProblemListOrganListFromJson,
} from '../task_detail_entity.g';
import { $UpdateAppBinaryFromJson, $UpdateAppEntityFromJson } from '../update_app_entity.g';
import {
  $UserInfoEntityFromJson,
  $UserInfoLoginPostInfoFromJson,
  $UserInfoPermissionMenuDTOSFromJson,
  $UserInfoPermissionMenusAdditionalProperties1FromJson,
  $UserInfoPermissionMenusFromJson,
  $UserInfoRoleVOListFromJson,
  $UserInfoUiasRoleListFromJson,
  $UserInfoUserOrgPostDTOListFromJson,
} from '../user_info_entity.g';

/** The name of every record class, as the registry knows it. */
export type RecordTypeName =
  | 'AppSetInfoEntity'
  | 'ArticleDetailEntity'
  | 'ArticleDetailFileList'
  | 'ArticleEntity'
  | 'ArticleFileList'
  | 'BaseResponse'
  | 'CenterDataEntity'
  | 'CollectDetailEntity'
  | 'FilePathEntity'
  | 'GroupTaskDetailEntity'
  | 'GroupTaskDetailCollectGroupVO'
  | 'GroupTaskDetailCollectGroupVOGroupMemberVOList'
  | 'GroupTaskDetailCollectGroupVORouteVO'
  | 'GroupTaskDetailCollectGroupVORouteVOOrganVOList'
  | 'GroupTaskDetailProblemSubmitList'
  | 'ListAppArticleBasicEntity'
  | 'ListAppArticleBasicContent'
  | 'ListAppArticleEntity'
  | 'ListAppArticleContent'
  | 'ListAppArticleContentPictureList'
  | 'ListAppNoticeEntity'
  | 'ListAppNoticeContent'
  | 'ListCalendarDetailEntity'
  | 'ListCalendarDetailCancelSchedule'
  | 'ListCalendarDetailScheduleList'
  | 'ListDynamicEntity'
  | 'ListDynamicDynamicVOList'
  | 'ListIntegralInfoEntity'
  | 'ListIntegralInfoContent'
  | 'ListZrOrgByPidEntity'
  | 'ListOtherProblemEntity'
  | 'ListOtherProblemContent'
  | 'ListProblemCollectEntity'
  | 'ListProblemCollectContent'
  | 'ListProblemTypeEntity'
  | 'ListProblemTypeChildTypeList'
  | 'ListSelfSignCollectEntity'
  | 'ListSelfSignCollectContent'
  | 'ListSignEntity'
  | 'ListSignContent'
  | 'ListSignRecordEntity'
  | 'ProblemByCodeEntity'
  | 'ProblemCheckTypeEntity'
  | 'ProblemCheckTypeProblemTypeList'
  | 'ChildTypeList'
  | 'ProblemSubmitList'
  | 'ProblemReportTypeEntity'
  | 'ProblemTypeList'
  | 'ListChildTypeList'
  | 'TaskDetailEntity'
  | 'TaskDetailCollectGroupVO'
  | 'TaskDetailCollectGroupVOGroupMemberVOList'
  | 'TaskDetailCollectGroupVORouteVO'
  | 'TaskDetailCollectGroupVORouteVOOrganVOList'
  | 'TaskDetailOrgProblemList'
  | 'TaskDetailOrgProblemListOrganList'
  | 'UpdateAppEntity'
  | 'UpdateAppBinary'
  | 'UserInfoEntity'
  | 'UserInfoLoginPostInfo'
  | 'UserInfoPermissionMenuDTOS'
  | 'UserInfoPermissionMenus'
  | 'UserInfoPermissionMenusAdditionalProperties1'
  | 'UserInfoRoleVOList'
  | 'UserInfoUiasRoleList'
  | 'UserInfoUserOrgPostDTOList';

/**
 * The kind of a record field: text ('String'), integer ('int'), the decoded value kept raw
 * ('any'), one nested record, a list of records, or a list of raw values.
 */
export type FieldKind = 'String' | 'int' | 'any' | 'List<any>' | RecordTypeName | `List<${RecordTypeName}>`;

/** The declaration of one record: its fields in key order (the order of reading and writing). */
export interface RecordSchema<T> {
  readonly name: RecordTypeName;
  readonly create: () => T;
  readonly fields: ReadonlyArray<readonly [key: keyof T & string, kind: FieldKind]>;
  /** Built on first use. */
  compiled?: CompiledSchema;
}

type Converter = (value: unknown) => unknown;
type Writer = (value: unknown) => unknown;

interface CompiledSchema {
  readonly keys: string[];
  /** Per field: a list's converter (it guards its elements), or a bare converter that readRecord guards. */
  readonly readers: Converter[];
  /** Per field: the type that guard names; undefined for a list. */
  readonly guards: (string | undefined)[];
  readonly writers: Writer[];
}

export type RecordReader = (json: unknown) => unknown;

// ---------------------------------------------------------------------------------------------
// Diagnostics. The line names the target type and the error, never the value (a login reply
// carries credentials).

function fail(type: string, message: string): undefined {
  const error = new Error(message);
  const stack = (error.stack ?? '').split('\n').slice(1).join('\n');
  console.log(`asT<${type}> ${String(error)} ${stack}`);
  return undefined;
}

// Something thrown while converting (a value nested too deep to copy or to write as text): named
// by its kind alone, since a platform's message may quote the value.
function thrown(type: string, error: unknown): undefined {
  const name = error instanceof Error ? error.name : 'Error';
  const stack = error instanceof Error ? (error.stack ?? '').split('\n').filter((l) => /^\s+at /.test(l)).join('\n') : '';
  console.log(`asT<${type}> ${name}: the value could not be converted ${stack}`);
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Values

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Text of a real: the shortest form that reads back, always with a fractional part (3 → "3.0"). */
function realText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

// Integral reals are shown with ".0", unsafe integers digit for digit.
function losslessText(n: LosslessNumber): string {
  return isRealText(n.value) ? realText(Number(n.value)) : n.value;
}

/**
 * The display text of a decoded JSON value. Plain integral numbers came from integer literals;
 * lossless numbers hold integral reals (shown with ".0") or unsafe integers (shown digit for
 * digit). Objects and arrays give their JSON text.
 */
function displayText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      if (isLosslessNumber(value)) return losslessText(value);
      return stringifyJson(value);
    default:
      return String(value);
  }
}

// An integer (optional sign, decimal digits) or a real number.
export const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function truncate(n: number): number | undefined {
  if (!Number.isFinite(n)) return fail('int', 'a non-finite number has no integer value');
  const t = Math.trunc(n);
  return t === 0 ? 0 : t; // no -0
}

// Reals are truncated toward zero; integers beyond ±(2^53−1) become the nearest JS number.
function intFromText(s: string): number | undefined {
  return NUMBER_TEXT.test(s) ? truncate(Number(s)) : undefined; // no number: unset, without a line
}

// The reader of every text field; strings and lossless numbers (long ids) take the short way.
function toText(value: unknown): unknown {
  if (typeof value === 'string') return value;
  return value instanceof LosslessNumber ? losslessText(value) : displayText(value);
}

function toInt(value: unknown): unknown {
  if (typeof value === 'number') return Number.isInteger(value) ? (value === 0 ? 0 : value) : truncate(value);
  if (typeof value === 'string') return intFromText(value);
  if (isLosslessNumber(value)) return intFromText(value.value);
  return undefined; // booleans, objects and arrays have no integer text
}

function toDouble(value: unknown): unknown {
  if (typeof value === 'number') return value;
  const s = displayText(value);
  if (NUMBER_TEXT.test(s)) return Number(s);
  if (s === 'Infinity' || s === '-Infinity' || s === 'NaN') return Number(s);
  return fail('double', 'invalid double');
}

function toBool(value: unknown): unknown {
  const s = displayText(value);
  return s === '0' || s === '1' ? s === '1' : s === 'true';
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

// Local time unless the text names a zone, as the server's ISO 8601 texts mean it.
function toDateTime(value: unknown): unknown {
  const m = ISO_DATE_TIME.exec(displayText(value));
  if (m === null) return fail('DateTime', 'invalid date format');
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) => (p === undefined ? 0 : Number(p)));
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  const zone = m[8];
  if (zone === undefined) {
    const date = new Date(y, mo - 1, d, h, mi, s, ms);
    date.setFullYear(y); // years 0–99 are not 1900–1999
    return date;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  const utc = new Date(Date.UTC(2000, mo - 1, d, h, mi, s, ms));
  utc.setUTCFullYear(y);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

// Kept exactly as it came: a number read as lossless goes back out with the same text. The walk
// only makes sure the value can be written again; one nested too deeply for that throws here.
function asItCame(value: unknown): unknown {
  walk(value);
  return value;
}

function walk(value: unknown): void {
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return;
  for (const key in value) walk((value as Record<string, unknown>)[key]);
}

function toMap(value: unknown): unknown {
  return isJsonObject(value) ? asItCame(value) : fail('Map', 'the value is not a JSON object');
}

function recordConverter(name: string): Converter {
  const reader = JsonConvert._convertFuncMap.get(name);
  if (reader === undefined) return () => fail(name, `${name} unimplemented`);
  return (value) => (isJsonObject(value) ? reader(value) : fail(name, 'the value is not a JSON object'));
}

// Converters of non-null values by type name, built once per name: bare, and guarded.
const bareConverters = new Map<string, Converter>();
const valueConverters = new Map<string, Converter>();

function bareConverter(type: string): Converter {
  let c = bareConverters.get(type);
  if (c === undefined) {
    c = makeValueConverter(type);
    bareConverters.set(type, c);
  }
  return c;
}

function valueConverter(type: string): Converter {
  let c = valueConverters.get(type);
  if (c === undefined) {
    c = guarded(type, bareConverter(type));
    valueConverters.set(type, c);
  }
  return c;
}

// One guard around each conversion: whatever it throws leaves the value unset, with one line.
// (readRecord puts the same guard around its fields' bare converters, a call less per field.)
function guarded(type: string, convert: Converter): Converter {
  return (value) => {
    try {
      return convert(value);
    } catch (e) {
      return thrown(type, e);
    }
  };
}

function makeValueConverter(type: string): Converter {
  switch (type) {
    case 'String':
      return toText;
    case 'int':
      return toInt;
    case 'double':
      return toDouble;
    case 'bool':
      return toBool;
    case 'DateTime':
      return toDateTime;
    case 'any':
      return asItCame;
    default:
      return type === 'Map' || type.startsWith('Map<') ? toMap : recordConverter(type);
  }
}

// A null passes unconverted: unset for the scalar kinds, null for 'any' (which a list counts as
// unset), and a failure for records and maps, which must be JSON objects.
function nullResult(type: string): unknown {
  switch (type) {
    case 'String':
    case 'int':
    case 'double':
    case 'bool':
    case 'DateTime':
      return undefined;
    case 'any':
      return null;
    default:
      return fail(type, 'the value is not a JSON object');
  }
}

const listConverters = new Map<string, Converter>();

// A list whose value is no array, or which holds one element that gives unset, becomes an
// EMPTY list (the good elements are lost too), with one line.
function listConverter(elementType: string): Converter {
  let c = listConverters.get(elementType);
  if (c === undefined) {
    const element = valueConverter(elementType);
    const forNull = () => nullResult(elementType);
    c = (value) => {
      if (!Array.isArray(value)) {
        fail(elementType, 'the value is not a JSON array');
        return [];
      }
      const n = value.length;
      const out = new Array<unknown>(n);
      for (let i = 0; i < n; i++) {
        const e: unknown = value[i];
        const r = e === null || e === undefined ? forNull() : element(e);
        if (r === undefined || r === null) {
          fail(elementType, `list element ${i} could not be converted`);
          return [];
        }
        out[i] = r;
      }
      return out;
    };
    listConverters.set(elementType, c);
  }
  return c;
}

// ---------------------------------------------------------------------------------------------
// The converter

export class JsonConvert {
  private static _registry: ReadonlyMap<string, RecordReader> | undefined;

  /** Record type name → that record's reader; built once on first use. */
  static get _convertFuncMap(): ReadonlyMap<string, RecordReader> {
    return (JsonConvert._registry ??= buildRegistry());
  }

  /** JSON null (an absent key) gives unset without a line; any other value goes through asT. */
  convert<T = unknown>(type: string, value: unknown): T | undefined {
    if (value === null || value === undefined) return undefined;
    return valueConverter(type)(value) as T | undefined;
  }

  /** A list of the element type; JSON null gives unset, a bad list an empty one. */
  convertListNotNull<T = unknown>(elementType: string, value: unknown): T[] | undefined {
    if (value === null || value === undefined) return undefined;
    return listConverter(elementType)(value) as T[];
  }

  /** The conversion of one value to the type named, or unset. */
  asT<T = unknown>(type: string, value: unknown): T | undefined {
    const r = value === null || value === undefined ? nullResult(type) : valueConverter(type)(value);
    return (r === null ? undefined : r) as T | undefined;
  }
}

export const jsonConvert = new JsonConvert();

// ---------------------------------------------------------------------------------------------
// The generic reader and writer behind every record's $XFromJson / $XToJson.

const LIST_PREFIX = 'List<';

const isListKind = (kind: FieldKind): boolean => kind.startsWith(LIST_PREFIX);

function fieldReader(kind: FieldKind): Converter {
  return isListKind(kind) ? listConverter(kind.slice(LIST_PREFIX.length, -1)) : bareConverter(kind);
}

const same: Writer = (value) => value;
const writeRecordValue: Writer = (value) => (value as { toJson(): unknown }).toJson();
const writeRecordList: Writer = (value) =>
  (value as ({ toJson(): unknown } | null | undefined)[]).map((e) => (e === null || e === undefined ? null : e.toJson()));
const writeRawList: Writer = (value) => (value as unknown[]).slice();

function fieldWriter(kind: FieldKind): Writer {
  if (kind === 'String' || kind === 'int' || kind === 'any') return same;
  if (kind === 'List<any>') return writeRawList;
  return kind.startsWith(LIST_PREFIX) ? writeRecordList : writeRecordValue;
}

function compile<T>(schema: RecordSchema<T>): CompiledSchema {
  const compiled: CompiledSchema = {
    keys: schema.fields.map(([key]) => key),
    readers: schema.fields.map(([, kind]) => fieldReader(kind)),
    guards: schema.fields.map(([, kind]) => (isListKind(kind) ? undefined : kind)),
    writers: schema.fields.map(([, kind]) => fieldWriter(kind)),
  };
  schema.compiled = compiled;
  return compiled;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * A new record from a JSON object: each key in key order, converted to its field's kind; a key
 * that is absent, null or not convertible leaves the field unset. Only own properties count.
 * Anything that is not an object reads as {}. Never throws.
 */
export function readRecord<T>(schema: RecordSchema<T>, json: unknown): T {
  const c = schema.compiled ?? compile(schema);
  const record = schema.create();
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return record;
  const src = json as Record<string, unknown>;
  const dst = record as Record<string, unknown>;
  const keys = c.keys;
  const readers = c.readers;
  const guards = c.guards;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const value = src[key];
    if (value === undefined || value === null || !hasOwn.call(src, key)) continue;
    const guard = guards[i];
    let r: unknown;
    if (guard === undefined) {
      r = readers[i](value);
    } else {
      try {
        r = readers[i](value);
      } catch (e) {
        r = thrown(guard, e);
      }
    }
    if (r !== undefined) dst[key] = r;
  }
  return record;
}

/** A new JSON object with every key of the schema in key order; unset fields are null. */
export function writeRecord<T>(schema: RecordSchema<T>, record: T): Record<string, unknown> {
  const c = schema.compiled ?? compile(schema);
  const src = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  const keys = c.keys;
  const writers = c.writers;
  for (let i = 0; i < keys.length; i++) {
    const value = src[keys[i]];
    out[keys[i]] = value === undefined || value === null ? null : writers[i](value);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// The registry

function buildRegistry(): ReadonlyMap<string, RecordReader> {
  const readers: { readonly [K in RecordTypeName]: RecordReader } = {
    AppSetInfoEntity: $AppSetInfoEntityFromJson,
    ArticleDetailEntity: $ArticleDetailEntityFromJson,
    ArticleDetailFileList: $ArticleDetailFileListFromJson,
    ArticleEntity: $ArticleEntityFromJson,
    ArticleFileList: $ArticleFileListFromJson,
    BaseResponse: $BaseResponseFromJson,
    CenterDataEntity: $CenterDataEntityFromJson,
    CollectDetailEntity: $CollectDetailEntityFromJson,
    FilePathEntity: $FilePathEntityFromJson,
    GroupTaskDetailEntity: $GroupTaskDetailEntityFromJson,
    GroupTaskDetailCollectGroupVO: $GroupTaskDetailCollectGroupVOFromJson,
    GroupTaskDetailCollectGroupVOGroupMemberVOList: $GroupTaskDetailCollectGroupVOGroupMemberVOListFromJson,
    GroupTaskDetailCollectGroupVORouteVO: $GroupTaskDetailCollectGroupVORouteVOFromJson,
    GroupTaskDetailCollectGroupVORouteVOOrganVOList: $GroupTaskDetailCollectGroupVORouteVOOrganVOListFromJson,
    GroupTaskDetailProblemSubmitList: $GroupTaskDetailProblemSubmitListFromJson,
    ListAppArticleBasicEntity: $ListAppArticleBasicEntityFromJson,
    ListAppArticleBasicContent: $ListAppArticleBasicContentFromJson,
    ListAppArticleEntity: $ListAppArticleEntityFromJson,
    ListAppArticleContent: $ListAppArticleContentFromJson,
    ListAppArticleContentPictureList: $ListAppArticleContentPictureListFromJson,
    ListAppNoticeEntity: $ListAppNoticeEntityFromJson,
    ListAppNoticeContent: $ListAppNoticeContentFromJson,
    ListCalendarDetailEntity: $ListCalendarDetailEntityFromJson,
    ListCalendarDetailCancelSchedule: $ListCalendarDetailCancelScheduleFromJson,
    ListCalendarDetailScheduleList: $ListCalendarDetailScheduleListFromJson,
    ListDynamicEntity: $ListDynamicEntityFromJson,
    ListDynamicDynamicVOList: $ListDynamicDynamicVOListFromJson,
    ListIntegralInfoEntity: $ListIntegralInfoEntityFromJson,
    ListIntegralInfoContent: $ListIntegralInfoContentFromJson,
    ListZrOrgByPidEntity: $ListZrOrgByPidEntityFromJson,
    ListOtherProblemEntity: $ListOtherProblemEntityFromJson,
    ListOtherProblemContent: $ListOtherProblemContentFromJson,
    ListProblemCollectEntity: $ListProblemCollectEntityFromJson,
    ListProblemCollectContent: $ListProblemCollectContentFromJson,
    ListProblemTypeEntity: $ListProblemTypeEntityFromJson,
    ListProblemTypeChildTypeList: $ListProblemTypeChildTypeListFromJson,
    ListSelfSignCollectEntity: $ListSelfSignCollectEntityFromJson,
    ListSelfSignCollectContent: $ListSelfSignCollectContentFromJson,
    ListSignEntity: $ListSignEntityFromJson,
    ListSignContent: $ListSignContentFromJson,
    ListSignRecordEntity: $ListSignRecordEntityFromJson,
    ProblemByCodeEntity: $ProblemByCodeEntityFromJson,
    ProblemCheckTypeEntity: $ProblemCheckTypeEntityFromJson,
    ProblemCheckTypeProblemTypeList: $ProblemCheckTypeProblemTypeListFromJson,
    ChildTypeList: $ChildTypeListFromJson,
    ProblemSubmitList: $ProblemSubmitListFromJson,
    ProblemReportTypeEntity: $ProblemReportTypeEntityFromJson,
    ProblemTypeList: $ProblemTypeListFromJson,
    ListChildTypeList: $ListChildTypeListFromJson,
    TaskDetailEntity: $TaskDetailEntityFromJson,
    TaskDetailCollectGroupVO: $TaskDetailCollectGroupVOFromJson,
    TaskDetailCollectGroupVOGroupMemberVOList: $TaskDetailCollectGroupVOGroupMemberVOListFromJson,
    TaskDetailCollectGroupVORouteVO: $TaskDetailCollectGroupVORouteVOFromJson,
    TaskDetailCollectGroupVORouteVOOrganVOList: $TaskDetailCollectGroupVORouteVOOrganVOListFromJson,
    TaskDetailOrgProblemList: $TaskDetailOrgProblemListFromJson,
    TaskDetailOrgProblemListOrganList: $TaskDetailOrgProblemListOrganListFromJson,
    UpdateAppEntity: $UpdateAppEntityFromJson,
    UpdateAppBinary: $UpdateAppBinaryFromJson,
    UserInfoEntity: $UserInfoEntityFromJson,
    UserInfoLoginPostInfo: $UserInfoLoginPostInfoFromJson,
    UserInfoPermissionMenuDTOS: $UserInfoPermissionMenuDTOSFromJson,
    UserInfoPermissionMenus: $UserInfoPermissionMenusFromJson,
    UserInfoPermissionMenusAdditionalProperties1: $UserInfoPermissionMenusAdditionalProperties1FromJson,
    UserInfoRoleVOList: $UserInfoRoleVOListFromJson,
    UserInfoUiasRoleList: $UserInfoUiasRoleListFromJson,
    UserInfoUserOrgPostDTOList: $UserInfoUserOrgPostDTOListFromJson,
  };
  return new Map(Object.entries(readers));
}
