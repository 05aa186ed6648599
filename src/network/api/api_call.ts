import type { AxiosInstance } from 'axios';
import { ApiResponseListData } from '../../model/api_response_list_data';
import { ApiResponseResult, asDecoded, type JsonReader } from '../../model/api_response_result';
import { isJsonMap, type JsonValue } from '../../model/json_readers';
import { SHOW_LOADING_HEADER } from '../protocol';
import type { WireParams } from '../wire_value';

/*
 * One POST of an API client method: the fixed loading flag as a header, a copy of the caller's
 * map (or a form) as the body, and the answer read as an envelope with the endpoint's reader.
 */

/** `true`/`false` sends that `showLoading` header; `null` sends none (the tourist login). */
export type LoadingHeader = boolean | null;

export async function postEnvelope<T>(
  client: AxiosInstance,
  path: string,
  showLoading: LoadingHeader,
  body: WireParams | FormData,
  read: JsonReader<T>,
): Promise<ApiResponseResult<T>> {
  const headers: Record<string, string> = {};
  // As text: axios drops a header whose value is the boolean false, and the server reads "false" too.
  if (showLoading !== null) headers[SHOW_LOADING_HEADER] = String(showLoading);
  if (body instanceof FormData) headers['Content-Type'] = 'multipart/form-data';
  // A copy, so the caller may change its map while the request is in flight.
  const data = body instanceof FormData ? body : { ...body };
  const response = await client.post<unknown>(path, data, { headers });
  const answer: unknown = response.data;
  if (!isJsonMap(answer)) throw new TypeError(`the answer of ${path} is no JSON map`);
  return ApiResponseResult.fromJson(answer, read);
}

type Envelope<T> = Promise<ApiResponseResult<T>>;

/** An endpoint whose payload model belongs to a screen: give its reader, or get the decoded JSON. */
export interface ModelEndpoint {
  (params: WireParams): Envelope<JsonValue>;
  <T>(params: WireParams, read: JsonReader<T>): Envelope<T>;
}

/** An endpoint answering a list page: give the element reader, or get decoded elements. */
export interface ListEndpoint {
  (params: WireParams): Envelope<ApiResponseListData<JsonValue>>;
  <T>(params: WireParams, readElement: JsonReader<T>): Envelope<ApiResponseListData<T>>;
}

export type FixedEndpoint<T> = (params: WireParams) => Envelope<T>;

/*
 * The builders take the client lazily: they run in field initialisers, before the client field of
 * the API client class is set.
 */

export function modelEndpoint(client: () => AxiosInstance, path: string, showLoading: LoadingHeader): ModelEndpoint {
  const call = (params: WireParams, read: JsonReader<unknown> = asDecoded) =>
    postEnvelope(client(), path, showLoading, params, read);
  return call as ModelEndpoint;
}

export function listEndpoint(client: () => AxiosInstance, path: string, showLoading: LoadingHeader): ListEndpoint {
  const call = (params: WireParams, readElement: JsonReader<unknown> = asDecoded) =>
    postEnvelope(client(), path, showLoading, params, ApiResponseListData.reader(readElement));
  return call as ListEndpoint;
}

export function fixedEndpoint<T>(
  client: () => AxiosInstance,
  path: string,
  showLoading: LoadingHeader,
  read: JsonReader<T>,
): FixedEndpoint<T> {
  return (params) => postEnvelope(client(), path, showLoading, params, read);
}

export function decodedEndpoint(
  client: () => AxiosInstance,
  path: string,
  showLoading: LoadingHeader,
): FixedEndpoint<JsonValue> {
  return fixedEndpoint(client, path, showLoading, asDecoded);
}

/** The file name of an upload part: the path after its last "/", or the whole path without one. */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A picked local file: its path names the upload part, its bytes are sent. */
export interface LocalFile {
  readonly path: string;
  readonly bytes: Blob;
}
