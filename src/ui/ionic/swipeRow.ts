/**
 * The elements of a row that slides open on a swipe (sliding item, item, options, option, icon), drawn before
 * their code is loaded. Until `defineSwipeRow()` the page shows their light DOM as plain markup, which the row
 * styles to look the same; defining them upgrades the drawn rows in place, so a tap or a picture is not lost.
 */
import { ionicElement } from './ionicElement';

const definedLater = (): void => {};

export const SwipeItemSliding = /* @__PURE__ */ ionicElement('ion-item-sliding', definedLater);
export const SwipeItem = /* @__PURE__ */ ionicElement('ion-item', definedLater);
export const SwipeItemOptions = /* @__PURE__ */ ionicElement('ion-item-options', definedLater);
export const SwipeItemOption = /* @__PURE__ */ ionicElement('ion-item-option', definedLater);
export const SwipeIcon = /* @__PURE__ */ ionicElement('ion-icon', definedLater);

let defined: Promise<void> | undefined;

/** Loads and defines the elements once; each upgrade gets a frame of its own, so no long task holds the screen. */
export function defineSwipeRow(): Promise<void> {
  defined ??= import('./swipeRowDefinitions').then(async ({ SWIPE_ROW_DEFINITIONS }) => {
    for (const define of SWIPE_ROW_DEFINITIONS) {
      define();
      await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
    }
  });
  return defined;
}
