/**
 * A device service as the app reaches it: call it for the service in force, made on first use.
 * Every service of this folder is one of these, so tests (and the development hooks) put a double
 * in place the same way and put the previous one back with what `replace` answers.
 */
export interface PlatformService<T> {
  (): T;
  replace(next: T): () => void;
}

// Making one has no effect until it is called: the bundler may leave out a service no code calls.
/*@__NO_SIDE_EFFECTS__*/
export function platformService<T>(make: () => T): PlatformService<T> {
  let current: { readonly service: T } | undefined;
  const service = (() => {
    current ??= { service: make() };
    return current.service;
  }) as PlatformService<T>;
  service.replace = (next) => {
    const previous = current;
    current = { service: next };
    return () => {
      current = previous;
    };
  };
  return service;
}
