/*
 * A manual clock for tests: nothing fires until `advance` moves `now` forward. Timeouts and
 * intervals share one map and one handle counter, so either clear method cancels either kind.
 */
import type { TimerHandle, Timers } from '../../src/platform/types';

interface Scheduled { at: number; callback: () => void; every?: number }

/** Timers driven by `advance(ms)`; callbacks run in due order. */
export class FakeTimers implements Timers {
  now = 0;
  private nextHandle = 1;
  private readonly scheduled = new Map<TimerHandle, Scheduled>();

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add({ at: this.now + ms, callback });
  }
  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add({ at: this.now + ms, callback, every: ms });
  }
  clearTimeout(handle: TimerHandle): void {
    this.scheduled.delete(handle);
  }
  clearInterval(handle: TimerHandle): void {
    this.scheduled.delete(handle);
  }
  /** Number of timers still waiting. */
  get pending(): number {
    return this.scheduled.size;
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      let due: [TimerHandle, Scheduled] | undefined;
      // The map is searched afresh each round, so a callback may add or clear timers; on equal due
      // times the strict `<` keeps the one added first.
      for (const entry of this.scheduled) if (entry[1].at <= end && (!due || entry[1].at < due[1].at)) due = entry;
      if (!due) break;
      const [handle, timer] = due;
      this.now = timer.at;
      // Updated before the callback runs, so an interval can clear itself. With `every` 100,
      // `advance(250)` from 0 fires at 100 and 200 and leaves 300 scheduled.
      if (timer.every) timer.at += timer.every;
      else this.scheduled.delete(handle);
      timer.callback();
    }
    this.now = end;
  }

  private add(timer: Scheduled): TimerHandle {
    const handle = this.nextHandle++;
    this.scheduled.set(handle, timer);
    return handle;
  }
}
