/**
 * What a screen adds once its first view is on screen (controls it does not show at first, the code behind a
 * gesture): true from the first idle moment after `shown()` became true and that view was painted, so that this
 * work never delays the first view, and is done before the user reaches for it.
 */
import { readonly, ref, watch, type Ref } from 'vue';

/** A bound on the wait for an idle moment: a page that stays busy still gets its controls. */
const IDLE_WAIT_MS = 500;

function afterPaintWhenIdle(task: () => void): void {
  requestAnimationFrame(() => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
    else window.setTimeout(task, 0);
  });
}

export function useAfterFirstView(shown: () => boolean): Readonly<Ref<boolean>> {
  const after = ref(false);
  let asked = false;
  watch(shown, (isShown) => {
    if (!isShown || asked) return;
    asked = true;
    afterPaintWhenIdle(() => (after.value = true));
  }, { immediate: true, flush: 'post' });
  return readonly(after);
}
