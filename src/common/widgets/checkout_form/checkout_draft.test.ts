/*
 * Checks the checkout draft's pure functions: which blank field is reported first, what is sent
 * for each delivery method, and what a change of province clears. The cases start from one
 * complete courier draft and spread small patches over it, so each shows the effect of the fields
 * it names. The message cases also switch the app's language, which is shared global state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  customerDelivery,
  emptyCheckoutDraft,
  missingFieldMessage,
  withProvince,
  type CheckoutDraft,
} from '@/common/widgets/checkout_form/checkout_draft';
import { DeliveryMethod } from '@/common/models/delivery_method';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';

/**
 * Uses the courier because that method requires the address as well; a pickup draft would hide a
 * blank province, municipality or address.
 */
const complete: CheckoutDraft = {
  identityDocument: '85031045678',
  firstName: 'María',
  lastName: 'Hernández',
  phone: '+53 5301 1122',
  deliveryMethod: DeliveryMethod.courier,
  province: 'La Habana',
  municipality: 'Playa',
  exactAddress: 'Calle 60',
  notes: '',
};

describe('missingFieldMessage', () => {
  // The table's cases end with Spanish set, so without this reset the next one would get a Spanish
  // text where it expects English.
  beforeEach(() => setAppLocalizations(AppLocalizations.en));

  // Each row holds a patch, then the English and the Spanish message. The second row blanks both
  // first name and phone and expects the first name, which pins the order; rows of spaces show
  // that whitespace counts as blank.
  it.each<[Partial<CheckoutDraft>, string, string]>([
    [{ identityDocument: '   ' }, 'Fill in the ID card or passport', 'Complete el CI o pasaporte'],
    [{ firstName: '', phone: '' }, 'Fill in the first name', 'Complete el nombre'],
    [{ lastName: ' ' }, 'Fill in the last name', 'Complete los apellidos'],
    [{ phone: '' }, 'Fill in the phone number', 'Complete el teléfono'],
    [{ province: null, municipality: null }, 'Fill in the province', 'Complete la provincia'],
    [{ municipality: null }, 'Fill in the municipality', 'Complete el municipio'],
    [{ exactAddress: '  ' }, 'Fill in the exact address', 'Complete la dirección exacta'],
  ])('%o gives the first blank field', (patch, english, spanish) => {
    expect(missingFieldMessage({ ...complete, ...patch })).toBe(english);
    // The language is changed between two calls with the same draft, so the message has to be
    // translated when it is asked for.
    setAppLocalizations(AppLocalizations.es);
    expect(missingFieldMessage({ ...complete, ...patch })).toBe(spanish);
  });

  it('asks for no address on a pickup, and nothing of a complete form', () => {
    expect(
      missingFieldMessage({
        ...complete,
        deliveryMethod: DeliveryMethod.pickup,
        province: null,
        exactAddress: '',
      }),
    ).toBeNull();
    expect(missingFieldMessage(complete)).toBeNull();
  });
});

describe('customerDelivery', () => {
  it('trims, and sends the address only for the courier', () => {
    // The spaces around each text show the trimming, while the delivery method stays courier for
    // the first half of the test.
    const draft = { ...complete, firstName: ' María ', exactAddress: ' Calle 60 ', notes: ' x ' };
    expect(customerDelivery(draft, 'none')).toEqual({
      customerFirstName: 'María',
      customerLastName: 'Hernández',
      customerIdentityDocument: '85031045678',
      customerPhone: '+53 5301 1122',
      deliveryMethod: 'COURIER',
      province: 'La Habana',
      municipality: 'Playa',
      exactAddress: 'Calle 60',
      notes: 'x',
    });
    // The draft still holds a full address here, so the nulls come from the pickup method and not
    // from blank fields.
    const pickup = customerDelivery({ ...draft, deliveryMethod: DeliveryMethod.pickup }, 'none');
    expect([pickup.province, pickup.municipality, pickup.exactAddress]).toEqual([null, null, null]);
  });

  it('sends blank notes as none or as an empty text', () => {
    // Three spaces trim to an empty text, which the second argument then turns into null or leaves
    // as ''.
    expect(customerDelivery({ ...complete, notes: '   ' }, 'none').notes).toBeNull();
    expect(customerDelivery({ ...complete, notes: '   ' }, 'empty').notes).toBe('');
  });
});

it('a new province clears the municipality', () => {
  expect(withProvince(complete, 'Matanzas')).toMatchObject({
    province: 'Matanzas',
    municipality: null,
  });
  // Compares with the raw string, so this also pins the value behind the pickup constant.
  expect(emptyCheckoutDraft.deliveryMethod).toBe('PICKUP');
});
