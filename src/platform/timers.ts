/*
 * Forwards to the window's timers through arrow functions, so each call is made on window itself,
 * which browsers require.
 */
import type { Timers } from './types';

/** The page's own timers. */
export const globalTimers: Timers = {
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle),
  setInterval: (callback, ms) => window.setInterval(callback, ms),
  clearInterval: (handle) => window.clearInterval(handle),
};
