import type { AppLifecycleService } from '../types';

/** A hidden page (another tab, the browser minimised) counts as the background. */
export function visibilityLifecycle(doc: Document = document): AppLifecycleService {
  return {
    watch(onPause, onResume) {
      const changed = () => (doc.visibilityState === 'hidden' ? onPause() : onResume());
      doc.addEventListener('visibilitychange', changed);
      return () => doc.removeEventListener('visibilitychange', changed);
    },
  };
}
