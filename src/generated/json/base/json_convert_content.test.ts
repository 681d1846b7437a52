// @vitest-environment node
import { LosslessNumber } from 'lossless-json';
import { FilePathEntity } from '../../../bean/file_path_entity';
import { TaskDetailEntity } from '../../../bean/task_detail_entity';
import { UserInfoEntity } from '../../../bean/user_info_entity';
import { JsonConvert, jsonConvert } from './json_convert_content';
import { parseJson } from './json_text';

/**
 * The text of each `console.log` call in the running test, one entry per call, so a test can count
 * the diagnostics as well as check the result.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Marks rows that expect `undefined`. Being a unique symbol, it cannot be mistaken for a converted
 * value such as '' or 0.
 */
const UNSET = Symbol('unset');
/**
 * The inputs go through `parseJson` because a JS literal 3.0 is just 3, while the parser keeps the
 * written form, which the String rows rely on.
 */
const valueOf = (text: string): unknown => parseJson(text);

describe('convert: one value to a field kind (values given as JSON text)', () => {
  // The kinds differ in strictness. An int is cut toward zero (12.7 gives 12, -12.7 gives -12) and
  // unreadable text leaves it unset silently, while the same text for a double logs a line. A bool
  // is true for true, 1, "1" and "true", but not for 1.0 or "TRUE". As a String, 1e2 becomes
  // '100.0', and null stays unset without a line.
  it.each<[string, string, unknown, number]>([
    // type, JSON value, result, diagnostic lines
    ['String', '1', '1', 0],
    ['String', '12.5', '12.5', 0],
    ['String', '3.0', '3.0', 0],
    ['String', '1e2', '100.0', 0],
    ['String', '-0.0', '-0.0', 0],
    ['String', '1e21', '1e+21', 0],
    ['String', '1712345678901234567', '1712345678901234567', 0],
    ['String', 'true', 'true', 0],
    ['String', '""', '', 0],
    ['String', '{"a": 1.0, "b": [1, "x"]}', '{"a":1.0,"b":[1,"x"]}', 0],
    ['String', 'null', UNSET, 0],
    ['int', '"12"', 12, 0],
    ['int', '"+7"', 7, 0],
    ['int', '12.7', 12, 0],
    ['int', '"12.7"', 12, 0],
    ['int', '-12.7', -12, 0],
    ['int', '"12.0"', 12, 0],
    ['int', '12.0', 12, 0],
    ['int', '1e2', 100, 0],
    ['int', '0', 0, 0],
    ['int', '"abc"', UNSET, 0],
    ['int', '""', UNSET, 0],
    ['int', 'true', UNSET, 0],
    ['int', '{"a": 1}', UNSET, 0],
    ['int', '[1]', UNSET, 0],
    ['int', 'null', UNSET, 0],
    ['int', '1e400', UNSET, 1],
    ['int', '9007199254740993', 9007199254740992, 0], // beyond 2^53: the nearest JS number
    ['bool', 'true', true, 0],
    ['bool', '1', true, 0],
    ['bool', '"1"', true, 0],
    ['bool', '"true"', true, 0],
    ['bool', '"false"', false, 0],
    ['bool', '"0"', false, 0],
    ['bool', '"TRUE"', false, 0],
    ['bool', '"yes"', false, 0],
    ['bool', '2', false, 0],
    ['bool', '1.0', false, 0],
    ['double', '3', 3, 0],
    ['double', '3.0', 3, 0],
    ['double', '"2.5"', 2.5, 0],
    ['double', '"abc"', UNSET, 1],
    ['Map', '{"a": 1.0}', { a: new LosslessNumber('1.0') }, 0],
    ['Map<String, dynamic>', '{"a": 1}', { a: 1 }, 0],
    ['Map', '[1]', UNSET, 1],
    ['any', '3.0', new LosslessNumber('3.0'), 0],
    ['any', '1712345678901234567', new LosslessNumber('1712345678901234567'), 0],
    ['any', '{"a": [1, {"b": 2}]}', { a: [1, { b: 2 }] }, 0],
    ['any', '"x"', 'x', 0],
    ['FilePathEntity', '"x"', UNSET, 1],
    ['FilePathEntity', '3', UNSET, 1],
    ['FilePathEntity', '[]', UNSET, 1],
    ['FilePathEntity', 'null', UNSET, 0],
  ])('%s ← %s', (type, text, expected, lineCount) => {
    const got = jsonConvert.convert(type, valueOf(text));
    if (expected === UNSET) expect(got).toBeUndefined();
    else expect(got).toStrictEqual(expected);
    // Checked for the silent rows too, so a conversion that starts or stops logging fails even
    // when its result is right.
    expect(lines).toHaveLength(lineCount);
  });

  it('truncates -0.5 to 0, not -0', () => {
    // `Math.trunc(-0.5)` is -0 in JavaScript, and `===` cannot tell it from 0; `Object.is` can.
    expect(Object.is(jsonConvert.convert('int', -0.5), 0)).toBe(true);
    expect(Object.is(jsonConvert.convert('int', '-0'), 0)).toBe(true);
  });

  it('reads ISO 8601 date-times, local unless a zone is named', () => {
    // The month argument of `Date` counts from zero, so 4 is May. No zone is named in the text, so
    // both sides are local time and the check holds in any time zone.
    expect(jsonConvert.convert<Date>('DateTime', '2024-05-17 09:30:12')?.getTime()).toBe(new Date(2024, 4, 17, 9, 30, 12).getTime());
    expect(jsonConvert.convert<Date>('DateTime', '2024-05-17T01:30:12.5Z')?.toISOString()).toBe('2024-05-17T01:30:12.500Z');
    // 09:30:12 at +08:00 is 01:30:12 UTC.
    expect(jsonConvert.convert<Date>('DateTime', '2024-05-17T09:30:12+08:00')?.toISOString()).toBe('2024-05-17T01:30:12.000Z');
    expect(jsonConvert.convert('DateTime', '17.05.2024')).toBeUndefined();
    // The one line comes from the dotted date; the three readable ones log nothing.
    expect(lines).toHaveLength(1);
  });

  it('reads a record through the registry, and names a missing type in its line', () => {
    const file = jsonConvert.convert<FilePathEntity>('FilePathEntity', valueOf('{"id": 1, "fileSize": 2.0}'));
    expect(file).toBeInstanceOf(FilePathEntity);
    expect(file?.id).toBe('1');
    // A String field keeps the number as it was written, 2.0 and not 2.
    expect(file?.fileSize).toBe('2.0');
    expect(jsonConvert.convert('NoSuchEntity', {})).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('asT<NoSuchEntity>');
    expect(lines[0]).toContain('NoSuchEntity unimplemented');
  });

  it('reads a type asked for before its reader had registered, once it has', () => {
    expect(jsonConvert.convert('LateEntity', {})).toBeUndefined(); // its module has not loaded yet
    // The cast opens the live registry for writing, so the entry added here is visible to every
    // later lookup.
    const readers = JsonConvert._convertFuncMap as Map<string, (json: Record<string, unknown>) => unknown>;
    readers.set('LateEntity', (json) => ({ late: json.a }));
    try {
      expect(jsonConvert.convert('LateEntity', { a: 1 })).toEqual({ late: 1 });
    } finally {
      // Left in place, this reader would also be called by the loop over the registry further
      // down, and its plain result has no `toJson`.
      readers.delete('LateEntity');
    }
  });
});

