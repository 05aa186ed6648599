import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { GlobalConfig } from '../config/global_config';
import { tryParseJson } from '../model/json_readers';
import { DeviceInfo } from '../platform/device';
import { EasyLoading } from '../toolkit/overlay';
import { UserUtil } from '../utils/user_util';
import { aesDecrypt, aesEncrypt } from '../utils/extension/string_extension_aes';
import { SHOW_LOADING_HEADER, TOKEN_HEADER } from './protocol';
import { buildFormBody, buildJsonBody, isPlainMap, type CommonParams } from './request_body';

/** The loading flag as the API clients send it ("true"/"false" text, so "false" reaches the server too). */
export function wantsLoading(value: unknown): boolean {
  return value === true || value === 'true';
}

async function commonParams(): Promise<CommonParams> {
  const config = GlobalConfig.config;
  const appClient = config.appClient;
  const channel = config.channel;
  const version = DeviceInfo.versionName;
  const model = await UserUtil.getModel();
  const deviceId = await UserUtil.getDeviceUUID();
  return { appClient, channel, version, model, deviceId };
}

function encryptValue(text: string): string {
  return GlobalConfig.aseStatus ? aesEncrypt(text) : text;
}

/**
 * The decoded answer body: a text is decrypted first (a plain JSON text comes back unchanged from
 * aesDecrypt), a map is taken as it is. Answers undefined for a body that is neither.
 */
export function decodeAnswer(body: unknown): { value: unknown } | undefined {
  if (typeof body === 'string') {
    const text = aesDecrypt(body);
    const value = tryParseJson(text);
    if (value === undefined) throw new SyntaxError('the answer is no JSON');
    return { value };
  }
  if (isPlainMap(body)) return { value: body };
  return undefined;
}

/** Token header, loading overlay, common parameters and cipher on the way out; decryption on the way back. */
export class RequestInterceptors {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = UserUtil.getToken();
    if (token !== '' && !config.headers.has(TOKEN_HEADER)) config.headers.set(TOKEN_HEADER, token);
    if (wantsLoading(config.headers.get(SHOW_LOADING_HEADER))) EasyLoading.show();

    const common = await commonParams();
    const body: unknown = config.data ?? {};
    if (isPlainMap(body)) config.data = buildJsonBody(common, body, encryptValue);
    else if (body instanceof FormData) config.data = buildFormBody(common, body, encryptValue);
    else config.data = body;
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    // One overlay serves the whole app: any answer ends it, whoever showed it.
    EasyLoading.dismiss();
    const body: unknown = response.data;
    if (body === '' || body === undefined || body === null) return response;
    let decoded: { value: unknown } | undefined;
    try {
      decoded = decodeAnswer(body);
    } catch (error) {
      // A body that is no JSON fails the request like a transport failure, so callers see one kind of error.
      throw new AxiosError(
        error instanceof Error ? error.message : 'the answer is no JSON',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
      );
    }
    if (decoded === undefined) return response;
    return { ...response, data: decoded.value };
  }

  onError(error: unknown): Promise<never> {
    EasyLoading.dismiss();
    return Promise.reject(error);
  }
}
