/*
 * Holds the typed registration form, finds its first problem and turns it into what is sent. The
 * problem check must come first: the conversion validates nothing and states the consent as given.
 * Both work on the raw draft, so trimming happens in each of them and the form keeps the text
 * exactly as typed.
 */
import type { UserRole } from '@/common/models/user_role';
import { emailPattern } from '@/utils/email_pattern';
import type { Registration } from '@/common/services/user_service';
import { tr } from '@/l10n/tr';

/** The registration form as typed. */
export interface RegistrationDraft {
  readonly firstName: string;
  readonly lastName: string;
  readonly identityDocument: string;
  readonly phone: string;
  readonly address: string;
  readonly email: string;
  readonly password: string;
}

/**
 * Derived from the draft, so a field added there must also get a phrase below before the code
 * compiles.
 */
export type DraftField = keyof RegistrationDraft;

/** In the order the form asks for them and the check names the first one missing. */
export const draftFields: readonly DraftField[] = [
  'firstName',
  'lastName',
  'identityDocument',
  'phone',
  'address',
  'email',
  'password',
];

export const emptyDraft: RegistrationDraft = {
  firstName: '',
  lastName: '',
  identityDocument: '',
  phone: '',
  address: '',
  email: '',
  password: '',
};

/**
 * Each phrase carries its article in lower case because it is appended to a verb: 'Fill in ' and
 * 'the address' give 'Fill in the address'.
 */
function fieldPhrase(field: DraftField): string {
  switch (field) {
    case 'firstName':
      return tr('el nombre', 'the first name');
    case 'lastName':
      return tr('los apellidos', 'the last name');
    case 'identityDocument':
      return tr('el CI o pasaporte', 'the ID card or passport');
    case 'phone':
      return tr('el teléfono', 'the phone number');
    case 'address':
      return tr('la dirección', 'the address');
    case 'email':
      return tr('el correo', 'the email address');
    case 'password':
      return tr('la contraseña', 'the password');
  }
}

/**
 * Counts characters as typed, blanks included. The messages and the form's hint spell out the 6
 * themselves, so they have to change with it.
 */
export const minPasswordLength = 6;

/** The first problem of the form, worded, or null when it may be sent. */
export function registrationProblem(draft: RegistrationDraft, consent: boolean): string | null {
  // Blanks count as missing, for the password as well.
  const missing = draftFields.find((field) => draft[field].trim() === '');
  if (missing !== undefined) return tr('Complete ', 'Fill in ') + fieldPhrase(missing);
  // Tested on the trimmed text, as that is what will be sent; blanks around an address are no
  // problem.
  if (!emailPattern.test(draft.email.trim())) {
    return tr('Ingrese un correo válido', 'Enter a valid email address');
  }
  if (draft.password.length < minPasswordLength) {
    return tr(
      'La contraseña debe tener al menos 6 caracteres',
      'The password must be at least 6 characters long',
    );
  }
  // Comes last, so consent is asked for once the fields are in order.
  if (!consent) {
    return tr('Debe aceptar la Política de Privacidad', 'You must accept the Privacy Policy');
  }
  return null;
}

/** What is sent: texts trimmed, the e-mail also lower-cased, the password exactly as typed. */
export function registrationOf(draft: RegistrationDraft, role: UserRole): Registration {
  // Consent is written as true and not passed in, which holds because a draft without consent does
  // not get past registrationProblem.
  return {
    firstName: draft.firstName.trim(),
    lastName: draft.lastName.trim(),
    identityDocument: draft.identityDocument.trim(),
    phone: draft.phone.trim(),
    address: draft.address.trim(),
    email: draft.email.trim().toLowerCase(),
    password: draft.password,
    role,
    privacyPolicyAccepted: true,
  };
}
