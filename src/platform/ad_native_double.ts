import type { AdNativeHost, EventSink } from './ad_channels';

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

export interface RecordedView {
  readonly viewType: string;
  readonly creationParams: Readonly<Record<string, unknown>>;
  removed: boolean;
}

type Answer = unknown | ((args: unknown) => unknown);

/**
 * A scripted native side for unit tests: answers what a test sets (nothing by default), throws
 * what a test sets, records every call, and lets the test push events to the current listener.
 */
export class AdNativeDouble implements AdNativeHost {
  readonly calls: RecordedCall[] = [];
  readonly messages: { channel: string; message: string }[] = [];
  readonly views: RecordedView[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly failures = new Map<string, Error>();
  private readonly sinks = new Map<string, EventSink>();
  private readonly listens = new Map<string, number>();

  answer(method: string, value: Answer): this {
    this.answers.set(method, value);
    this.failures.delete(method);
    return this;
  }

  fail(method: string, error: Error): this {
    this.failures.set(method, error);
    return this;
  }

  /** How many times the channel was listened to (each listen takes it over). */
  listenCount(channel: string): number {
    return this.listens.get(channel) ?? 0;
  }

  /** Sends an event from the native side to the channel's current listener, if any. */
  emit(channel: string, event: unknown): void {
    this.sinks.get(channel)?.(event);
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const failure = this.failures.get(method);
    if (failure) throw failure;
    const answer = this.answers.get(method);
    return typeof answer === 'function' ? (answer as (args: unknown) => unknown)(args) : answer;
  }

  listen(channel: string, sink: EventSink): void {
    this.sinks.set(channel, sink);
    this.listens.set(channel, this.listenCount(channel) + 1);
  }

  async sendMessage(channel: string, message: string): Promise<void> {
    this.messages.push({ channel, message });
  }

  createPlatformView(
    viewType: string,
    _container: HTMLElement,
    creationParams: Readonly<Record<string, unknown>>,
  ): () => void {
    const view: RecordedView = { viewType, creationParams, removed: false };
    this.views.push(view);
    return () => {
      view.removed = true;
    };
  }
}
