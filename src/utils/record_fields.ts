type Method = (...args: never[]) => unknown;

/** The data members of a record class (methods left out, and the named derived getters). */
export type RecordFields<T, Derived extends keyof T = never> = {
  readonly [K in keyof T as K extends Derived ? never : T[K] extends Method ? never : K]: T[K];
};
