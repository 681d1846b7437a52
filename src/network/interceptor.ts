// The client's chain: each interceptor sees every request, reply and failure, in chain order,
// and hands it on (possibly replaced). The default operations pass everything on unchanged.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export class Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  /** Answers the failure to pass on. */
  onError(error: unknown): unknown {
    return error;
  }
}
