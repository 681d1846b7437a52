// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bodyError, distError, headerError, partsError } from './contract';

/**
 * This path has a single body form, so a failing row reports exactly one message, with no "; or "
 * in it.
 */
const SIGN = '/qd-supervise/sup-schedule/goScheduleSign';
const LIST = '/qd-supervise/sup-inspector/listSign';
/**
 * The names are lower case because headerError looks them up that way, as Node delivers them. The
 * cases below spread this set and override one or more entries.
 */
const HEADERS = { token: 't', userid: 'u', tenantid: 'MRQD', appcode: 'A1', type: '1', 'content-type': 'application/json; charset=utf-8' };

describe("the office's request contract", () => {
  it.each([
    ['the body as the contract gives it', SIGN, { collectId: 'c', type: '1', workDateList: ['2024-3-5'] }, undefined],
    ['keys in another order', SIGN, { type: '1', collectId: 'c', workDateList: [] }, 'keys'],
    ['a key missing', SIGN, { collectId: 'c', workDateList: [] }, 'keys'],
    ['a key more', SIGN, { collectId: 'c', type: '1', workDateList: [], extra: 1 }, 'keys'],
    ['a number for a text', '/qd-supervise/sup-inspector/getTaskDetail', { id: 12 }, 'expected text'],
    ['another fixed value', SIGN, { collectId: 'c', type: 1, workDateList: [] }, 'expected "1"'],
    ['a number in a list of texts', SIGN, { collectId: 'c', type: '1', workDateList: [5] }, 'workDateList[0]'],
    ['a page number as text', LIST, { currentPage: '1', pageSize: 15, param: '0' }, 'expected an integer'],
    ['another page size', LIST, { currentPage: 1, pageSize: 20, param: '0' }, 'expected 15'],
    ['a file reference short of a key', '/qd-supervise/sup-suggestion/saveSuggestionSubmit', { content: 'c', fileList: [{ id: 'f' }] }, 'fileList[0]'],
    ['something for an empty body', '/qd-supervise/std-notice/getNoticeReadCount', { a: 1 }, 'keys'],
  ])('%s', (_case, path, body, error) => {
    // The last column is a fragment of the message. The row with 5 in workDateList gives
    // "body.workDateList[0]: expected text, got 5", so the fragment also pins where the fault was
    // found.
    const e = bodyError(path, body);
    if (error === undefined) expect(e).toBeUndefined();
    else expect(e).toContain(error);
  });

  it('takes either form of the password body, and neither mixed', () => {
    const path = '/public-uias-api/uias_login/updatePassword';
    expect(bodyError(path, { telephone: '1', oldPwd: 'o', newPwd: 'n', repeatPwd: 'n', type: '1' })).toBeUndefined();
    expect(bodyError(path, { telephone: '1', smCode: '', newPwd: 'n', repeatPwd: 'n', tenantId: 'MRQD', type: '2' })).toBeUndefined();
    // The keys are those of the first form but the type is that of the second, so the first form
    // fails on the value of type and the second on its keys. One failure alone would not be enough
    // for an error.
    expect(bodyError(path, { telephone: '1', oldPwd: 'o', newPwd: 'n', repeatPwd: 'n', type: '2' })).toBeDefined();
  });

  it('wants the five headers (empty before a login) and the body kind of the operation', () => {
    expect(headerError(LIST, HEADERS)).toBeUndefined();
    // Empty strings still count as present.
    expect(headerError(LIST, { ...HEADERS, token: '', userid: '', tenantid: '' })).toBeUndefined();
    // A header set to undefined counts as missing, unlike an empty one.
    expect(headerError(LIST, { ...HEADERS, tenantid: undefined })).toContain('tenantid');
    expect(headerError(LIST, { ...HEADERS, type: '2' })).toContain('type');
    expect(headerError(LIST, { ...HEADERS, 'content-type': 'text/plain' })).toContain('JSON');
  });

  it('wants the parts of the multipart operations by name and order', () => {
    // The part name may repeat, once for each file sent.
    expect(partsError('/qd-supervise/sa-file-baseInfo/uploadFiles', ['files', 'files'])).toBeUndefined();
    expect(partsError('/qd-supervise/sa-file-baseInfo/uploadFiles', ['file'])).toBeDefined();
    expect(partsError('/qd-supervise/chunk/file/upload', ['file', 'chunk', 'fileMd5'])).toBeUndefined();
    // The same three names as above are refused here purely for their order.
    expect(partsError('/qd-supervise/chunk/file/upload', ['chunk', 'fileMd5', 'file'])).toBeDefined();
  });

  it('wants the latest-version query with api_token alone and no office headers', () => {
    const path = '/dist/apps/latest/app-id';
    expect(distError(path, { api_token: 'x' }, {})).toBeUndefined();
    expect(distError(path, { api_token: 'x', v: '1' }, {})).toContain('query');
    // Even an empty token counts as sent, because the check is for undefined and not for a blank
    // value.
    expect(distError(path, { api_token: 'x' }, { token: '' })).toContain('token');
    // A download path is no latest-version query, so neither its missing api_token nor its token
    // header is looked at.
    expect(distError('/dist/download/a.apk', {}, { token: 't' })).toBeUndefined();
  });
});
