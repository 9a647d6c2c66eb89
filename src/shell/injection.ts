/** Values the shell provides to every layout. */
import type { InjectionKey } from 'vue';
import type { OsType } from '../platform/types';
import type { Navigation } from './navigation';

export const NAVIGATION: InjectionKey<Navigation> = Symbol('navigation');
export const OS_TYPE: InjectionKey<OsType> = Symbol('osType');
