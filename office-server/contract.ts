// The request bodies the office's server takes, operation by operation: keys in this order and no
// others, each of its kind. The stand-in refuses a JSON request that differs (HTTP 400, and a
// line on stderr), so a browser test that sends a wrong body fails where it happens.
import type { Body } from './api';

/**
 * Plain strings name the fixed checks, and the objects carry an argument: an exact value, a nested
 * shape, an element kind or a nullable kind. A new string kind must be handled in kindError before
 * its first `in` test, since `in` throws on a string.
 */
type Kind =
  | 'text'
  | 'int'
  | 'number'
  | 'texts'
  /** A list of file references, each the ten keys of a stored file, text or null. */
  | 'files'
  | { is: unknown }
  | { obj: Shape }
  | { list: Kind }
  | { orNull: Kind };
/**
 * Pairs in an array rather than an object, because the order of the keys is part of what
 * shapeError compares.
 */
type Shape = readonly (readonly [string, Kind])[];

/**
 * Each key must be present even when its value is null, so { id: 'f' } is refused. The `as const`
 * keeps each entry a two-item tuple; without it the mapped arrays would not fit Shape.
 */
const FILE: Shape = [
  'createTime',
  'duration',
  'fileSize',
  'fileType',
  'id',
  'isRead',
  'name',
  'relationId',
  'sourcePath',
  'thumbnailPath',
].map((k) => [k, { orNull: 'text' }] as const);

/**
 * This allows a null value, not an absent key: shapeError compares the key list before it looks at
 * any value.
 */
const textOrNull: Kind = { orNull: 'text' };

/** One problem record written whole: 16 keys, `fileList` sixth. */
const PROBLEM: Shape = [
  ['collectId', textOrNull],
  ['content', textOrNull],
  ['createBy', textOrNull],
  ['createName', textOrNull],
  ['createTime', textOrNull],
  ['fileList', { orNull: 'files' }],
  ['groupId', textOrNull],
  ['id', textOrNull],
  ['isSelf', textOrNull],
  ['orgId', textOrNull],
  ['orgName', textOrNull],
  ['problemCode', textOrNull],
  ['problemCodeName', textOrNull],
  ['problemId', textOrNull],
  ['status', textOrNull],
  ['remark', textOrNull],
];

const ID: Shape = [['id', 'text']];
const ONE_PARAM: Shape = [['oneParam', 'text']];
/**
 * Matches {} only. A body of null fails too, because shapeError wants an object first.
 */
const EMPTY: Shape = [];
/**
 * With the defaults, currentPage may be any integer while pageSize must be exactly 15. An
 * operation that always asks for the same page passes { is: 1 } as the third argument, and one
 * that accepts several sizes passes 'int' as the second.
 */
const page = (param: Kind, pageSize: Kind = { is: 15 }, currentPage: Kind = 'int'): Shape => [
  ['currentPage', currentPage],
  ['pageSize', pageSize],
  ['param', param],
];

/**
 * These prefixes build the keys of the tables below, which are looked up by exact match, so a path
 * must be given whole and without a query string.
 */
const UIAS = '/public-uias-api';
const INSPECTOR = '/qd-supervise/sup-inspector';
const SCHEDULE = '/qd-supervise/sup-schedule';
const NOTICE = '/qd-supervise/std-notice';
const ARTICLE = '/qd-content/cms-article';
const CHUNK = '/qd-supervise/chunk/file';

