/**
 * Formats epoch-millisecond instants as UTC ISO strings, passing null through.
 */
export const iso = (instant: number): string => new Date(instant).toISOString();
export const isoOrNull = (instant: number | null): string | null =>
  instant === null ? null : iso(instant);