describe('convertListNotNull', () => {
  // A list is all or nothing: one bad element empties the whole result instead of being skipped.
  // Null leaves the list unset, while a value that is not a list gives [] and a line. For 'any', a
  // null element logs nothing itself, so `[1, null]` yields the list's line alone.
  it.each<[string, string, unknown, number]>([
    ['FilePathEntity', 'null', UNSET, 0],
    ['FilePathEntity', '[]', [], 0],
    ['FilePathEntity', '{"id": "1"}', [], 1],
    ['FilePathEntity', '"x"', [], 1],
    ['FilePathEntity', '[{"id": "1"}, null]', [], 2], // the element's line and the list's
    ['FilePathEntity', '[{"id": "1"}, "x"]', [], 2],
    ['FilePathEntity', '[{"id": "1"}, 3]', [], 2],
    ['any', '[{"a": 1}, 2, "x", [true]]', [{ a: 1 }, 2, 'x', [true]], 0],
    ['any', '[1, null]', [], 1],
  ])('%s ← %s', (type, text, expected, lineCount) => {
    const got = jsonConvert.convertListNotNull(type, valueOf(text));
    if (expected === UNSET) expect(got).toBeUndefined();
    else expect(got).toStrictEqual(expected);
    expect(lines).toHaveLength(lineCount);
  });

  it('keeps the good elements in order', () => {
    const got = jsonConvert.convertListNotNull<FilePathEntity>('FilePathEntity', valueOf('[{"id": "1"}, {"id": 2}]'));
    expect(got?.map((f) => f.id)).toEqual(['1', '2']);
  });
});

