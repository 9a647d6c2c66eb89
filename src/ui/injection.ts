/** Values the shell provides to every layout. */
import { inject, ref, type InjectionKey, type Ref } from 'vue';
import type { OsType } from '../platform/types';

/** What the back arrow of a screen outside the tabs does: goes back, giving up the screen's wait if one is shown. */
export const BACK_ARROW: InjectionKey<() => void> = Symbol('backArrow');
/** The platform's own answer, known at boot before any screen is built: the one source of layout choices. */
export const OS_TYPE: InjectionKey<OsType> = Symbol('osType');

export function useOsType(): OsType {
  return inject(OS_TYPE, 'ios');
}

/** Whether the parts drawn after the first view may be drawn yet: the shell turns it on once that view is drawn. */
export const REST_OF_SHELL: InjectionKey<Readonly<Ref<boolean>>> = Symbol('restOfShell');

/** In a layout: whether the rest of the shell is drawn yet (always, where no shell provides the choice). */
export function useRestOfShell(): Readonly<Ref<boolean>> {
  return inject(REST_OF_SHELL, ref(true));
}

/** Whether the screen a part belongs to is the one shown; it turns false each time the screen is left. */
export const SCREEN_SHOWN: InjectionKey<Readonly<Ref<boolean>>> = Symbol('screenShown');

export function useScreenShown(): Readonly<Ref<boolean>> {
  return inject(SCREEN_SHOWN, ref(true));
}
