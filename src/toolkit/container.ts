/**
 * The dependency container `Get`, keyed by class and optional tag.
 *
 * - A registration made while a route's binding runs belongs to that route; any other belongs to
 *   the route on top of the stack at that moment (none before the navigator has a route).
 * - When a route leaves the stack, every controller it registered is closed and dropped, unless it
 *   was registered `permanent`.
 * - Registering a taken key keeps the first registration and drops the new one.
 */
import { useState } from 'react';
import { Controller, closeController, startController } from './controller';

/** Any class, abstract or not, whatever its constructor takes. */
export type ClassKey<T> = abstract new (...args: never[]) => T;

interface Registration {
  factory: (() => object) | null;
  instance: object | null;
  owner: string | null;
  permanent: boolean;
  order: number;
}

export interface LazyPutOptions {
  tag?: string;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

function describe(cls: ClassKey<unknown>, tag: string | undefined): string {
  return tag === undefined ? cls.name : `${cls.name} (tag "${tag}")`;
}

function close(instance: object | null): void {
  if (instance instanceof Controller) closeController(instance);
}

class Container {
  private readonly registry = new Map<ClassKey<object>, Map<string, Registration>>();
  private readonly bindingRoutes: string[] = [];
  private topRoute: () => string | null = () => null;
  private registrations = 0;

  lazyPut<T extends object>(cls: ClassKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    this.insert(cls, options.tag, { factory, instance: null, owner: this.currentOwner(), permanent: false });
  }

  /** Registers and starts `instance` now; answers the instance registered under its key. */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const cls = instance.constructor as ClassKey<T>;
    const inserted = this.insert(cls, options.tag, {
      factory: null,
      instance,
      owner: options.permanent ? null : this.currentOwner(),
      permanent: options.permanent ?? false,
    });
    if (inserted && instance instanceof Controller) startController(instance);
    return this.find(cls, options.tag);
  }

  find<T extends object>(cls: ClassKey<T>, tag?: string): T {
    const registration = this.registry.get(cls)?.get(tag ?? '');
    if (!registration) {
      throw new Error(`${describe(cls, tag)} is not registered: register it with Get.put or Get.lazyPut first`);
    }
    if (!registration.instance) {
      const factory = registration.factory;
      if (!factory) throw new Error(`${describe(cls, tag)} has neither an instance nor a factory`);
      const made = factory();
      registration.instance = made;
      registration.factory = null;
      if (made instanceof Controller) startController(made);
    }
    return registration.instance as T;
  }

  isRegistered(cls: ClassKey<object>, tag?: string): boolean {
    return this.registry.get(cls)?.has(tag ?? '') ?? false;
  }

  /** Closes and drops the registration; answers whether there was one. */
  delete(cls: ClassKey<object>, tag?: string): boolean {
    const byTag = this.registry.get(cls);
    const registration = byTag?.get(tag ?? '');
    if (!byTag || !registration) return false;
    byTag.delete(tag ?? '');
    if (byTag.size === 0) this.registry.delete(cls);
    close(registration.instance);
    return true;
  }

  /** Drops every registration, closing live controllers. For tests. */
  reset(): void {
    const all = [...this.registry.values()].flatMap((byTag) => [...byTag.values()]);
    this.registry.clear();
    this.bindingRoutes.length = 0;
    for (const registration of all.reverse()) close(registration.instance);
  }

  /** The navigator runs a route's binding through this so its registrations belong to the route. */
  runAsRoute<R>(routeKey: string, body: () => R): R {
    this.bindingRoutes.push(routeKey);
    try {
      return body();
    } finally {
      this.bindingRoutes.pop();
    }
  }

  /** The navigator tells the container which route is on top. */
  setTopRouteResolver(resolver: () => string | null): void {
    this.topRoute = resolver;
  }

  /** Closes and drops what the route registered, the latest registration first. */
  disposeRoute(routeKey: string): void {
    const doomed: Registration[] = [];
    for (const [cls, byTag] of this.registry) {
      for (const [tag, registration] of byTag) {
        if (registration.owner === routeKey && !registration.permanent) {
          byTag.delete(tag);
          doomed.push(registration);
        }
      }
      if (byTag.size === 0) this.registry.delete(cls);
    }
    doomed.sort((a, b) => b.order - a.order);
    for (const registration of doomed) close(registration.instance);
  }

  private currentOwner(): string | null {
    return this.bindingRoutes.at(-1) ?? this.topRoute();
  }

  private insert(cls: ClassKey<object>, tag: string | undefined, registration: Omit<Registration, 'order'>): boolean {
    let byTag = this.registry.get(cls);
    if (!byTag) {
      byTag = new Map();
      this.registry.set(cls, byTag);
    }
    const key = tag ?? '';
    if (byTag.has(key)) return false;
    this.registrations += 1;
    byTag.set(key, { ...registration, order: this.registrations });
    return true;
  }
}

export const Get = new Container();

/**
 * The controller for a view, looked up once when the view mounts. Holding on to it keeps a view
 * that is sliding out after its route was popped from failing on a controller already dropped.
 */
export function useFind<T extends object>(cls: ClassKey<T>, tag?: string): T {
  const [instance] = useState(() => Get.find(cls, tag));
  return instance;
}
