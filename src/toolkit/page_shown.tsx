/**
 * Whether a view is on screen for the user: its route is not covered by a page above it, the part
 * of the page it sits in is the one shown (a tab stack hides its other tabs through `ShownScope`),
 * and the document itself is visible. Animations ask it so that nothing ticks unseen.
 */
import { reaction } from 'mobx';
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Nav, RouteContext, type RouteEntry } from './navigator';

const ShownContext = createContext(true);

/** Marks what it holds as shown or hidden; inside a hidden scope everything stays hidden. */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/**
 * Whether the entry `key` is uncovered: it is open and no page lies above it (a dialog or a sheet
 * over a page leaves the page in view).
 */
export function isUncovered(stack: readonly RouteEntry[], key: string): boolean {
  const index = stack.findIndex((entry) => entry.key === key);
  return index >= 0 && !stack.slice(index + 1).some((entry) => entry.kind === 'page');
}

function subscribeStack(onChange: () => void): () => void {
  return reaction(() => Nav.stack, onChange);
}

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const documentVisible = (): boolean => document.visibilityState !== 'hidden';

/** True while the calling view can be seen; a view outside any route counts its route as shown. */
export function usePageShown(): boolean {
  const entry = useContext(RouteContext);
  const inShownScope = useContext(ShownContext);
  const key = entry?.key ?? null;
  const uncovered = useSyncExternalStore(
    subscribeStack,
    useCallback(() => key === null || isUncovered(Nav.stack, key), [key]),
  );
  const visible = useSyncExternalStore(subscribeVisibility, documentVisible);
  return inShownScope && uncovered && visible;
}
