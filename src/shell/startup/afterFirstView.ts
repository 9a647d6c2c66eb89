/**
 * The first view first: the parts that the start does not need at once (the tab bar, which the static frame draws
 * meanwhile, and the home tab's pull-to-refresh) are drawn in a task of their own after it, so that a reply which came in while the first
 * view was drawn is handled, and its pictures asked for, before them.
 */
import { readonly, ref, type Ref } from 'vue';

interface Scheduler {
  postTask(task: () => void, options: { priority: 'background' | 'user-blocking' }): Promise<void>;
}

const scheduler = (): Scheduler | undefined => (globalThis as { scheduler?: Scheduler }).scheduler;

/** Runs `task` after the tasks already waiting (the replies that came in meanwhile), or a timer's turn without them. */
export function afterWaitingTasks(task: () => void): void {
  const tasks = scheduler();
  if (tasks) void tasks.postTask(task, { priority: 'background' });
  else setTimeout(task, 0);
}

/**
 * Settles in a task of its own, ahead of the tasks of lower priority already waiting (pictures coming in, frames of
 * the static frame), so that the first view is not queued behind them; a timer's turn without a scheduler.
 */
export function nextTaskFirst(): Promise<void> {
  const tasks = scheduler();
  return tasks ? tasks.postTask(() => undefined, { priority: 'user-blocking' }) : new Promise((resolve) => setTimeout(resolve, 0));
}

/** Whether the rest of the shell may be drawn; false until `show()` is called. */
export function restOfShell(): { shown: Readonly<Ref<boolean>>; show(): void } {
  const shown = ref(false);
  return { shown: readonly(shown), show: () => (shown.value = true) };
}
