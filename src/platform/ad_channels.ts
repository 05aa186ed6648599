// The channels between the app and the native side of the ad plug-in. The native side is reached
// only through an AdNativeHost (the web stand-in in development and on the web, a scripted double
// in tests), so the app's half of the plug-in never knows which one answers.
//
// Event channels are single-listener: a new listen() takes the channel over, the earlier listener
// gets nothing more, and the native side is told to start sending anew.

/** An error reported by the native side of a channel call. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

export type EventSink = (event: unknown) => void;

/** What the native side of the plug-in offers the app. */
export interface AdNativeHost {
  /** Answers one method-channel call; null or undefined is "no answer". */
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Makes `sink` the only listener of an event channel and starts sending anew. */
  listen(channel: string, sink: EventSink): void;
  /** Delivers one text on a basic message channel. */
  sendMessage(channel: string, message: string): Promise<void>;
  /** Creates a native view of a type inside `container`; answers the function that removes it. */
  createPlatformView(
    viewType: string,
    container: HTMLElement,
    creationParams: Readonly<Record<string, unknown>>,
  ): () => void;
}

export const AD_METHOD_CHANNEL = 'ostrel';
export const AD_EVENT_CHANNEL = 'ostrel_event';
export const AD_WORK_FLOW_CHANNEL = 'ostrel_event/work_flow';
export const AD_MESSAGE_CHANNEL = 'ostrel_message';
export const FEED_VIEW_TYPE = 'ostrel_feed_view';

type HostSource = () => AdNativeHost;

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly host: HostSource,
  ) {}

  invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    return this.host().invokeMethod(this.name, method, args);
  }
}

export class EventChannel {
  constructor(
    readonly name: string,
    private readonly host: HostSource,
  ) {}

  listen(onEvent: EventSink): void {
    this.host().listen(this.name, onEvent);
  }
}

export class BasicMessageChannel {
  constructor(
    readonly name: string,
    private readonly host: HostSource,
  ) {}

  send(message: string): Promise<void> {
    return this.host().sendMessage(this.name, message);
  }
}
