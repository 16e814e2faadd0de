/*
 * Pins the texts of the two date formatters and of the UTF-8 decoder. Date cases are built from
 * local parts or compared with a local date, so they hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeFormatter } from '@/utils/date_time_formatter';
import { formatShortDate } from '@/utils/format_short_date';
import { utf8Body } from '@/utils/utf8_body';

describe('formatShortDate', () => {
  // Month 4 is May. At half past eleven at night, formatting in UTC by mistake would show the 4th
  // in zones west of Greenwich.
  const date = new Date(2025, 4, 3, 23, 30);

  it.each([
    [undefined, '3 May 2025'],
    ['en', '3 May 2025'],
    ['es', '3 may 2025'],
    ['es-ES', '3 may 2025'],
  ])('with %j gives %s', (tag, expected) => {
    expect(formatShortDate(date, tag)).toBe(expected);
  });

  it('shows a UTC value in local time', () => {
    const utc = new Date(Date.UTC(2025, 4, 3, 12));
    // Noon UTC on the 3rd is already the 4th in zones from UTC+12 on, so the expected day comes
    // from the local getDate.
    expect(formatShortDate(utc)).toBe(formatShortDate(new Date(2025, 4, utc.getDate())));
  });
});

describe('DateTimeFormatter.asFormat', () => {
  it.each([
    [new Date(2025, 0, 1, 7, 5), '07:05'],
    [new Date(2025, 0, 1, 19, 45), '19:45'],
  ])('formats %s as %s', (date, expected) => {
    expect(DateTimeFormatter.asFormat(date)).toBe(expected);
  });
});

describe('utf8Body', () => {
  it('decodes UTF-8 and replaces bad bytes', () => {
    // 0xc3 0xb1 is "ñ"; 0xff cannot occur in UTF-8.
    const bytes = new Uint8Array([0x6f, 0x6b, 0xc3, 0xb1, 0xff, 0x21]);
    expect(utf8Body(bytes)).toBe('okñ\uFFFD!');
    expect(utf8Body(bytes.buffer)).toBe('okñ\uFFFD!');
  });
});
