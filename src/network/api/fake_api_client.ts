import type { ApiClient, Endpoint } from './api_call';

/*
 * The one fake of every API client for controller tests: made from the real client's own
 * endpoints, so it has each of them with its type, and answering what each test scripts.
 */

type AnyEndpoint = Endpoint & ((request: never, ...rest: never[]) => Promise<unknown>);

/** The names of a client's endpoints. */
export type EndpointName<C> = { [K in keyof C]: C[K] extends AnyEndpoint ? K : never }[keyof C] & string;

type EndpointOf<C, K extends EndpointName<C>> = C[K] extends AnyEndpoint ? C[K] : never;

/** What an endpoint is called with (the parameter map, or the file of an upload). */
export type RequestOf<C, K extends EndpointName<C>> = Parameters<EndpointOf<C, K>>[0];

/** What an endpoint answers (an envelope). */
export type AnswerOf<C, K extends EndpointName<C>> = Awaited<ReturnType<EndpointOf<C, K>>>;

/**
 * A scripted answer: the envelope; an error, for a request that got no answer; or a function of
 * the request, answering either (a promise it returns may settle whenever the test wants).
 */
export type Scripted<T, R> = T | Error | ((request: R) => T | Promise<T>);

export interface SentRequest<C> {
  readonly endpoint: EndpointName<C>;
  readonly path: string;
  readonly request: unknown;
}

function isEndpoint(member: unknown): member is AnyEndpoint {
  return typeof member === 'function' && typeof (member as Partial<Endpoint>).path === 'string';
}

export class FakeApiClient<C extends ApiClient> {
  /** Hand this to the controller: the real client's class, each endpoint answering as scripted. */
  readonly client: C;
  /** Every request, in the order made. */
  readonly sent: SentRequest<C>[] = [];
  private readonly standing = new Map<string, Scripted<unknown, unknown>>();
  private readonly queued = new Map<string, Scripted<unknown, unknown>[]>();

  constructor(Client: new () => C) {
    // Made without an HTTP client, which it would only reach on a request its endpoints never send.
    const client = new Client();
    for (const [name, member] of Object.entries(client)) {
      if (!isEndpoint(member)) continue;
      const path = member.path;
      const fake = Object.assign((request: unknown) => this.call(name as EndpointName<C>, path, request), { path });
      Object.defineProperty(client, name, { value: fake });
    }
    this.client = client;
  }

  /** Every request of the endpoint answers this once the queued answers are used up. */
  answer<K extends EndpointName<C>>(endpoint: K, answer: Scripted<AnswerOf<C, K>, RequestOf<C, K>>): this {
    this.standing.set(endpoint, answer as Scripted<unknown, unknown>);
    return this;
  }

  /** The next requests of the endpoint answer these, one each, in order. */
  queue<K extends EndpointName<C>>(endpoint: K, ...answers: Scripted<AnswerOf<C, K>, RequestOf<C, K>>[]): this {
    const list = this.queued.get(endpoint) ?? [];
    list.push(...(answers as Scripted<unknown, unknown>[]));
    this.queued.set(endpoint, list);
    return this;
  }

  /** What the endpoint was sent, in order. */
  requests<K extends EndpointName<C>>(endpoint: K): RequestOf<C, K>[] {
    return this.sent.filter((sent) => sent.endpoint === endpoint).map((sent) => sent.request as RequestOf<C, K>);
  }

  /** The paths asked, in order. */
  get paths(): string[] {
    return this.sent.map((sent) => sent.path);
  }

  private async call(endpoint: EndpointName<C>, path: string, request: unknown): Promise<unknown> {
    this.sent.push({ endpoint, path, request });
    const answer = this.queued.get(endpoint)?.shift() ?? this.standing.get(endpoint);
    if (answer === undefined) throw new Error(`no answer scripted for ${endpoint}`);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(request) : answer;
  }
}
