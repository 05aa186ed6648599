import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { errorText, logger } from '../utils/log_util';

/*
 * The request log (development builds only, through `logger`). Secrets never reach it in the clear:
 * the `token` header and any `token` value keep only their first characters, and a `code`
 * parameter (the SMS or WeChat code of a login) is hidden whole.
 */

const hidden = '…';

export function maskToken(value: unknown): string {
  const text = String(value);
  return text.length > 8 ? `${text.slice(0, 4)}${hidden}` : hidden;
}

/** A copy of a decoded value with every `token` entry masked, at any depth. */
export function maskTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskTokens);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        key === 'token' && item !== null ? maskToken(item) : maskTokens(item),
      ]),
    );
  }
  return value;
}

function formEntries(form: FormData): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [name, value] of form.entries())
    entries[name] = typeof value === 'string' ? value : `<file ${value.name}>`;
  return entries;
}

/** The request body as the log shows it: login codes hidden, tokens masked. */
export function maskedParams(body: unknown): unknown {
  const value = body instanceof FormData ? formEntries(body) : body;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const masked = maskTokens(value) as Record<string, unknown>;
  if ('code' in masked) masked.code = hidden;
  return masked;
}

export function maskedHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return 'token' in headers ? { ...headers, token: maskToken(headers.token) } : { ...headers };
}

export function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url) || base === '') return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

export class LogsInterceptors {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logger.d(`请求数据method = ${config.method ?? ''}`);
    logger.f(`请求url = ${fullUrl(config)}`);
    logger.d(`请求头headers = ${JSON.stringify(maskedHeaders(config.headers.toJSON()))}`);
    logger.i(`请求参数params = ${JSON.stringify(maskedParams(config.data))}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    logger.d(`响应数据开始code = ${response.status}`);
    logger.d(`url = ${response.config.url ?? ''}`);
    logger.d(`响应数据开始data = ${JSON.stringify(maskTokens(response.data))}`);
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (isAxiosError(error)) {
      logger.e(`请求异常:type = ${error.code ?? 'null'}`);
      logger.e(`请求异常信息:message = ${error.message}`);
      logger.e(
        `请求异常信息: ${error.response === undefined ? 'null' : JSON.stringify(maskTokens(error.response.data))}`,
      );
    } else {
      logger.e(`请求异常:type = ${error instanceof Error ? error.name : typeof error}`);
      logger.e(`请求异常信息:message = ${errorText(error)}`);
      logger.e('请求异常信息: null');
    }
    return Promise.reject(error);
  }
}
