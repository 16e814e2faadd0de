/*
 * Checks the pure helpers behind the settings form: moving one end of a day's hours, toggling a
 * day, and turning times and prices to and from text. Tables of cases pin the edges, where a
 * refused value comes back as null.
 */
import { describe, expect, it } from 'vitest';
import {
  priceText,
  readPrice,
  timeParts,
  toggledAllDay,
  toggledOpen,
  withPickedTime,
} from '@/admin/pages/settings/business_settings_state';
import { OrderingHours } from '@/common/models/app_settings';

const hours = (openingTime: string, closingTime: string) =>
  new OrderingHours({ openingTime, closingTime });

describe('picking a time', () => {
  it.each([
    ['18:00-18:30', 'closing', '18:00', null],
    ['18:00-18:30', 'closing', '17:59', null],
    ['18:00-18:30', 'closing', '18:01', '18:00-18:01'],
    ['09:00-18:30', 'opening', '18:30', null],
    ['09:00-18:30', 'opening', '19:00', null],
    ['09:00-18:30', 'opening', '17:00', '17:00-18:30'],
  ] as const)('%s with a %s of %s gives %s', (day, end, time, expected) => {
    // The defaults satisfy the type checker; each case holds both times.
    const [opening = '', closing = ''] = day.split('-');
    const picked = withPickedTime(hours(opening, closing), end, time);
    // Flattened to text so that refused and accepted picks share one comparison.
    expect(picked === null ? null : `${picked.openingTime}-${picked.closingTime}`).toBe(expected);
  });

  it('makes a day picked by hand as 00:00 to 23:59 an all-day day', () => {
    expect(withPickedTime(hours('00:00', '18:00'), 'closing', '23:59')?.isAllDay).toBe(true);
  });

  // Unreadable parts start at 0, and a lone "12" fills both hour and minute.
  it.each([
    ['09:30', 9, 30],
    ['7:5', 7, 5],
    ['xx:yy', 0, 0],
    ['12', 12, 12],
  ])('starts the picker at %s as %d:%d', (text, hour, minute) => {
    expect(timeParts(text)).toEqual({ hour, minute });
  });
});

describe('opening, closing and all day', () => {
  it('never brings back the hours a day had', () => {
    // The first toggle drops 07:30 to 14:00, so the second can only give the default hours.
    const reopened = toggledOpen(toggledOpen(hours('07:30', '14:00')));
    expect(reopened).toEqual(hours('09:00', '18:00'));
    expect(toggledAllDay(toggledAllDay(hours('07:30', '14:00')))).toEqual(hours('09:00', '18:00'));
  });
});

describe('the price field', () => {
  it.each([
    [0, ''],
    [12, '12'],
    [2.5, '2.5'],
  ])('shows a cost of %d as "%s"', (cost, text) => {
    expect(priceText(cost)).toBe(text);
  });

  // An empty field means 0, the reverse of how 0 is shown. A decimal comma is refused.
  it.each([
    ['', 0],
    ['  ', 0],
    ['.', null],
    ['5.', 5],
    ['.5', 0.5],
    ['1,5', null],
    ['-1', null],
  ])('reads "%s" as %s', (text, value) => {
    expect(readPrice(text)).toBe(value);
  });
});
