/**
 * The screen table: each screen's state, URL, life rule, tab flag, and whether it is for a logged-in user only
 * (`login`: without a saved login the navigator opens the login screen in its place). State names and parameters
 * are derived from it.
 */

export const SCREEN_TABLE = [
  { state: 'tab.index', url: '/tab/index', life: 'kept', tab: true, login: false },
  { state: 'tab.couponresources', url: '/tab/couponresources', life: 'kept', tab: true, login: false },
  { state: 'tab.personal', url: '/tab/personal', life: 'kept', tab: true, login: false },
  { state: 'tab.more', url: '/tab/more', life: 'kept', tab: true, login: false },
  { state: 'couponresource-detail', url: '/couponresources/:couponResourceId', life: 'kept', tab: false, login: false },
  { state: 'map', url: '/map/:longitude/:latitude', life: 'kept', tab: false, login: false },
  { state: 'fitshop', url: '/fitshop', life: 'kept', tab: false, login: false },
  { state: 'morecouponresource', url: '/morecouponresource', life: 'kept', tab: false, login: false },
  { state: 'login', url: '/login/:loginName?', life: 'rebuilt', tab: false, login: false },
  { state: 'register', url: '/register', life: 'rebuilt', tab: false, login: false },
  { state: 'couponlist', url: '/couponlist/:operate', life: 'rebuilt', tab: false, login: true },
  { state: 'coupondetail', url: '/coupondetail/:couponId', life: 'kept', tab: false, login: true },
  { state: 'offlinecodes', url: '/offlinecodes', life: 'rebuilt', tab: false, login: true },
  { state: 'txnloglist', url: '/txnloglist', life: 'rebuilt', tab: false, login: true },
  { state: 'modifypwd', url: '/modifypwd', life: 'kept', tab: false, login: true },
  { state: 'closeaccount', url: '/closeaccount', life: 'rebuilt', tab: false, login: true },
  { state: 'messagelist', url: '/messagelist', life: 'rebuilt', tab: false, login: true },
  { state: 'messagedetail', url: '/messagelist/:messageId', life: 'kept', tab: false, login: false },
  { state: 'league', url: '/league', life: 'kept', tab: false, login: false },
  { state: 'feedback', url: '/feedback', life: 'kept', tab: false, login: false },
  { state: 'privacy', url: '/privacy', life: 'kept', tab: false, login: false },
  { state: 'search', url: '/search', life: 'kept', tab: false, login: false },
  { state: 'alltype', url: '/alltype', life: 'kept', tab: false, login: false },
  { state: 'rule', url: '/rule/:ruleId', life: 'kept', tab: false, login: false },
  { state: 'near', url: '/near', life: 'kept', tab: false, login: false },
  { state: 'forget', url: '/forget', life: 'kept', tab: false, login: false },
  { state: 'reset', url: '/reset/:phoneNumber', life: 'kept', tab: false, login: false },
] as const satisfies ReadonlyArray<{ state: string; url: string; life: 'kept' | 'rebuilt'; tab: boolean; login: boolean }>;

type Row = (typeof SCREEN_TABLE)[number];
type TabRow = Extract<Row, { tab: true }>;
export type ScreenState = Row['state'];
export type TabState = TabRow['state'];

/** The tab screens, left to right as the table lists them. */
export const TAB_SCREENS: readonly TabRow[] = SCREEN_TABLE.filter((row): row is TabRow => row.tab);
export const TAB_PATHS: readonly string[] = TAB_SCREENS.map((row) => row.url);

/** The first tab: where the app starts, and what an address of no screen opens. */
export const HOME_STATE = SCREEN_TABLE[0].state satisfies TabState;
export const HOME_PATH: string = SCREEN_TABLE[0].url;

/** The parameter segments of a URL pattern (those that begin with ":"), an optional one with its "?". */
type ParamSegments<Url extends string> = Url extends `${string}/:${infer Name}/${infer Rest}`
  ? Name | ParamSegments<`/${Rest}`>
  : Url extends `${string}/:${infer Name}` ? Name : never;
type RequiredNames<Url extends string> = Exclude<ParamSegments<Url>, `${string}?`>;
type OptionalNames<Url extends string> = ParamSegments<Url> extends infer Name ? (Name extends `${infer Optional}?` ? Optional : never) : never;

type UrlOf<S extends ScreenState> = Extract<Row, { state: S }>['url'];

/** Every parameter name of a URL pattern, an optional one without its "?". */
type ParamNames<Url extends string> = RequiredNames<Url> | OptionalNames<Url>;

/**
 * What a screen's controller receives: every parameter of its URL, as a text (an optional one left out is the
 * empty text); a name the URL lacks does not compile.
 */
export type ScreenParams<S extends ScreenState> = { readonly [Name in ParamNames<UrlOf<S>>]: string };

/** Every parameter name of the table's URLs. */
export type ParamName = keyof ScreenParams<ScreenState>;

/** What `go` takes for a screen: every parameter of its URL, as a text or a number; an optional one may be left out. */
export type ParamsOf<S extends ScreenState> = { [Name in RequiredNames<UrlOf<S>>]: string | number } & {
  [Name in OptionalNames<UrlOf<S>>]?: string | number;
};

export interface GoOptions {
  /** Build the screen anew even when a kept one could be shown. */
  reload?: boolean;
  /**
   * The run of these screens at the top of the stack, down from the shown one, is left as by going back, and the
   * opened screen takes its place: for a screen that ends a road of finished forms, so back leads to where it began.
   */
  replacing?: readonly ScreenState[];
}

/** A screen without parameters takes none; one with parameters needs them all, but for an optional one. */
export type GoArgs<S extends ScreenState> = [ParamSegments<UrlOf<S>>] extends [never]
  ? [params?: Record<string, never>, options?: GoOptions]
  : [RequiredNames<UrlOf<S>>] extends [never]
    ? [params?: ParamsOf<S>, options?: GoOptions]
    : [params: ParamsOf<S>, options?: GoOptions];
