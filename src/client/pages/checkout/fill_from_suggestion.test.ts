/*
 * Checks how an earlier customer's data is merged into a checkout draft, against a table of two
 * provinces loaded into CubaDpa first. The cases share one draft and vary the suggestion, because
 * the delivery fields depend on both its method and whether its place names match the table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { emptyCheckoutDraft } from '@/common/widgets/checkout_form/checkout_draft';
import { fillFromSuggestion } from '@/client/pages/checkout/fill_from_suggestion';
import { CustomerSuggestion } from '@/common/models/customer_suggestion';
import { DeliveryMethod } from '@/common/models/delivery_method';
import { CubaDpa } from '@/configs/cuba_dpa';

const asset = JSON.stringify({
  provinces: [
    {
      code: '23',
      name: 'La Habana',
      municipalities: [{ name: 'Plaza de la Revolución' }, { name: 'Playa' }],
    },
    { code: '25', name: 'Matanzas', municipalities: [{ name: 'Cárdenas' }] },
  ],
});

/**
 * The place names differ from the table in letter case, and the municipality also in its accent,
 * so the courier case passes only if matching ignores both. Overrides are spread last, so a case
 * can replace a field even with null.
 */
function suggestion(overrides: Partial<CustomerSuggestion> = {}) {
  return new CustomerSuggestion({
    identityDocument: '85031045678',
    firstName: 'María',
    lastName: 'Ruiz',
    phone: '+53 5301 1122',
    deliveryMethod: DeliveryMethod.courier,
    province: 'la habana',
    municipality: 'PLAZA DE LA REVOLUCION',
    exactAddress: 'Calle 10',
    ...overrides,
  });
}

describe('fillFromSuggestion', () => {
  beforeAll(() => CubaDpa.load(() => Promise.resolve(asset)));
  const draft = { ...emptyCheckoutDraft, identityDocument: '85031045678', notes: 'kept' };

  it('fills the names and the stored province and municipality names', () => {
    expect(fillFromSuggestion(draft, suggestion())).toEqual({
      ...draft,
      firstName: 'María',
      lastName: 'Ruiz',
      phone: '+53 5301 1122',
      deliveryMethod: 'COURIER',
      province: 'La Habana',
      municipality: 'Plaza de la Revolución',
      exactAddress: 'Calle 10',
    });
  });

  it('leaves an unknown province empty but keeps the address', () => {
    // The municipality is still one of La Habana's, yet null is expected: without a matched
    // province it has nothing to be looked up in.
    const filled = fillFromSuggestion(draft, suggestion({ province: 'Atlantis' }));
    expect([filled.province, filled.municipality, filled.exactAddress]).toEqual([
      null,
      null,
      'Calle 10',
    ]);
  });

  it('takes a customer without a method for a pickup and empties the address', () => {
    // The draft starts with a province and an address, so the result shows that old values are
    // emptied, not just that the suggestion's are left out.
    const courierDraft = { ...draft, province: 'Matanzas', exactAddress: 'x' };
    const filled = fillFromSuggestion(courierDraft, suggestion({ deliveryMethod: null }));
    expect(filled).toMatchObject({
      deliveryMethod: 'PICKUP',
      province: null,
      municipality: null,
      exactAddress: '',
    });
  });
});
