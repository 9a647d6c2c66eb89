/** The search history rule: oldest first, at most ten entries, repeats kept. */

export const HISTORY_LIMIT = 10;

/** The history after searching `word`, or undefined when nothing is to be written (the empty word). */
export function addToHistory(history: string[] | undefined, word: string): string[] | undefined {
  if (word === '') return undefined;
  return [...(history ?? []), word].slice(-HISTORY_LIMIT);
}

/** The history as the search screen shows it. */
export function historyNewestFirst(history: string[] | undefined): string[] {
  return [...(history ?? [])].reverse();
}
