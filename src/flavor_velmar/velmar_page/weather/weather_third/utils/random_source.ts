import { createContext, useContext } from 'react';

export { seededRandom } from '../../../../../utils/seeded_random';

/** A source of uniform random numbers in [0, 1). */
export type RandomSource = () => number;

/** A whole number drawn uniformly from 0 up to, but not including, `bound` (0 when `bound` < 1). */
export function nextInt(rand: RandomSource, bound: number): number {
  return bound < 1 ? 0 : Math.floor(rand() * Math.trunc(bound));
}

/** The random source the background's layers draw from; the platform's by default. */
export const RandomContext = createContext<RandomSource>(Math.random);

export function useRandomSource(): RandomSource {
  return useContext(RandomContext);
}
