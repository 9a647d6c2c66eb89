/** Navigation operations every screen uses. */
export type NavParams = Record<string, string | number>;

export interface Navigation {
  /** Opens the screen of `state`; `reload` builds it anew even when the same screen is shown. */
  go(state: string, params?: NavParams, options?: { reload?: boolean }): void;
  /** Shows the back view and leaves the shown screen; nothing without a back view. */
  goBack(): void;
  /** Forgets every stack; the shown screen becomes the only entry. */
  clearNavHistory(): void;
}
