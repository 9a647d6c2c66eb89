import type { ShareService } from '../types';

/** The Web Share API; a browser without it, or one that refuses the content, leaves the link to be copied. */
export function webShare(nav: Navigator = navigator): ShareService {
  return {
    async share(content) {
      if (typeof nav.share !== 'function' || nav.canShare?.(content) === false) return 'unavailable';
      try {
        await nav.share(content);
        return 'shared';
      } catch (error) {
        return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
      }
    },
  };
}
