/** The waits under the loading overlay that the user may give up, kept apart from how the overlay is drawn. */
export interface WaitEntry {
  /** Neither ended nor given up. */
  readonly on: boolean;
  /** Ends the wait; true when it was still on. */
  end(): boolean;
}

export class OverlayWaits {
  private readonly waits = new Map<WaitEntry, () => void>();

  add(givenUp: () => void): WaitEntry {
    const waits = this.waits;
    const entry: WaitEntry = {
      get on() {
        return waits.has(entry);
      },
      end: () => waits.delete(entry),
    };
    waits.set(entry, givenUp);
    return entry;
  }

  /** Ends every wait as given up: each one's `givenUp` runs once. */
  giveUpAll(): void {
    const givenUp = [...this.waits.values()];
    this.waits.clear();
    for (const run of givenUp) run();
  }
}
