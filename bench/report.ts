export interface Row {
  readonly figure: string;
  /** The floor page, or the small catalogue; none where the figure stands alone. */
  readonly base: number | null;
  readonly measured: number;
  /** Met when measured / base is at most this. */
  readonly ratioTarget?: number;
  /** Met when the measured value is at most this. */
  readonly limit?: number;
  /** Met when the measured value equals the base. */
  readonly mustEqualBase?: boolean;
}

/** Only figures compared against their baseline get a ratio. */
export function ratioOf(row: Row): number | null {
  if (row.base === null || row.base === 0 || row.limit !== undefined || row.mustEqualBase) {
    return null;
  }
  return row.measured / row.base;
}

export function verdictOf(row: Row): string {
  const ratio = ratioOf(row);
  if (row.ratioTarget !== undefined) {
    return ratio !== null && ratio <= row.ratioTarget
      ? `met (≤ ${row.ratioTarget}x)`
      : `MISSED (≤ ${row.ratioTarget}x)`;
  }
  if (row.limit !== undefined) {
    return row.measured <= row.limit ? `met (≤ ${row.limit})` : `MISSED (≤ ${row.limit})`;
  }
  if (row.mustEqualBase) return row.measured === row.base ? 'met (all)' : 'MISSED (all)';
  return '';
}

const shown = (value: number | null) =>
  value === null ? '' : value >= 100 ? value.toFixed(0) : value.toFixed(1);

/** The figures as a Markdown table, as the README shows it, with the conditions below. */
export function printTable(rows: readonly Row[], conditions: readonly string[]): void {
  const lines = [
    '| figure (baseline → measured) | baseline | measured | ratio | target |',
    '| --- | ---: | ---: | ---: | --- |',
    ...rows.map((row) => {
      const ratio = ratioOf(row);
      return `| ${row.figure} | ${shown(row.base)} | ${shown(row.measured)} | ${ratio === null ? '' : `${ratio.toFixed(2)}x`} | ${verdictOf(row)} |`;
    }),
    '',
    ...conditions.map((line) => `- ${line}`),
  ];
  console.log(lines.join('\n'));
}
