/** Values the shell provides to every layout. */
import { inject, type InjectionKey } from 'vue';
import type { OsType } from '../platform/types';

/** What the back arrow of a screen outside the tabs does: goes back, giving up the screen's wait if one is shown. */
export const BACK_ARROW: InjectionKey<() => void> = Symbol('backArrow');
/** The platform's own answer, known at boot before any screen is built: the one source of layout choices. */
export const OS_TYPE: InjectionKey<OsType> = Symbol('osType');

export function useOsType(): OsType {
  return inject(OS_TYPE, 'ios');
}
