// Wraps every reply of the shared client into a ResultData, put in place of the reply's data.
import type { AxiosResponse } from 'axios';
import { toast } from '../utils/toast_utils';
import { writeLog } from './dio_log_interceptor';
import { Interceptor } from './interceptor';
import { isJsonObject, isNumber } from './json_value';
import { ResultData } from './result_data';

/**
 * Runs after the log interceptor. HttpManager relies on the replacement when it casts the reply's
 * data to ResultData.
 */
export class ResponseInterceptors extends Interceptor {
  override onResponse(response: AxiosResponse): AxiosResponse {
    response.data = wrapReply(response.status, response.data, response.config.url ?? '');
    return response;
  }
}

export function wrapReply(status: number, body: unknown, path: string): ResultData {
  // The shared client accepts every HTTP status, so error statuses arrive here too, not in
  // onError.
  if (status === 200 || status === 201) {
    if (!isJsonObject(body)) {
      writeLog(`ResponseError====reply body is not a JSON object****${path}`);
      return new ResultData(body, false, status);
    }
    const s = body.status;
    // An envelope without a status counts as good. One with status 401 gives success false but
    // code 200, which lets post go on to detect the expired login.
    return new ResultData(body, s === undefined || s === null || isNumber(s, 200), 200);
  }
  if (status === 404) toast.show('网络异常');
  return new ResultData(body, false, status);
}
