/**
 * The navigator `Nav`: one stack of pages, dialogs and bottom sheets.
 *
 * Every opening answers a promise of the value its entry is popped with (undefined when it goes
 * without one, also when `until` / `offNamed` / `offAllNamed` remove it). Whatever a route
 * registered in `Get` is closed when the route leaves the stack. The back key (Android's and the
 * browser's, wired by `RouterView`) goes to `handleBack`: the top entry may block it, a
 * `usePopScope` of the top page may take it, otherwise the top entry is popped, and on the last
 * page the app exits.
 *
 * A route opens in two steps: its synchronous `binding` runs at once, then its page (and its
 * `loadBinding`, when it has one) load; the loaded binding runs as the route's own and only then is
 * the page ready to draw (`pageOf`). Once a route has loaded, later openings do all of it at once.
 * A route whose page or binding fails leaves the stack and its opener's promise rejects.
 *
 * Route names and their arguments are typed by `RouteTable`, which the app fills in with its
 * routes: opening a name the table lacks, or with arguments of another type, fails the type check.
 * At run time a name missing from the route handed to `setup` is still refused (the promise rejects).
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { createContext, useContext, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { appPlatform } from '../platform/app';
import { Get } from './container';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/**
 * Route name to the type of its arguments: `undefined` for a route opened without any, a type
 * that includes `undefined` for optional ones. The app declares its routes by merging into it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's route table
export interface RouteTable {}

export type RouteName = keyof RouteTable & string;

export type RouteArguments<N extends RouteName> = RouteTable[N];

/** The arguments parameter of an opening: optional where the route takes none or optional ones. */
export type RouteArgumentsParam<N extends RouteName> = undefined extends RouteTable[N]
  ? [args?: RouteTable[N]]
  : [args: RouteTable[N]];

/** Registers the route's controllers in `Get` as the route opens. */
export type Binding = () => void;

export interface RouteEntry {
  readonly name: string;
  readonly arguments: unknown;
  readonly key: string;
  readonly kind: RouteKind;
}

/** Answers the page component, or a promise of its module so the screen loads with its route. */
export type PageLoader = () => Promise<{ default: ComponentType }> | ComponentType;

/**
 * A route of the table. A route whose page registers its own controller (detail pages, under their
 * item's id) has no binding.
 */
export interface GetPage {
  name: RouteName;
  page: PageLoader;
  /** The binding, run as the route opens; for routes needed at start. */
  binding?: Binding;
  /**
   * Loads the binding together with the page, so a feature's controllers stay out of the start-up
   * bundle. It runs, as the route's binding, before the page first draws.
   */
  loadBinding?: () => Promise<Binding>;
}

interface LoadedRoute {
  readonly page: ComponentType;
  readonly binding: Binding | null;
}

export interface OverlayRouteOptions {
  /** A tap on the barrier pops the entry (default true). */
  barrierDismissible?: boolean;
  /** The back key leaves the entry in place (default false). */
  blockBack?: boolean;
  barrierColor?: string;
}

export interface StackEntry extends RouteEntry {
  /** The route of a page; null for dialogs and sheets. */
  readonly route: GetPage | null;
  /** The content of a dialog or sheet; null for pages. */
  readonly render: (() => ReactNode) | null;
  readonly options: OverlayRouteOptions;
}

export type BackOutcome = 'popped' | 'stayed' | 'exited';

export type PopScopeHandler = () => boolean | Promise<boolean>;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

type Replace = 'none' | 'top' | 'all';

function isPromise<V>(value: V): value is Extract<V, Promise<unknown>> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

interface Settler {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

function lastIndexWhere<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i -= 1) if (test(items[i])) return i;
  return -1;
}

