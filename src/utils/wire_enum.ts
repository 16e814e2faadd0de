type WireValue = string | number;

export interface WireEnum<V extends WireValue> {
  /** The members' wire values, in declaration order. */
  readonly values: readonly V[];
  /** The member whose wire value equals the given value exactly, else null. */
  resolve(value: unknown): V | null;
  /** The diagnostic text form, "Enumeration.member". */
  describe(value: V): string;
}

/** An enumeration whose members are their wire values, so states stay plain comparable data. */
export function wireEnum<const M extends Record<string, WireValue>>(
  enumName: string,
  members: M,
): Readonly<M> & WireEnum<M[keyof M]> {
  type V = M[keyof M];
  const entries = Object.entries(members) as [string, V][];
  const values = entries.map(([, value]) => value);
  return Object.freeze({
    ...members,
    values,
    resolve: (value: unknown): V | null => values.find((member) => member === value) ?? null,
    describe: (value: V): string =>
      `${enumName}.${entries.find(([, member]) => member === value)?.[0] ?? String(value)}`,
  });
}
