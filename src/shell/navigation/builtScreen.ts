/** A screen table row as the navigator reads it, and a screen it built from one. */
import type { ScreenController } from '../../controller/context';
import type { RouteParams } from '../../core/navigation';

export type Life = 'kept' | 'rebuilt';

export interface Route {
  state: string;
  url: string;
  life: Life;
  tab: boolean;
  /** Shown only with a saved login. */
  login?: boolean;
}

/** One built screen: its controller arrives once its code has loaded. */
export interface BuiltScreen {
  readonly id: number;
  readonly route: Route;
  readonly params: RouteParams;
  readonly path: string;
  ctrl: ScreenController | undefined;
  /** Its code could not be fetched; `retry` asks for it again. */
  failed: boolean;
  lastShown: number;
  discarded: boolean;
}
