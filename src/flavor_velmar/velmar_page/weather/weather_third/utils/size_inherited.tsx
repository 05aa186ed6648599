import { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface BgSize {
  readonly width: number;
  readonly height: number;
}

const SizeContext = createContext<BgSize | null>(null);

/** Carries the background's size (W, H) to the layers below it. */
export function SizeInherited({ width, height, children }: BgSize & { children: ReactNode }) {
  // A new value only when the size changes, so layers redraw on a resize and on nothing else.
  const size = useMemo(() => ({ width, height }), [width, height]);
  return <SizeContext.Provider value={size}>{children}</SizeContext.Provider>;
}

/** The nearest carried size, or null. */
export function useSizeInheritedOf(): BgSize | null {
  return useContext(SizeContext);
}

const unbounded: BgSize = Object.freeze({ width: Infinity, height: Infinity });

/** The size a layer works with: the carried one, or an unbounded one without `SizeInherited` above. */
export function useLayerSize(): BgSize {
  return useSizeInheritedOf() ?? unbounded;
}
