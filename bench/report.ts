import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import type { Spread } from './stats.ts';

export interface Row {
  readonly figure: string;
  /** The floor page, or the small list; none where the figure stands alone. */
  readonly base: Spread | null;
  readonly measured: Spread;
  /** Met when the median measured over the median baseline is at most this. */
  readonly ratioTarget?: number;
  /** Met when every run measured at most this. */
  readonly limit?: number;
  /** Met when every run measured at least this. */
  readonly atLeast?: number;
  /** Met when the measured count equals the base. */
  readonly mustEqualBase?: boolean;
  /** Values under this are not seen by the measure (no such frame was reported): shown as "< it". */
  readonly seenFrom?: number;
}

/** Only figures compared against their baseline get a ratio. */
export function ratioOf(row: Row): number | null {
  if (
    row.base === null ||
    row.base.median === 0 ||
    row.limit !== undefined ||
    row.atLeast !== undefined ||
    row.mustEqualBase
  ) {
    return null;
  }
  return row.measured.median / row.base.median;
}

export function verdictOf(row: Row): string {
  const ratio = ratioOf(row);
  if (row.ratioTarget !== undefined) {
    return ratio !== null && ratio <= row.ratioTarget
      ? `met (≤ ${row.ratioTarget}x)`
      : `MISSED (≤ ${row.ratioTarget}x)`;
  }
  if (row.limit !== undefined) {
    return row.measured.max <= row.limit ? `met (≤ ${row.limit})` : `MISSED (≤ ${row.limit})`;
  }
  if (row.atLeast !== undefined) {
    return row.measured.min >= row.atLeast ? `met (≥ ${row.atLeast})` : `MISSED (≥ ${row.atLeast})`;
  }
  if (row.mustEqualBase) {
    return row.measured.median === row.base?.median ? 'met (all)' : 'MISSED (all)';
  }
  return '';
}

function shown(value: number, row: Row): string {
  if (row.seenFrom !== undefined && value < row.seenFrom) return `< ${row.seenFrom}`;
  return value >= 100 ? value.toFixed(0) : value.toFixed(1);
}

/** Blank where every run gave the same value as shown. */
function range(spread: Spread | null, row: Row): string {
  if (spread === null) return '';
  const [min, max] = [shown(spread.min, row), shown(spread.max, row)];
  return min === max ? '' : `${min}–${max}`;
}

/** The figures as the README's Markdown table, laid out as its formatter does, conditions below. */
export async function tableMarkdown(
  rows: readonly Row[],
  conditions: readonly string[],
): Promise<string> {
  const lines = [
    '| figure (baseline → measured) | baseline | min–max | measured | min–max | ratio | target |',
    '| --- | ---: | ---: | ---: | ---: | ---: | --- |',
    ...rows.map((row) => {
      const ratio = ratioOf(row);
      const cells = [
        row.figure,
        row.base === null ? '' : shown(row.base.median, row),
        range(row.base, row),
        shown(row.measured.median, row),
        range(row.measured, row),
        ratio === null ? '' : `${ratio.toFixed(2)}x`,
        verdictOf(row),
      ];
      return `| ${cells.map((cell) => cell.replaceAll('|', '\\|')).join(' | ')} |`;
    }),
    '',
    ...conditions.map((line) => `- ${line}`),
  ];
  const readme = join(new URL('..', import.meta.url).pathname, 'README.md');
  const options = (await resolveConfig(readme)) ?? {};
  return format(lines.join('\n'), { ...options, parser: 'markdown' });
}

export async function printTable(
  rows: readonly Row[],
  conditions: readonly string[],
): Promise<void> {
  console.log(await tableMarkdown(rows, conditions));
}

const rounded = (spread: Spread | null) =>
  spread === null
    ? null
    : {
        median: Number(spread.median.toFixed(1)),
        min: Number(spread.min.toFixed(1)),
        max: Number(spread.max.toFixed(1)),
      };

/** One row as results.json keeps it: the figure's spreads, its ratio and its verdict. */
export function summaryOf(row: Row) {
  const ratio = ratioOf(row);
  return {
    figure: row.figure,
    baseline: rounded(row.base),
    measured: rounded(row.measured),
    ratio: ratio === null ? null : Number(ratio.toFixed(2)),
    target: verdictOf(row),
  };
}