/** Every JSON operation's body; an operation with two forms lists both. */
export const BODIES: Record<string, readonly Shape[]> = {
  [`${UIAS}/uias_login/internalLogin`]: [
    [
      ['appCode', 'text'],
      ['platType', { is: 1 }],
      ['loginName', 'text'],
      ['loginPassword', 'text'],
      ['loginType', { is: 1 }],
    ],
  ],
  [`${UIAS}/uias_login/updatePassword`]: [
    [
      ['telephone', 'text'],
      ['oldPwd', 'text'],
      ['newPwd', 'text'],
      ['repeatPwd', 'text'],
      ['type', { is: '1' }],
    ],
    [
      ['telephone', 'text'],
      ['smCode', 'text'],
      ['newPwd', 'text'],
      ['repeatPwd', 'text'],
      ['tenantId', { is: 'MRQD' }],
      ['type', { is: '2' }],
    ],
  ],
  [`${UIAS}/uias_login/sendSignCodeByAliyun`]: [ONE_PARAM],
  [`${UIAS}/uias-user/updateUserAvatar`]: [
    [
      ['avatar', 'text'],
      ['userId', 'text'],
    ],
  ],
  [`${INSPECTOR}/listSign`]: [page('text')],
  [`${INSPECTOR}/listProblemCollect`]: [page('text')],
  [`${INSPECTOR}/listOtherProblem`]: [page({ obj: [['status', 'text']] })],
  [`${INSPECTOR}/getOtherProblem`]: [ID],
  [`${INSPECTOR}/saveOtherProblemSubmit`]: [
    [
      ['content', 'text'],
      ['title', 'text'],
      ['fileList', 'files'],
    ],
  ],
  [`${INSPECTOR}/getCollectDetail`]: [ID],
  [`${INSPECTOR}/goCollectSign`]: [ID],
  [`${INSPECTOR}/listSelfSignCollect`]: [page({ is: '' })],
  [`${INSPECTOR}/getTaskDetail`]: [ID],
  [`${INSPECTOR}/confirmStatus`]: [ID],
  [`${INSPECTOR}/submitConfirmTask`]: [ID],
  [`${INSPECTOR}/listProblemReportType`]: [
    [
      ['groupId', 'text'],
      ['orgId', 'text'],
    ],
  ],
  [`${INSPECTOR}/listProblemByCode`]: [
    [
      ['groupId', 'text'],
      ['orgId', 'text'],
      ['problemCode', 'text'],
    ],
  ],
  [`${INSPECTOR}/saveProblemSubmit`]: [PROBLEM],
  [`${INSPECTOR}/deleteProblem`]: [ID],
  [`${INSPECTOR}/listDynamic`]: [page({ obj: [] }, { is: 5 }, { is: 1 })],
  [`${INSPECTOR}/listIntegralInfo`]: [page({ obj: [['year', 'text']] })],
  [`${INSPECTOR}/centerData`]: [EMPTY],
  [`${INSPECTOR}/skipValidation/getAppSetInfo`]: [EMPTY],
  [`${SCHEDULE}/listCalendarDetail`]: [ID],
  [`${SCHEDULE}/goScheduleSign`]: [
    [
      ['collectId', 'text'],
      ['type', { is: '1' }],
      ['workDateList', 'texts'],
    ],
  ],
  [`${SCHEDULE}/listSignRecord`]: [ID],
  [`${SCHEDULE}/cancelScheduleSign`]: [
    [
      ['cancelReason', 'text'],
      ['collectId', 'text'],
      ['workDate', 'text'],
    ],
  ],
  [`${NOTICE}/listAppNotice`]: [page({ is: '' })],
  [`${NOTICE}/getNoticeReadCount`]: [EMPTY],
  [`${NOTICE}/updateNoticeRead`]: [ID],
  [`${NOTICE}/updateAllNoticeRead`]: [EMPTY],
  ['/qd-supervise/auth/checkAuthDevice']: [ID],
  ['/qd-supervise/auth/authDevice']: [
    [
      ['deviceId', 'text'],
      ['deviceName', 'text'],
      ['deviceNum', 'text'],
      ['key', 'text'],
    ],
  ],
  ['/qd-supervise/sup-suggestion/saveSuggestionSubmit']: [
    [
      ['content', 'text'],
      ['fileList', 'files'],
    ],
  ],
  // The home tab asks for 5 rows, the news list for 15.
  [`${ARTICLE}/skipValidation/listAppArticle`]: [
    page(
      {
        obj: [
          ['contentType', { is: 'QDYW' }],
          ['isRotation', { is: '' }],
          ['keyword', { is: '' }],
          ['state', { is: '' }],
        ],
      },
      'int',
    ),
  ],
  [`${ARTICLE}/skipValidation/listAppArticleBasic`]: [
    page(
      {
        obj: [
          ['articleType', { is: 'QDYW' }],
          ['contentType', { is: '' }],
          ['isRotation', { is: '' }],
          ['keyword', 'text'],
          ['state', { is: '' }],
        ],
      },
      { is: 15 },
      { is: 1 },
    ),
  ],
  [`${ARTICLE}/getArticle`]: [ID],
  [`${ARTICLE}/skipValidation/getArticleDetail`]: [ID],
  [`${CHUNK}/getChunkFile`]: [ONE_PARAM],
  [`${CHUNK}/saveChunkFile`]: [
    [
      ['chunkTotal', 'int'],
      ['fileMd5', 'text'],
      ['fileName', 'text'],
      ['fileSize', 'number'],
      [
        'itemList',
        {
          list: {
            obj: [
              ['chunkIndex', 'int'],
              ['chunkSize', 'int'],
              ['id', { is: null }],
              ['status', { is: null }],
            ],
          },
        },
      ],
    ],
  ],
  [`${CHUNK}/merge`]: [ONE_PARAM],
};

