/** The seven request facades, read off the route table: each operation sends only the calls of its own route. */
import type { Call, CallOutcome, RequestType } from './envelope';
import type { FacadeOperation, RoutedTypes } from './requestRoutes';

/** Sends one prepared call of a type in `T` and ends in one outcome, its reply read; a call of another type does not compile. */
export type Send<T extends RequestType> = <R>(call: Call<T, R>) => Promise<CallOutcome<R>>;

type FacadeOf<Operation> = Operation extends `${infer Facade}.${string}` ? Facade : never;
type OperationsOf<Facade extends string, Operation = FacadeOperation> =
  Operation extends `${Facade}.${infer Name}` ? Name : never;

export type FacadeName = FacadeOf<FacadeOperation>;

export type RequestServices = {
  readonly [F in FacadeName]: { readonly [Op in OperationsOf<F>]: Send<RoutedTypes<`${F}.${Op}`>> };
};
