import { format } from 'date-fns';

export const DateTimeFormatter = {
  /** The time of day as "HH:mm" on the 24-hour clock, in local time. */
  asFormat(date: Date): string {
    return format(date, 'HH:mm');
  },
};
