export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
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
