import type { AppContext } from '../context';

/** Full brightness and no sleep while its screen is shown with the app in the foreground; the user's settings otherwise. */
export class ScreenWakeHold {
  private holding = false;
  private stopWatch: (() => void) | undefined;

  constructor(private readonly ctx: Pick<AppContext, 'platform' | 'log'>) {}

  /** The screen became the shown one. */
  enter(): void {
    this.stopWatch ??= this.ctx.platform.lifecycle.watch(() => this.apply(false), () => this.apply(true));
    this.apply(true);
  }

  /** Back, a tab, another screen on top, or the screen discarded. */
  leave(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
    this.apply(false);
  }

  private apply(hold: boolean): void {
    if (hold === this.holding) return;
    this.holding = hold;
    const { screenWake } = this.ctx.platform;
    void (hold ? screenWake.hold() : screenWake.release()).catch((error: unknown) =>
      this.ctx.log.debug(`screen wake: ${hold ? 'hold' : 'release'} failed: ${String(error)}`),
    );
  }
}
