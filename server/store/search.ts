/** Lower case without accents, so "cafe" finds "Café". */
export const searchForm = (text: string): string =>
  text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
