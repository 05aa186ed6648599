import type { AxiosInstance } from 'axios';
import { ApiResponseResult, asDecoded, type JsonReader } from '../../model/api_response_result';
import { isJsonMap, type JsonValue } from '../../model/json_readers';
import { HttpManager } from '../http_manager';
import { SHOW_LOADING_HEADER } from '../protocol';
import type { WireParams } from '../wire_value';

/*
 * One POST of an API client method: the fixed loading flag as a header, a copy of the caller's
 * map (or a form) as the body, and the answer read as an envelope with the endpoint's reader.
 */

/** `true`/`false` sends that `showLoading` header; `null` sends none (the tourist login). */
export type LoadingHeader = boolean | null;

/** Takes the HTTP client lazily, so a client that cannot be made yet rejects the call instead of throwing. */
export async function postEnvelope<T>(
  client: () => AxiosInstance,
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
  const response = await client().post<unknown>(path, data, { headers });
  const answer: unknown = response.data;
  if (!isJsonMap(answer)) throw new TypeError(`the answer of ${path} is no JSON map`);
  return ApiResponseResult.fromJson(answer, read);
}

type Envelope<T> = Promise<ApiResponseResult<T>>;

/** Every endpoint carries the path it posts to: the fake client of the tests is made from them. */
export interface Endpoint {
  readonly path: string;
}

/** An endpoint whose payload model belongs to a screen: give its reader, or get the decoded JSON. */
export interface ModelEndpoint extends Endpoint {
  (params: WireParams): Envelope<JsonValue>;
  <T>(params: WireParams, read: JsonReader<T>): Envelope<T>;
}

export type FixedEndpoint<T> = Endpoint & ((params: WireParams) => Envelope<T>);

/** One file part "file"; `data.url` is the stored file's address. */
export type UploadEndpoint = Endpoint & ((file: LocalFile) => Envelope<JsonValue>);

/**
 * Base of the API clients. A client reaches the shared HTTP manager on its first request, not
 * when it is made, so a controller made before the splash set the project configuration can hold
 * one; a client made with its own axios instance (tests of the request road) uses that one.
 */
export abstract class ApiClient {
  private static readonly sharedClients = new Map<abstract new () => ApiClient, ApiClient>();

  /** The app's one client of this class, made on first use. */
  static shared<C extends ApiClient>(this: new () => C): C {
    const made = ApiClient.sharedClients.get(this);
    if (made !== undefined) return made as C;
    const client = new this();
    ApiClient.sharedClients.set(this, client);
    return client;
  }

  // The endpoint builders run in field initialisers and take the HTTP client through this.
  protected readonly http = (): AxiosInstance => (this.client ??= HttpManager._sharedInstance().client);

  constructor(private client?: AxiosInstance) {}
}

function withPath<F extends (...args: never[]) => unknown>(call: F, path: string): F & Endpoint {
  return Object.assign(call, { path });
}

export function modelEndpoint(client: () => AxiosInstance, path: string, showLoading: LoadingHeader): ModelEndpoint {
  const call = (params: WireParams, read: JsonReader<unknown> = asDecoded) =>
    postEnvelope(client, path, showLoading, params, read);
  return withPath(call, path) as ModelEndpoint;
}

export function fixedEndpoint<T>(
  client: () => AxiosInstance,
  path: string,
  showLoading: LoadingHeader,
  read: JsonReader<T>,
): FixedEndpoint<T> {
  return withPath((params: WireParams) => postEnvelope(client, path, showLoading, params, read), path);
}

/** A fixed endpoint whose success must carry its payload: a code-200 answer without `data` is unreadable. */
export function payloadEndpoint<T>(
  client: () => AxiosInstance,
  path: string,
  showLoading: LoadingHeader,
  read: JsonReader<T>,
): FixedEndpoint<T> {
  return withPath(async (params: WireParams) => {
    const answer = await postEnvelope(client, path, showLoading, params, read);
    if (answer.code === 200 && answer.data === null) throw new TypeError(`the answer of ${path} carries no data`);
    return answer;
  }, path);
}

export function decodedEndpoint(
  client: () => AxiosInstance,
  path: string,
  showLoading: LoadingHeader,
): FixedEndpoint<JsonValue> {
  return fixedEndpoint(client, path, showLoading, asDecoded);
}

export function uploadEndpoint(client: () => AxiosInstance, path: string, showLoading: LoadingHeader): UploadEndpoint {
  return withPath((file: LocalFile) => {
    const form = new FormData();
    form.append('file', file.bytes, uploadFileName(file.path));
    return postEnvelope(client, path, showLoading, form, asDecoded);
  }, path);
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
