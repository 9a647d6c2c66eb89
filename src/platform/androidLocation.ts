import type { AndroidLocationPlugin } from './types';

/** The plugin's one answer, or its failure, handed to exactly one of the two handlers, once. */
export function answerHandlers(ask: () => Promise<string>): AndroidLocationPlugin {
  return {
    getCurrentPosition(onSuccess, onFailure) {
      Promise.resolve().then(ask).then(onSuccess, onFailure);
    },
  };
}
