/** Longest search history kept; the home search shares the same stored list. */
export const maxSearchHistory = 5;

/**
 * The history after a successful search for `word`: the word first, the other words in their
 * order without it, at most five. A list the home search or an older run left longer or with
 * repeats comes out clean as well.
 */
export function historyWith(stored: readonly string[], word: string): string[] {
  const others = stored.filter((entry, index) => entry !== word && stored.indexOf(entry) === index);
  return [word, ...others].slice(0, maxSearchHistory);
}
