// The one converter behind every record reader: a JSON value to a field's kind, and a record
// type's name to its reader through the registry. Screens and services call the records'
// readers and writers (bean/*), never this module.
import { LosslessNumber, isLosslessNumber } from 'lossless-json';
import { isRealText, stringifyJson } from './json_text';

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
  const known = JsonConvert._convertFuncMap.get(name);
  return (value) => {
    // Readers register as their modules load: one missing at first is looked up again on each use.
    const reader = known ?? JsonConvert._convertFuncMap.get(name);
    if (reader === undefined) return fail(name, `${name} unimplemented`);
    return isJsonObject(value) ? reader(value) : fail(name, 'the value is not a JSON object');
  };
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
  /** Record type name → that record's reader, for every record whose code has loaded. */
  static get _convertFuncMap(): ReadonlyMap<string, RecordReader> {
    return registry;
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

const registry = new Map<string, RecordReader>();

/**
 * Makes records known by type name. Each record's reader module registers its records as it loads,
 * so the registry holds every record that loaded code can read (a record's code loads with the
 * screens that read it, and a module whose records nest another module's imports that module).
 */
export function registerRecordReaders(readers: { readonly [K in RecordTypeName]?: RecordReader }): void {
  for (const [name, reader] of Object.entries(readers)) if (reader) registry.set(name, reader);
}
