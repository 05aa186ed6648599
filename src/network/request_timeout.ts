// How long a request waits for its answer before it fails as timed out: the request road, the IP
// look-up and the city asset alike.
import { isDevBuild } from '../config/settings';

export const REQUEST_TIMEOUT_MS = 15_000;

declare global {
  interface Window {
    /** Development builds only: a shorter time-out the browser tests preset before the app loads. */
    __liutingRequestTimeoutMs?: number;
  }
}

/**
 * The time-out of the app's requests. A development build takes the one a browser test preset,
 * so a time-out is tried without waiting its 15 s; release builds leave that reading out.
 */
export function requestTimeoutMs(): number {
  if (isDevBuild && typeof window !== 'undefined') {
    const preset = window.__liutingRequestTimeoutMs;
    if (typeof preset === 'number' && preset > 0) return preset;
  }
  return REQUEST_TIMEOUT_MS;
}
