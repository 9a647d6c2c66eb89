import type { PictureService } from './types';

/**
 * Fetches pictures at high priority into the page's own image cache, where the elements that show them later find
 * them. The latest ones are held until replaced, so they are not collected before those elements exist.
 */
export function preloadingPictures(): PictureService {
  const held = new Set<HTMLImageElement>();
  return {
    preload(urls) {
      held.clear();
      for (const url of urls) {
        const picture = new Image();
        picture.fetchPriority = 'high';
        picture.decoding = 'async';
        picture.src = url;
        held.add(picture);
      }
    },
  };
}
