/**
 * Runs `task` once start-up has settled: after the page's load, a pause, and an idle moment. Code fetched
 * earlier would compete with the first screen's replies for the one thread.
 */
const SETTLE_MS = 1500;

export function whenIdle(task: () => void): void {
  const idle = () =>
    typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(() => task(), { timeout: 2000 }) : task();
  const afterPause = () => window.setTimeout(idle, SETTLE_MS);
  if (document.readyState === 'complete') afterPause();
  else window.addEventListener('load', afterPause, { once: true });
}
