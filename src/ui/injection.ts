/** Values the shell provides to every layout. */
import { inject, ref, type InjectionKey, type Ref } from 'vue';
import type { OsType } from '../platform/types';
import type { Navigation } from '../core/navigation';

export const NAVIGATION: InjectionKey<Navigation> = Symbol('navigation');
/** The platform's own answer, known at boot before any screen is built: the one source of layout choices. */
export const OS_TYPE: InjectionKey<OsType> = Symbol('osType');

export function useOsType(): OsType {
  return inject(OS_TYPE, 'ios');
}

/** Whether the screen a part belongs to is the one shown; it turns false each time the screen is left. */
export const SCREEN_SHOWN: InjectionKey<Readonly<Ref<boolean>>> = Symbol('screenShown');

export function useScreenShown(): Readonly<Ref<boolean>> {
  return inject(SCREEN_SHOWN, ref(true));
}
