/**
 * Never run: `npm run typecheck` fails, naming the row, if a row's parameters as `go` takes them are not written
 * here: a required one made optional (or the other way), renamed, added or dropped, or a new row with parameters.
 */
import type { GoArgs, ParamsOf, ScreenState } from '../../src/core/screenTable';

type Value = string | number;

/** Each screen with parameters, and what `go` takes for it; a row not named here takes none. */
interface Written {
  'couponresource-detail': { couponResourceId: Value };
  map: { longitude: Value; latitude: Value };
  login: { loginName?: Value };
  couponlist: { operate: Value };
  coupondetail: { couponId: Value };
  messagedetail: { messageId: Value };
  rule: { ruleId: Value };
  reset: { phoneNumber: Value };
}

type Flat<T> = { [K in keyof T]: T[K] };
type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
type Leaving<Params> = undefined extends Params ? 'may be left out' : 'must be given';

type Actual<S extends ScreenState> = [Flat<ParamsOf<S>>, Leaving<GoArgs<S>[0]>];
type Expected<S extends ScreenState> = S extends keyof Written
  ? [Written[S], Record<string, never> extends Written[S] ? 'may be left out' : 'must be given']
  : [Record<never, never>, 'may be left out'];

/** The rows whose parameters differ from what is written, and written rows the table lacks. */
type Differing = { [S in ScreenState]: Same<Actual<S>, Expected<S>> extends true ? never : S }[ScreenState] | Exclude<keyof Written, ScreenState>;

export const everyRowAsWritten: [Differing] extends [never] ? 'as written' : { differing: Differing } = 'as written';
