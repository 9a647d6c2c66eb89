/**
 * The popup layer's code, fetched apart from the first view. While it cannot be fetched (the network lost early in
 * a browser), the plain fallback draws the popups; it is asked for again as the popups come and go, so that once the
 * network is back a later popup gets the real layer, where the browser fetches a failed module again.
 */
import { readonly, ref, shallowRef, watch, type Component, type Ref } from 'vue';
import type { FeedbackView } from './feedbackModel';

export interface PopupLayerCode {
  /** The real layer, once its code is in. */
  layer: Readonly<Ref<Component | undefined>>;
  /** Its code could not be fetched: the fallback draws the popups meanwhile. */
  missing: Readonly<Ref<boolean>>;
  /** Asks for the code, ahead of any popup; nothing when it is in or on its way. */
  ask(): void;
}

export function popupLayerCode(feedback: FeedbackView, load: () => Promise<{ default: Component }>): PopupLayerCode {
  const layer = shallowRef<Component>();
  const missing = ref(false);
  let asking = false;
  function ask(): void {
    if (layer.value || asking) return;
    asking = true;
    load().then(
      (code) => {
        layer.value = code.default;
        missing.value = false;
      },
      () => {
        missing.value = true;
      },
    ).finally(() => {
      asking = false;
    });
  }
  // A popup before the code was asked for (even one up before the app was drawn) needs it now; after a failure, each
  // popup shown or closed asks again.
  watch(() => feedback.shownPopup, (popup) => { if (popup || missing.value) ask(); }, { immediate: true });
  return { layer, missing: readonly(missing), ask };
}