/** The multipart operations: the names of their parts, in order ("files" any number of times). */
export const MULTIPART: Record<string, 'files' | readonly string[]> = {
  '/qd-supervise/sa-file-baseInfo/uploadFiles': 'files',
  [`${CHUNK}/upload`]: ['file', 'chunk', 'fileMd5'],
};

/** The five headers every request to the office's server carries. */
const HEADERS = ['token', 'userid', 'tenantid', 'appcode', 'type'];

/**
 * typeof gives 'object' for null and for arrays as well, so both are excluded here. Otherwise an
 * empty array, which has no keys, would pass for an empty body.
 */
const isObject = (v: unknown): v is Body => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Returns the first mismatch in `value`, or undefined when it fits. It calls itself for list
 * elements and nullable values and shapeError for objects, extending `at` on the way down, so a
 * message can point to a place such as body.fileList[0].
 */
function kindError(value: unknown, kind: Kind, at: string): string | undefined {
  if (kind === 'text') return typeof value === 'string' ? undefined : `${at}: expected text, got ${JSON.stringify(value)}`;
  // Nothing is converted: the number 1 passes and the text "1" does not. JSON.stringify keeps the
  // quotes in the message, which tells the two apart.
  if (kind === 'int') return Number.isInteger(value) ? undefined : `${at}: expected an integer, got ${JSON.stringify(value)}`;
  if (kind === 'number') return typeof value === 'number' ? undefined : `${at}: expected a number, got ${JSON.stringify(value)}`;
  // Shorthand for a list of text, so the list branch below does the work. An empty list passes, as
  // it does for 'files'.
  if (kind === 'texts') return kindError(value, { list: 'text' }, at);
  if (kind === 'files') return kindError(value, { list: { obj: FILE } }, at);
  // The test is for the key `is`, not its value, because the expected value may be '' or null.
  // Comparison is strict, so 1 does not match '1', and only primitive values can be expected this
  // way.
  if ('is' in kind) return value === kind.is ? undefined : `${at}: expected ${JSON.stringify(kind.is)}, got ${JSON.stringify(value)}`;
  if ('orNull' in kind) return value === null ? undefined : kindError(value, kind.orNull, at);
  if ('list' in kind) {
    if (!Array.isArray(value)) return `${at}: expected a list, got ${JSON.stringify(value)}`;
    for (const [i, v] of value.entries()) {
      // The first bad element ends the check, and its index goes into the message.
      const e = kindError(v, kind.list, `${at}[${i}]`);
      if (e) return e;
    }
    return undefined;
  }
  // Only the `obj` kind is left at this point.
  return shapeError(value, kind.obj, at);
}

/**
 * Checks the keys as a whole first, then each value in the order of the shape. It and kindError
 * call each other, so shapes can nest to any depth.
 */
