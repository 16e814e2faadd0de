import { tr } from '@/l10n/tr';

/** Something without "@" or blanks, "@", the same, a point, the same again, nothing else. */
export const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function sampleEmailHint(): string {
  return tr('nombre@correo.com', 'name@example.com');
}
