/** The units per product of a set of lines, however they are split: how two sets are compared. */
interface UnitsLine {
  readonly productId: number | null;
  readonly amount: number;
}

function unitsByProduct(lines: readonly UnitsLine[]): ReadonlyMap<number | null, number> {
  const units = new Map<number | null, number>();
  for (const line of lines)
    units.set(line.productId, (units.get(line.productId) ?? 0) + line.amount);
  return units;
}

/** Whether two sets of lines hold the same units of the same products. */
export function sameUnits(a: readonly UnitsLine[], b: readonly UnitsLine[]): boolean {
  const held = unitsByProduct(a);
  const wanted = unitsByProduct(b);
  return held.size === wanted.size && [...wanted].every(([id, units]) => held.get(id) === units);
}
