import { DeliveryMethod } from '@/common/models/delivery_method';
import type { OrderCustomerDelivery } from '@/common/services/order_service';
import { tr } from '@/l10n/tr';

/** What the checkout form holds, in new-order and edit mode alike. */
export interface CheckoutDraft {
  readonly identityDocument: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly deliveryMethod: DeliveryMethod;
  /** One of the stored province names, or none. */
  readonly province: string | null;
  /** One of the chosen province's municipalities, or none. */
  readonly municipality: string | null;
  readonly exactAddress: string;
  readonly notes: string;
}

export const emptyCheckoutDraft: CheckoutDraft = {
  identityDocument: '',
  firstName: '',
  lastName: '',
  phone: '',
  deliveryMethod: DeliveryMethod.pickup,
  province: null,
  municipality: null,
  exactAddress: '',
  notes: '',
};

/** A new province always empties the municipality, which belonged to the old one. */
export function withProvince(draft: CheckoutDraft, province: string): CheckoutDraft {
  return { ...draft, province, municipality: null };
}

const blank = (value: string | null) => value === null || value.trim() === '';

/** The message for the first required field left blank, in the form's order; none when complete. */
export function missingFieldMessage(draft: CheckoutDraft): string | null {
  const candidates: [string | null, string, string][] = [
    [draft.identityDocument, 'el CI o pasaporte', 'the ID card or passport'],
    [draft.firstName, 'el nombre', 'the first name'],
    [draft.lastName, 'los apellidos', 'the last name'],
    [draft.phone, 'el teléfono', 'the phone number'],
  ];
  if (draft.deliveryMethod === DeliveryMethod.courier) {
    candidates.push(
      [draft.province, 'la provincia', 'the province'],
      [draft.municipality, 'el municipio', 'the municipality'],
      [draft.exactAddress, 'la dirección exacta', 'the exact address'],
    );
  }
  const missing = candidates.find(([value]) => blank(value));
  return missing === undefined ? null : tr(`Complete ${missing[1]}`, `Fill in ${missing[2]}`);
}

/**
 * The customer and delivery as sent: texts trimmed, the address only for the courier (kept in the
 * form otherwise). Blank notes are sent as none, or as an empty text where the caller wants it.
 */
export function customerDelivery(
  draft: CheckoutDraft,
  blankNotes: 'none' | 'empty',
): OrderCustomerDelivery {
  const courier = draft.deliveryMethod === DeliveryMethod.courier;
  const notes = draft.notes.trim();
  return {
    customerFirstName: draft.firstName.trim(),
    customerLastName: draft.lastName.trim(),
    customerIdentityDocument: draft.identityDocument.trim(),
    customerPhone: draft.phone.trim(),
    deliveryMethod: draft.deliveryMethod,
    province: courier ? draft.province : null,
    municipality: courier ? draft.municipality : null,
    exactAddress: courier ? draft.exactAddress.trim() : null,
    notes: notes === '' && blankNotes === 'none' ? null : notes,
  };
}