function shapeError(value: unknown, shape: Shape, at: string): string | undefined {
  if (!isObject(value)) return `${at}: expected an object, got ${JSON.stringify(value)}`;
  const keys = Object.keys(value);
  const want = shape.map(([k]) => k);
  // Comparing the joined names catches a missing key, an extra key and a different order in one
  // step. For goScheduleSign, "type,collectId,workDateList" differs from
  // "collectId,type,workDateList" although the names are the same. Parsed JSON keeps such names in
  // the order they were sent.
  if (keys.join() !== want.join()) return `${at}: keys ${JSON.stringify(keys)}, expected ${JSON.stringify(want)}`;
  for (const [k, kind] of shape) {
    const e = kindError(value[k], kind, `${at}.${k}`);
    if (e) return e;
  }
  return undefined;
}

/** What is wrong with a JSON body for `path`, or undefined when it is as the contract says (or `path` is no JSON operation). */
export function bodyError(path: string, body: unknown): string | undefined {
  const shapes = BODIES[path];
  if (!shapes) return undefined;
  // Every form is tried, giving one entry per form: undefined for a match, otherwise its message.
  const errors = shapes.map((s) => shapeError(body, s, 'body'));
  // One matching form is enough. When none matches, the messages are joined, so a wrong
  // updatePassword body shows what each of its two forms objected to.
  return errors.includes(undefined) ? undefined : errors.join('; or ');
}

/** What is wrong with the headers and content type of a request to an office operation. */
export function headerError(path: string, headers: Record<string, string | string[] | undefined>): string | undefined {
  // An empty string passes, which is how a request before login looks; an absent header or an
  // array of values does not.
  const missing = HEADERS.filter((h) => typeof headers[h] !== 'string');
  if (missing.length > 0) return `headers missing: ${missing.join(', ')}`;
  if (headers.type !== '1') return `header type: expected "1", got ${JSON.stringify(headers.type)}`;
  // A missing content type becomes '', which then fails the prefix checks below for any path in
  // either table.
  const type = String(headers['content-type'] ?? '');
  // Only the beginning is compared, since a charset may follow, just as a boundary follows the
  // multipart type.
  if (BODIES[path] && !type.startsWith('application/json')) return `content-type: expected JSON, got ${JSON.stringify(type)}`;
  if (MULTIPART[path] && !type.startsWith('multipart/form-data')) return `content-type: expected multipart, got ${JSON.stringify(type)}`;
  return undefined;
}

/** What is wrong with the part names of a multipart request, in the order they came. */
export function partsError(path: string, names: readonly string[]): string | undefined {
  const want = MULTIPART[path];
  if (!want) return undefined;
  // The length test is needed because `every` is true for an empty list, and a request without
  // parts must be refused.
  if (want === 'files') return names.length > 0 && names.every((n) => n === 'files') ? undefined : `parts ${JSON.stringify(names)}, expected only "files"`;
  return names.join() === want.join() ? undefined : `parts ${JSON.stringify(names)}, expected ${JSON.stringify(want)}`;
}

/** Every office operation the contract knows. */
export const OPERATIONS: readonly string[] = [...Object.keys(BODIES), ...Object.keys(MULTIPART)];

/**
 * Matches /dist/ or /dist/apps/latest/ followed by one last segment, such as
 * /dist/apps/latest/app-id. /dist/download/a.apk does not match.
 */
const DIST_LATEST = /^\/dist\/(apps\/latest\/)?(?!download\/)[^/]+$/;

/** The distribution service's latest-version query: `api_token` its only query key, none of the office's headers. */
export function distError(path: string, query: Record<string, unknown>, headers: Record<string, unknown>): string | undefined {
  if (!DIST_LATEST.test(path)) return undefined;
  const keys = Object.keys(query);
  // Only the key names are compared: api_token together with v joins to "api_token,v" and is
  // refused, and so is an empty query.
  if (keys.join() !== 'api_token') return `query keys ${JSON.stringify(keys)}, expected ["api_token"]`;
  // The same five names that headerError requires are unwanted here, and an empty value still
  // counts as sent.
  const office = HEADERS.filter((h) => headers[h] !== undefined);
  return office.length > 0 ? `office headers sent to the distribution service: ${office.join(', ')}` : undefined;
}
