// Every operation of the office's server, by name. Callers hand over the request map; the body is
// sent with the keys in the server's order, and a fixed value the caller leaves out is filled in.
// Each JSON operation answers what HttpManager.post answers: a ResultData, or undefined for no result.
import { settings } from '../config/settings';
import { currentAppCode } from './current_server';
import type { DownloadOutcome, HttpManager, ProgressCallback, UploadPart } from './http_manager';
import { ResultData } from './result_data';
import { failureResult } from './transport_failure';

type Reply = Promise<ResultData | undefined>;
type Body = Record<string, unknown>;

export interface IdParams {
  id: string;
}
export interface OneParam {
  oneParam: string;
}
/** A paged list whose filter is a text. */
export interface PageParams<P = string> {
  currentPage: number;
  pageSize?: number;
  param: P;
}

export interface LoginParams {
  appCode?: string;
  platType?: number;
  loginName: string;
  loginPassword: string;
  loginType?: number;
}
export interface ChangePasswordParams {
  telephone: string;
  oldPwd: string;
  newPwd: string;
  repeatPwd?: string;
  type?: '1';
}
export interface ResetPasswordParams {
  telephone: string;
  smCode: string;
  newPwd: string;
  repeatPwd?: string;
  tenantId?: string;
  type?: '2';
}
export interface ArticleListParam {
  contentType?: string;
  isRotation?: string;
  keyword?: string;
  state?: string;
}
export interface ArticleBasicParam extends ArticleListParam {
  articleType?: string;
  keyword: string;
}

/** `keys` in order, each from `params` or, when the caller left it out, from `defaults`; other keys of `params` follow. */
function ordered(params: object | undefined, keys: readonly string[], defaults: Body = {}): Body {
  const p = (params ?? {}) as Body;
  const out: Body = {};
  for (const k of keys) out[k] = p[k] !== undefined ? p[k] : defaults[k];
  for (const k of Object.keys(p)) if (!(k in out)) out[k] = p[k];
  return out;
}

const page = (params: object, defaults: Body = {}) => ordered(params, ['currentPage', 'pageSize', 'param'], defaults);

// The client (and its HTTP library) loads with the first request. Code that cannot be loaded is a
// request that could not be sent: the client's text for no connection, and a failed result.
const client = () => import('./http_manager').then((m) => m.HttpManager);

function withClient<T>(use: (manager: typeof HttpManager) => Promise<T>, failed: () => T): Promise<T> {
  return client().then(use, failed);
}

const notSent = () => failureResult('connectionError');

function post(path: string, body: unknown, withLoading = true): Reply {
  return withClient((m) => m.getInstance().post(path, body, { withLoading }), notSent);
}

const UIAS = '/public-uias-api';
const INSPECTOR = '/qd-supervise/sup-inspector';
const SCHEDULE = '/qd-supervise/sup-schedule';
const NOTICE = '/qd-supervise/std-notice';
const AUTH = '/qd-supervise/auth';
const ARTICLE = '/qd-content/cms-article';
const CHUNK = '/qd-supervise/chunk/file';

export class Api {
  private constructor() {}

  // Identity service

  static login(params: LoginParams): Reply {
    const body = ordered(params, ['appCode', 'platType', 'loginName', 'loginPassword', 'loginType'], {
      appCode: currentAppCode(),
      platType: 1,
      loginType: 1,
    });
    return post(`${UIAS}/uias_login/internalLogin`, body);
  }

  /** A change (old password) or a reset (SMS code); `repeatPwd` is `newPwd` unless given. */
  static updateLoginPassword(params: ChangePasswordParams | ResetPasswordParams): Reply {
    const body =
      'smCode' in params && params.smCode !== undefined
        ? ordered(params, ['telephone', 'smCode', 'newPwd', 'repeatPwd', 'tenantId', 'type'], {
            repeatPwd: params.newPwd,
            tenantId: 'MRQD',
            type: '2',
          })
        : ordered(params, ['telephone', 'oldPwd', 'newPwd', 'repeatPwd', 'type'], { repeatPwd: params.newPwd, type: '1' });
    return post(`${UIAS}/uias_login/updatePassword`, body);
  }

  static sendSignCodeByAliyun(params: OneParam): Reply {
    return post(`${UIAS}/uias_login/sendSignCodeByAliyun`, ordered(params, ['oneParam']));
  }

