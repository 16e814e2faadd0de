/*
 * Pins down the two steps between the typed form and the request: which problem is reported first,
 * and how the texts are normalised. Cases start from one valid draft and patch it, so a failure
 * points at the patched value. Expected messages are compared as whole strings, which ties the
 * cases to the language in force.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  emptyDraft,
  registrationOf,
  registrationProblem,
  type RegistrationDraft,
} from '@/common/pages/auth/registration_draft';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';

/**
 * Passes every check as it stands, so a patch is the sole cause of a reported problem.
 */
const valid: RegistrationDraft = {
  firstName: 'Ana',
  lastName: 'Pérez Díaz',
  identityDocument: '85010112345',
  phone: '+53 5 123 4567',
  address: 'Calle 10 No. 5, Vedado',
  email: 'ana@example.com',
  password: 'secreto',
};

// The language is shared between tests; without this the Spanish case would leak into later ones.
afterEach(() => setAppLocalizations(AppLocalizations.en));

describe('registrationProblem', () => {
  // Each row gives title, patch, consent and expected problem. Six blanks are long enough yet
  // count as missing, since emptiness is judged after trimming. Length is judged before it: 'abcd
  // ' has five characters and fails, ' abcd ' has six and passes.
  it.each<[string, Partial<RegistrationDraft>, boolean, string | null]>([
    ['every field empty', emptyDraft, true, 'Fill in the first name'],
    ['a last name of blanks', { lastName: '   ' }, true, 'Fill in the last name'],
    ['no document', { identityDocument: '' }, true, 'Fill in the ID card or passport'],
    ['no phone', { phone: '' }, true, 'Fill in the phone number'],
    ['no address', { address: '' }, true, 'Fill in the address'],
    ['no e-mail', { email: '' }, true, 'Fill in the email address'],
    ['only the password empty', { password: '' }, true, 'Fill in the password'],
    ['a password of six blanks', { password: '      ' }, true, 'Fill in the password'],
    ['an e-mail without a point', { email: 'ana@example' }, true, 'Enter a valid email address'],
    ['an e-mail with capitals and blanks', { email: ' Ana@Example.COM ' }, true, null],
    [
      'five characters ending in a blank',
      { password: 'abcd ' },
      true,
      'The password must be at least 6 characters long',
    ],
    ['six characters with blanks around', { password: ' abcd ' }, true, null],
    ['no consent', {}, false, 'You must accept the Privacy Policy'],
    ['everything given', {}, true, null],
  ])('%s', (_, patch, consent, problem) => {
    expect(registrationProblem({ ...valid, ...patch }, consent)).toBe(problem);
  });

  it('names the missing field in Spanish', () => {
    setAppLocalizations(AppLocalizations.es);
    // Consent is missing here too, yet the empty first name is named: fields come before consent.
    expect(registrationProblem(emptyDraft, false)).toBe('Complete el nombre');
    expect(registrationProblem({ ...valid, password: 'abc' }, true)).toBe(
      'La contraseña debe tener al menos 6 caracteres',
    );
  });
});

describe('registrationOf', () => {
  it('trims the texts, lower-cases the e-mail and keeps the password as typed', () => {
    const sent = registrationOf(
      { ...valid, firstName: ' Ana ', email: ' Ana@Example.COM ', password: ' abcd ' },
      'ADMIN',
    );
    // Compares just the listed properties; the others sent along are not checked here.
    expect(sent).toMatchObject({
      firstName: 'Ana',
      email: 'ana@example.com',
      password: ' abcd ',
      role: 'ADMIN',
      privacyPolicyAccepted: true,
    });
  });
});
