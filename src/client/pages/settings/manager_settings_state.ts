import { User } from '@/common/models/user';
import { UserRole } from '@/common/models/user_role';
import type { HttpReply } from '@/common/services/http_client';
import { tr } from '@/l10n/tr';
import {
  bodyIgnored,
  readReply,
  recordBody,
  recordRule,
  successValue,
  type ReplyRule,
} from '@/common/replies/read_reply';
import { genericWording, type FailureWording } from '@/common/services/outcome_text';

/** The five details the page edits, as typed. */
export interface AccountFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly identityDocument: string;
  readonly phone: string;
  readonly email: string;
}

export const emptyFields: AccountFields = {
  firstName: '',
  lastName: '',
  identityDocument: '',
  phone: '',
  email: '',
};

export function fieldsOf(user: User | null): AccountFields {
  if (user === null) return emptyFields;
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    identityDocument: user.identityDocument,
    phone: user.phone,
    email: user.email,
  };
}

/** "Fill in …" for the first required field left blank, in the form's order; null when none is. */
export function missingFieldText(fields: AccountFields): string | null {
  const required: readonly [string, string, string][] = [
    [fields.firstName, 'el nombre', 'the first name'],
    [fields.lastName, 'los apellidos', 'the last name'],
    [fields.identityDocument, 'el CI o pasaporte', 'the ID card or passport'],
    [fields.phone, 'el teléfono', 'the phone number'],
    [fields.email, 'el correo', 'the email address'],
  ];
  const missing = required.find(([value]) => value.trim() === '');
  if (missing === undefined) return null;
  return tr(`Complete ${missing[1]}`, `Fill in ${missing[2]}`);
}

/** The e-mail as it is sent and compared: trimmed and in lower case. */
export function normalisedEmail(typed: string): string {
  return typed.trim().toLowerCase();
}

/** The account from a 200 whose body reads as a user; null otherwise. */
export function userFromReply(reply: HttpReply | null): User | null {
  return successValue(readReply(reply, recordRule(User.fromJson)));
}

/**
 * The save of the own account: 200 changed it, even when its body cannot be read (the user is
 * then none); 401 is a wrong current password, 409 an e-mail another account has.
 */
export const accountUpdateRule: ReplyRule<
  { readonly user: User | null },
  'wrongPassword' | 'emailTaken'
> = {
  success: [200],
  decode: (body) => ({ user: recordBody(User.fromJson)(body) }),
  refusals: { wrongPassword: [401], emailTaken: [409] },
};

/** Only 204 changes the password; 401 is a wrong current password. */
export const passwordChangeRule: ReplyRule<true, 'wrongPassword'> = {
  success: [204],
  decode: bodyIgnored,
  refusals: { wrongPassword: [401] },
};

/** A failed save or password change is never worded from the reply's body. */
export const accountSettingsWording: FailureWording = genericWording;

export function fullNameOf(user: User | null): string {
  if (user === null) return '';
  return `${user.firstName} ${user.lastName}`.trim();
}

/** The first letter of the first and of the last name, each when there is one. */
export function initialsOf(user: User | null): string {
  if (user === null) return '';
  return [user.firstName, user.lastName]
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .map((name) => (Array.from(name)[0] ?? '').toUpperCase())
    .join('');
}

export function roleLabel(role: UserRole | null): string {
  switch (role) {
    case UserRole.manager:
      return tr('Gestor', 'Manager');
    case UserRole.admin:
      return tr('Administrador', 'Administrator');
    case UserRole.generalAdmin:
      return tr('Administrador General', 'General administrator');
    case null:
      return '';
  }
}
