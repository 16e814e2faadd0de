import type { CheckoutDraft } from '@/common/widgets/checkout_form/checkout_draft';
import type { CustomerSuggestion } from '@/common/models/customer_suggestion';
import { DeliveryMethod } from '@/common/models/delivery_method';
import { CubaDpa } from '@/configs/cuba_dpa';

/**
 * The form filled from an earlier customer: names, phone and delivery; the document is already in
 * its field and the notes stay. Names that match no stored province or municipality stay empty.
 */
export function fillFromSuggestion(
  draft: CheckoutDraft,
  suggestion: CustomerSuggestion,
): CheckoutDraft {
  const deliveryMethod = suggestion.deliveryMethod ?? DeliveryMethod.pickup;
  const filled = {
    ...draft,
    firstName: suggestion.firstName,
    lastName: suggestion.lastName,
    phone: suggestion.phone,
    deliveryMethod,
  };
  if (deliveryMethod !== DeliveryMethod.courier) {
    return { ...filled, province: null, municipality: null, exactAddress: '' };
  }
  const province = CubaDpa.matchProvince(suggestion.province);
  return {
    ...filled,
    province,
    municipality: CubaDpa.matchMunicipality(province, suggestion.municipality),
    exactAddress: suggestion.exactAddress ?? '',
  };
}