describe('asT', () => {
  it('gives unset for null, with a line only where an object was due', () => {
    expect(jsonConvert.asT('String', null)).toBeUndefined();
    expect(jsonConvert.asT('any', null)).toBeUndefined();
    expect(lines).toHaveLength(0);
    // The same null is silent through `convert`, which the table above expects to log no line for
    // this type; calling `asT` directly does log one.
    expect(jsonConvert.asT('FilePathEntity', null)).toBeUndefined();
    expect(lines).toHaveLength(1);
  });
});

describe('the failure line', () => {
  it('names the type and the error but never the value', () => {
    const secret = 'tok-3f9a-secret';
    UserInfoEntity.fromJson({ loginPostInfo: secret, roleVOList: [secret], permissionMenus: [secret] });
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).toMatch(/^asT<\w+> Error: /);
      expect(line).not.toContain(secret);
    }
  });
});

// Every record's reader module, so that the registry knows them all.
import.meta.glob('../*.g.ts', { eager: true });

describe('record readers', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['a text', 'x'],
    ['a number', 3],
    ['a boolean', true],
    ['an array', [{ userId: 'u' }]],
    ['a lossless number', new LosslessNumber('3.0')],
  ])('read %s as {} without a line', (_, input) => {
    // Calls the registered readers directly, not through `convert`, since here a wrong input must
    // still give a record instead of `undefined`.
    for (const [name, reader] of JsonConvert._convertFuncMap) {
      const record = reader(input) as { toJson(): Record<string, unknown> };
      // `toJson` writes an unset field as null, so all nulls means nothing was read, not even
      // `userId` from the object inside the array. The type name is passed as the message to show
      // which reader failed.
      expect(Object.values(record.toJson()).every((v) => v === null), name).toBe(true);
    }
    expect(lines).toHaveLength(0);
  });

  it('reads own properties only', () => {
    // The key `__proto__` in the text must not lend its `token` to the record, while `userId`
    // beside it is read as usual.
    const viaProto = UserInfoEntity.fromJson(parseJson('{"__proto__": {"token": "t"}, "userId": "u"}'));
    expect(viaProto.token).toBeUndefined();
    expect(viaProto.userId).toBe('u');
    // This object has no properties of its own; `token` is reachable through its prototype alone.
    const inherited = UserInfoEntity.fromJson(Object.create({ token: 't' }));
    expect(inherited.token).toBeUndefined();
  });

  it('keeps unset apart from "", 0, false and []', () => {
    const user = UserInfoEntity.fromJson(parseJson('{"userName": "", "userType": 0, "appCodes": [], "token": false}'));
    // `token` is a text field, so false becomes 'false' instead of being dropped; `userId`, absent
    // from the input, is the one written as null.
    expect(user.toJson()).toMatchObject({ userName: '', userType: 0, appCodes: [], token: 'false', userId: null });
  });

  it('never throws: a value too deeply nested to convert leaves its own field unset, with one line', () => {
    // Wraps the value in 100000 arrays, deep enough for the conversion to run out of stack and
    // raise a RangeError.
    const deep = (inner: string) => '['.repeat(100000) + inner + ']'.repeat(100000);
    const file = FilePathEntity.fromJson(parseJson(`{"id": ${deep('"tok-secret"')}, "name": "a.jpg"}`));
    expect(file.id).toBeUndefined();
    expect(file.name).toBe('a.jpg');
    // The deep value now sits inside a list inside a nested record. Just `hm` may be lost: the
    // member, the list around it and `taskTitle` after it must survive.
    const detail = TaskDetailEntity.fromJson(
      parseJson(`{"collectGroupVO": {"groupMemberVOList": [{"userName": "a", "hm": ${deep('1')}}]}, "taskTitle": "t"}`),
    );
    const member = detail.collectGroupVO?.groupMemberVOList?.[0];
    expect([detail.taskTitle, member?.userName, member?.hm === undefined]).toEqual(['t', 'a', true]);
    // One line for each failing field, `id` and then `hm`; the records around them add none, as
    // the error is caught at the field.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^asT<String> RangeError: /);
    expect(lines[1]).toMatch(/^asT<any> RangeError: /);
    for (const line of lines) expect(line).not.toContain('tok-secret');
  });
});
