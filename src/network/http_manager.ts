import axios, { AxiosError, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { asMap } from '../model/json_readers';
import { ResponseData } from '../model/response_data';
import { EasyLoading } from '../toolkit/overlay';
import { Api } from './api';
import { LogsInterceptors } from './logs_interceptors';
import { decodeAnswer, RequestInterceptors } from './request_interceptors';
import { isPlainMap } from './request_body';
import { requestTimeoutMs } from './request_timeout';
import type { WireParams } from './wire_value';

export interface HttpClientOptions {
  readonly baseURL: string;
  /** Connect-to-answer limit; 15 s in the app, shorter in tests. */
  readonly timeoutMs?: number;
}

/** The one HTTP client of the app, with the request road's two interceptors. */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseURL,
    timeout: options.timeoutMs ?? requestTimeoutMs(),
    // The answer step decrypts and decodes itself, so axios must hand over the raw text.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // Time-outs get their own code (ETIMEDOUT) instead of sharing ECONNABORTED with aborts.
    transitional: { clarifyTimeoutError: true },
  });
  const road = new RequestInterceptors();
  const log = new LogsInterceptors();
  // axios runs request interceptors last-registered first, answer interceptors in order: the log
  // thus sees the request after the road built its body, and the answer after the road decoded it.
  client.interceptors.request.use((config) => log.onRequest(config));
  client.interceptors.request.use((config) => road.onRequest(config));
  client.interceptors.response.use(
    (response) => road.onResponse(response),
    (error: unknown) => road.onError(error),
  );
  client.interceptors.response.use(
    (response) => log.onResponse(response),
    (error: unknown) => log.onError(error),
  );
  return client;
}

function isTimeout(error: AxiosError): boolean {
  return error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED;
}

/** The message of a transport failure: time-out, no answer at all, or an error status (empty). */
export function failureMessage(error: AxiosError): string {
  if (isTimeout(error)) return '网络请求超时';
  if (error.response === undefined) return '网络请求失败';
  return '';
}

export async function httpSuccessHandle(showedLoading: boolean, response: AxiosResponse): Promise<ResponseData> {
  if (showedLoading) EasyLoading.dismiss();
  const body: unknown = response.data;
  const answer = decodeAnswer(body);
  let decoded: unknown = answer === undefined ? body : answer.value;
  if (isPlainMap(body)) decoded = JSON.parse(JSON.stringify(body));
  const result = ResponseData.fromJson(asMap(decoded, 'answer'));
  if (result.code !== '200' && result.msg !== null && result.msg !== '') EasyLoading.showToast(result.msg);
  return result;
}

export async function httpErrorHandle(showedLoading: boolean, error: AxiosError): Promise<ResponseData> {
  if (showedLoading) EasyLoading.dismiss();
  const message = failureMessage(error);
  // Shown also when empty: the error icon alone tells the user the request failed.
  EasyLoading.showError(message);
  return ResponseData.failure(message);
}

export class HttpManager {
  private static instance: HttpManager | undefined;

  constructor(readonly client: AxiosInstance) {}

  /** The single manager, made on first use (after the splash has set the project configuration). */
  static _sharedInstance(): HttpManager {
    HttpManager.instance ??= new HttpManager(createHttpClient({ baseURL: Api.baseUrl }));
    return HttpManager.instance;
  }

  /** The direct road (the weather request): never fails for a transport failure, answers code "-1" instead. */
  async post(path: string, params: WireParams): Promise<ResponseData> {
    this.client.defaults.headers.common['Content-Type'] = 'application/json';
    let response: AxiosResponse;
    try {
      response = await this.client.post(path, { ...params });
    } catch (error) {
      if (isAxiosError(error)) return httpErrorHandle(false, error);
      throw error;
    }
    return httpSuccessHandle(false, response);
  }
}