  static updateUserAvatar(params: { avatar: string; userId: string }): Reply {
    return post(`${UIAS}/uias-user/updateUserAvatar`, ordered(params, ['avatar', 'userId']));
  }

  // Inspection service

  static postListSign(params: PageParams): Reply {
    return post(`${INSPECTOR}/listSign`, page(params, { pageSize: 15 }));
  }

  static postListProblemCollect(params: PageParams): Reply {
    return post(`${INSPECTOR}/listProblemCollect`, page(params, { pageSize: 15 }));
  }

  static listOtherProblem(params: PageParams<{ status: string }>): Reply {
    return post(`${INSPECTOR}/listOtherProblem`, page({ ...params, param: ordered(params.param, ['status']) }, { pageSize: 15 }));
  }

  static getOtherProblem(params: IdParams): Reply {
    return post(`${INSPECTOR}/getOtherProblem`, ordered(params, ['id']));
  }

  static saveOtherProblemSubmit(params: { content: string; title: string; fileList: unknown[] }): Reply {
    return post(`${INSPECTOR}/saveOtherProblemSubmit`, ordered(params, ['content', 'title', 'fileList']));
  }

  static postCollectDetail(params: IdParams): Reply {
    return post(`${INSPECTOR}/getCollectDetail`, ordered(params, ['id']));
  }

  static postGoCollectSign(params: IdParams): Reply {
    return post(`${INSPECTOR}/goCollectSign`, ordered(params, ['id']));
  }

  static postListSelfSignCollect(params: { currentPage: number; pageSize?: number; param?: string }): Reply {
    return post(`${INSPECTOR}/listSelfSignCollect`, page(params, { pageSize: 15, param: '' }));
  }

  static getTaskDetail(params: IdParams): Reply {
    return post(`${INSPECTOR}/getTaskDetail`, ordered(params, ['id']));
  }

  static postConfirmTask(params: IdParams): Reply {
    return post(`${INSPECTOR}/confirmStatus`, ordered(params, ['id']));
  }

  static postSubmitConfirmTask(params: IdParams): Reply {
    return post(`${INSPECTOR}/submitConfirmTask`, ordered(params, ['id']));
  }

  static listProblemReportType(params: { groupId: string; orgId: string }): Reply {
    return post(`${INSPECTOR}/listProblemReportType`, ordered(params, ['groupId', 'orgId']));
  }

  static listProblemByCode(params: { groupId: string; orgId: string; problemCode: string }): Reply {
    return post(`${INSPECTOR}/listProblemByCode`, ordered(params, ['groupId', 'orgId', 'problemCode']));
  }

  /** The whole problem record, as the sheet edited it (a record is sent by its JSON form). */
  static postSaveProblemSubmit(problem: object): Reply {
    return post(`${INSPECTOR}/saveProblemSubmit`, problem);
  }

  static postDeleteProblem(params: IdParams): Reply {
    return post(`${INSPECTOR}/deleteProblem`, ordered(params, ['id']));
  }

  /** Always page 1 of 5 with an empty filter object. */
  static listDynamic(params: Body = {}): Reply {
    return post(`${INSPECTOR}/listDynamic`, page(params, { currentPage: 1, pageSize: 5, param: {} }));
  }

  static listIntegralInfo(params: PageParams<{ year: string | number }>): Reply {
    return post(`${INSPECTOR}/listIntegralInfo`, page({ ...params, param: ordered(params.param, ['year']) }, { pageSize: 15 }));
  }

  static postCenterData(params: Body = {}): Reply {
    return post(`${INSPECTOR}/centerData`, params);
  }

  static postAppSetInfo(params: Body = {}): Reply {
    return post(`${INSPECTOR}/skipValidation/getAppSetInfo`, params);
  }

  // Schedules, notices, device authorisation, suggestions

  static postListCalendarDetail(params: IdParams): Reply {
    return post(`${SCHEDULE}/listCalendarDetail`, ordered(params, ['id']));
  }

  static postGoScheduleSign(params: { collectId: string; type?: string; workDateList: string[] }): Reply {
    return post(`${SCHEDULE}/goScheduleSign`, ordered(params, ['collectId', 'type', 'workDateList'], { type: '1' }));
  }

  static postListSignRecord(params: IdParams): Reply {
    return post(`${SCHEDULE}/listSignRecord`, ordered(params, ['id']));
  }

