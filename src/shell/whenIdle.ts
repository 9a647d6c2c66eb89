/** Runs `task` once the page has nothing more urgent to do (soon after, where the browser cannot tell). */
export function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout: 2000 });
  else window.setTimeout(task, 200);
}