class Navigator {
  stack: readonly StackEntry[] = [];
  private readonly pages = new Map<string, GetPage>();
  private readonly settlers = new Map<string, Settler>();
  /** A route's loaded page and binding, or their loading; a failed load is forgotten. */
  private readonly loads = new Map<GetPage, LoadedRoute | Promise<LoadedRoute>>();
  /** The page of each open route whose binding has run. */
  private readonly readyPages = observable.map<string, ComponentType>({}, { deep: false });
  private readonly popScopes = new Map<string, PopScopeHandler[]>();
  private readonly leavingHolds = new Map<string, Promise<unknown>[]>();
  private backQueue: Promise<unknown> = Promise.resolve();
  private keys = 0;

  constructor() {
    makeObservable<Navigator, 'open' | 'openOverlay' | 'removeFrom' | 'finishOpening' | 'failOpening'>(this, {
      stack: observableRef,
      open: action,
      openOverlay: action,
      removeFrom: action,
      finishOpening: action,
      failOpening: action,
      reset: action,
    });
    Get.setTopRouteResolver(() => this.top?.key ?? null);
  }

  get top(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  /** The name of the page on top (dialogs and sheets over it do not count). */
  get currentRoute(): string {
    return this.topPage?.name ?? '';
  }

  /**
   * The arguments route `name` was opened with: those of `entry` (a page passes its own, from
   * `RouteContext`) or, without one, of the page on top. Reading them for a page of another route
   * is a fault of the reader and throws.
   */
  argumentsOf<N extends RouteName>(name: N, entry: RouteEntry | null = this.topPage ?? null): RouteArguments<N> {
    if (entry?.name !== name) {
      throw new Error(`the arguments of "${name}" were read on ${entry ? `"${entry.name}"` : 'no route'}`);
    }
    // Every opening passes the arguments its route's table entry types.
    return entry.arguments as RouteArguments<N>;
  }

  /** Whether the entry `key` is still on the stack. */
  isOpen(key: string): boolean {
    return this.stack.some((entry) => entry.key === key);
  }

  /** The page to draw for the route `key`; null while it loads or its binding has not run. */
  pageOf(key: string): ComponentType | null {
    return this.readyPages.get(key) ?? null;
  }

  /**
   * Loads the route's page and binding without opening it, so a later opening draws at once. A
   * failed load is forgotten: the opening tries again and reports it.
   */
  async preload(name: RouteName): Promise<void> {
    const route = this.pages.get(name);
    if (!route) throw new UnknownRouteError(name);
    try {
      await this.load(route);
    } catch {
      // Forgotten by load: the opening loads again and rejects its opener if it fails again.
    }
  }

  /** Hands over the route table and opens the first route when nothing is open yet. */
  setup(pages: readonly GetPage[], initialRoute: RouteName, args?: unknown): void {
    this.pages.clear();
    this.loads.clear();
    for (const page of pages) this.pages.set(page.name, page);
    if (this.stack.length > 0) return;
    if (!this.pages.has(initialRoute)) throw new UnknownRouteError(initialRoute);
    void this.open(initialRoute, args, 'none');
  }

  /**
   * Opens the route; answers what it is popped with. A page pops with any value, so the opener
   * checks what it gets.
   */
  toNamed<N extends RouteName>(name: N, ...args: RouteArgumentsParam<N>): Promise<unknown> {
    return this.open(name, args[0], 'none');
  }

  /** Replaces the top entry with the route. */
  offNamed<N extends RouteName>(name: N, ...args: RouteArgumentsParam<N>): Promise<unknown> {
    return this.open(name, args[0], 'top');
  }

  /** Replaces every entry with the route. */
  offAllNamed<N extends RouteName>(name: N, ...args: RouteArgumentsParam<N>): Promise<unknown> {
    return this.open(name, args[0], 'all');
  }

  /** Pops the top entry with `result`; the last page stays. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.removeFrom(this.stack.length - 1, result);
  }

  /** Pops entries until the top one is named `name`; nothing happens when no entry has that name. */
  until(name: RouteName): void {
    const index = lastIndexWhere(this.stack, (entry) => entry.name === name);
    if (index < 0) {
      console.warn(`Nav.until: no route named "${name}" is open`);
      return;
    }
    if (index < this.stack.length - 1) this.removeFrom(index + 1, undefined);
  }

  dialog<R>(render: () => ReactNode, options: OverlayRouteOptions = {}): Promise<R | undefined> {
    return this.openOverlay<R>('dialog', render, options);
  }

  bottomSheet<R>(render: () => ReactNode, options: OverlayRouteOptions = {}): Promise<R | undefined> {
    return this.openOverlay<R>('sheet', render, options);
  }

  /**
   * Keeps the view of an entry that is leaving (or about to leave) drawn until `work` settles, past
   * its closing transition: a dialog whose content is captured after the tap that closed it.
   */
  holdWhileLeaving(key: string, work: Promise<unknown>): void {
    this.leavingHolds.set(key, [...(this.leavingHolds.get(key) ?? []), work]);
  }

  /** Settles once every hold of the entry has settled. */
  async leaving(key: string): Promise<void> {
    const holds = this.leavingHolds.get(key) ?? [];
    this.leavingHolds.delete(key);
    await Promise.allSettled(holds);
  }

  /** One back press; presses are handled one after the other. */
  handleBack(): Promise<BackOutcome> {
    const run = this.backQueue.then(() => this.backNow());
    this.backQueue = run.catch(() => undefined);
    return run;
  }

  /** Lets the page of `routeKey` take back presses; the latest added is asked first. */
  addPopScope(routeKey: string, handler: PopScopeHandler): () => void {
    const handlers = this.popScopes.get(routeKey) ?? [];
    handlers.push(handler);
    this.popScopes.set(routeKey, handlers);
    return () => {
      const list = this.popScopes.get(routeKey);
      if (!list) return;
      const index = list.indexOf(handler);
      if (index >= 0) list.splice(index, 1);
    };
  }

  /** Empties the stack and the route table, settling every open promise. For tests. */
  reset(): void {
    const open = this.stack;
    this.stack = [];
    this.pages.clear();
    this.loads.clear();
    this.readyPages.clear();
    this.backQueue = Promise.resolve();
    this.settle(open, undefined);
    this.popScopes.clear();
    this.leavingHolds.clear();
  }

  private get topPage(): StackEntry | undefined {
    return this.stack[lastIndexWhere(this.stack, (entry) => entry.kind === 'page')];
  }

  private async backNow(): Promise<BackOutcome> {
    const top = this.top;
    if (!top || top.options.blockBack) return 'stayed';
    for (const handler of [...(this.popScopes.get(top.key) ?? [])].reverse()) {
      if (await handler()) return 'stayed';
    }
    // A handler that took its time may have seen the stack change under it.
    if (this.top !== top) return 'stayed';
    if (this.stack.length > 1) {
      this.back();
      return 'popped';
    }
    appPlatform().exitApp();
    return 'exited';
  }

  private open(name: string, args: unknown, replace: Replace): Promise<unknown> {
    const route = this.pages.get(name);
    if (!route) return Promise.reject(new UnknownRouteError(name));
    const removed = replace === 'all' ? this.stack : replace === 'top' ? this.stack.slice(-1) : [];
    const entry: StackEntry = {
      name,
      arguments: args,
      key: this.nextKey(),
      kind: 'page',
      route,
      render: null,
      options: {},
    };
    const result = this.track<unknown>(entry.key);
    // The routes being replaced let go of their controllers before the new binding registers its
    // own, so a binding that registers the same classes is not shadowed by controllers about to
    // close. The new entry is on the stack by then, so what the binding starts sees its arguments.
    this.stack = [...this.stack.slice(0, this.stack.length - removed.length), entry];
    this.settle(removed, undefined);
    try {
      if (route.binding) Get.runAsRoute(entry.key, route.binding);
      const loaded = this.load(route);
      if (isPromise(loaded)) {
        loaded.then(
          (done) => this.finishOpening(entry, done),
          (error: unknown) => this.failOpening(entry, error),
        );
      } else {
        this.finishOpening(entry, loaded);
      }
    } catch (error) {
      this.failOpening(entry, error);
    }
    return result;
  }

  /** Runs the loaded binding as the route's and lets its page draw, unless the route has gone. */
  private finishOpening(entry: StackEntry, loaded: LoadedRoute): void {
    if (!this.settlers.has(entry.key)) return;
    try {
      if (loaded.binding) Get.runAsRoute(entry.key, loaded.binding);
    } catch (error) {
      this.failOpening(entry, error);
      return;
    }
    this.readyPages.set(entry.key, loaded.page);
  }

  /** Takes back a route that could not open and rejects its opener. */
  private failOpening(entry: StackEntry, error: unknown): void {
    const settler = this.settlers.get(entry.key);
    if (!settler) return;
    this.settlers.delete(entry.key);
    this.stack = this.stack.filter((open) => open !== entry);
    this.popScopes.delete(entry.key);
    Get.disposeRoute(entry.key);
    settler.reject(asError(error));
  }

  /** The route's page and loaded binding: at once when known, otherwise a promise of both. */
  private load(route: GetPage): LoadedRoute | Promise<LoadedRoute> {
    const known = this.loads.get(route);
    if (known) return known;
    const page = route.page();
    const binding = route.loadBinding?.() ?? null;
    if (!isPromise(page) && binding === null) return { page, binding: null };
    const loading = Promise.all([isPromise(page) ? page.then((module) => module.default) : page, binding]).then(
      ([component, loadedBinding]) => {
        const done: LoadedRoute = { page: component, binding: loadedBinding };
        if (this.loads.get(route) === loading) this.loads.set(route, done);
        return done;
      },
      (error: unknown) => {
        if (this.loads.get(route) === loading) this.loads.delete(route);
        throw error;
      },
    );
    this.loads.set(route, loading);
    return loading;
  }

  private openOverlay<R>(
    kind: 'dialog' | 'sheet',
    render: () => ReactNode,
    options: OverlayRouteOptions,
  ): Promise<R | undefined> {
    const entry: StackEntry = {
      name: kind,
      arguments: undefined,
      key: this.nextKey(),
      kind,
      route: null,
      render,
      options,
    };
    const result = this.track<R>(entry.key);
    this.stack = [...this.stack, entry];
    return result;
  }

  private removeFrom(index: number, result: unknown): void {
    const removed = this.stack.slice(index);
    this.stack = this.stack.slice(0, index);
    this.settle(removed, result);
  }

  /** The top of `removed` gets `result`, the others nothing; each one's controllers are closed. */
  private settle(removed: readonly StackEntry[], result: unknown): void {
    for (const entry of [...removed].reverse()) {
      this.popScopes.delete(entry.key);
      Get.disposeRoute(entry.key);
      this.readyPages.delete(entry.key);
      const settler = this.settlers.get(entry.key);
      this.settlers.delete(entry.key);
      settler?.resolve(entry === removed.at(-1) ? result : undefined);
    }
  }

  private track<R>(key: string): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve, reject) => {
      this.settlers.set(key, { resolve: (value) => resolve(value as R | undefined), reject });
    });
  }

  private nextKey(): string {
    this.keys += 1;
    return `route-${this.keys}`;
  }
}

export const Nav = new Navigator();

/** The entry a view is drawn for; `RouterView` provides it to each page, dialog and sheet. */
export const RouteContext = createContext<RouteEntry | null>(null);

/**
 * Lets the enclosing page take the back key while it is on top: `handler` answers true when it
 * handled the press (nothing is popped then).
 */
export function usePopScope(handler: PopScopeHandler): void {
  const entry = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const key = entry?.key;
  useEffect(() => {
    if (key === undefined) return undefined;
    return Nav.addPopScope(key, () => latest.current());
  }, [key]);
}