  static postCancelScheduleSign(params: { cancelReason: string; collectId: string; workDate: string }): Reply {
    return post(`${SCHEDULE}/cancelScheduleSign`, ordered(params, ['cancelReason', 'collectId', 'workDate']));
  }

  static postListAppNotice(params: { currentPage: number; pageSize?: number; param?: string }): Reply {
    return post(`${NOTICE}/listAppNotice`, page(params, { pageSize: 15, param: '' }));
  }

  static getNoticeReadCount(params: Body = {}): Reply {
    return post(`${NOTICE}/getNoticeReadCount`, params);
  }

  static updateNoticeRead(params: IdParams): Reply {
    return post(`${NOTICE}/updateNoticeRead`, ordered(params, ['id']));
  }

  static updateAllNoticeRead(params: Body = {}): Reply {
    return post(`${NOTICE}/updateAllNoticeRead`, params);
  }

  static checkAuthDevice(params: IdParams): Reply {
    return post(`${AUTH}/checkAuthDevice`, ordered(params, ['id']));
  }

  static authDevice(params: { deviceId: string; deviceName: string; deviceNum: string; key: string }): Reply {
    return post(`${AUTH}/authDevice`, ordered(params, ['deviceId', 'deviceName', 'deviceNum', 'key']));
  }

  static saveSuggestionSubmit(params: { content: string; fileList: unknown[] }): Reply {
    return post('/qd-supervise/sup-suggestion/saveSuggestionSubmit', ordered(params, ['content', 'fileList']));
  }

  // Content service

  /** The home tab asks for page 1 of 5, the news list for pages of 15. */
  static postListArticle(params: { currentPage: number; pageSize: number; param?: ArticleListParam }): Reply {
    const param = ordered(params.param, ['contentType', 'isRotation', 'keyword', 'state'], {
      contentType: 'QDYW',
      isRotation: '',
      keyword: '',
      state: '',
    });
    return post(`${ARTICLE}/skipValidation/listAppArticle`, page({ ...params, param }));
  }

  static listAppArticleBasic(params: { currentPage?: number; pageSize?: number; param: ArticleBasicParam }): Reply {
    const param = ordered(params.param, ['articleType', 'contentType', 'isRotation', 'keyword', 'state'], {
      articleType: 'QDYW',
      contentType: '',
      isRotation: '',
      state: '',
    });
    return post(`${ARTICLE}/skipValidation/listAppArticleBasic`, page({ ...params, param }, { currentPage: 1, pageSize: 15 }));
  }

  static postArticle(params: IdParams): Reply {
    return post(`${ARTICLE}/getArticle`, ordered(params, ['id']));
  }

  /** The one operation without the loading overlay. */
  static postArticleDetail(params: IdParams): Reply {
    return post(`${ARTICLE}/skipValidation/getArticleDetail`, ordered(params, ['id']), false);
  }

  // Files

  /** One multipart request, one part `files` per file; without `progress` the overlay shows the progress. */
  static uploadFiles(parts: UploadPart[], progress?: ProgressCallback): Promise<ResultData> {
    return withClient((m) => m.getInstance().uploadFiles(parts, progress), notSent);
  }

  static getChunkFile(params: OneParam): Reply {
    return post(`${CHUNK}/getChunkFile`, ordered(params, ['oneParam']), true);
  }

  /** The registration of a large file (its JSON form is the body). */
  static saveChunkFile(saveChunkFile: object): Reply {
    return post(`${CHUNK}/saveChunkFile`, saveChunkFile, true);
  }

  static merge(params: OneParam): Reply {
    return post(`${CHUNK}/merge`, ordered(params, ['oneParam']), true);
  }

  // Outside the office server's JSON road

  /** The file at the full URL `url`, without any of the office server's headers. */
  static downLoad(url: string, name: string): Promise<DownloadOutcome> {
    return withClient((m) => m.getInstance({ baseUrl: '' }).downLoad(url, name), () => ({ statusCode: notSent().code ?? 500, name }));
  }

  /** The distribution service's latest version; the query carries the API token and nothing else. */
  static updateApp(query: { api_token?: string } = {}): Promise<ResultData> {
    const api_token = query.api_token ?? settings.distApiToken;
    return withClient((m) => m.getInstance({ baseUrl: settings.distBaseUrl }).get({ api_token }), notSent);
  }
}
