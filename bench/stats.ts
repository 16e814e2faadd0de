export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** A figure over its runs: the median, and the least and the most any run gave. */
export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

export function spreadOf(values: readonly number[]): Spread {
  if (values.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN };
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/** A spread of a figure that has a single value, such as a count over all runs. */
export function single(value: number): Spread {
  return { median: value, min: value, max: value };
}

export function scaled(spread: Spread, factor: number): Spread {
  return { median: spread.median * factor, min: spread.min * factor, max: spread.max * factor };
}

export async function repeat<T>(times: number, label: string, run: () => Promise<T>): Promise<T[]> {
  const samples: T[] = [];
  for (let index = 0; index < times; index += 1) {
    process.stdout.write(`  ${label} ${index + 1}/${times}\r`);
    samples.push(await run());
  }
  process.stdout.write(`  ${label} done${' '.repeat(12)}\n`);
  return samples;
}
