/*
 * Lays out the checkout form: customer details, delivery method, the courier's address and notes.
 * It keeps no state of its own: values come from the draft, and each edit goes up as a function
 * from the current draft to the next, to be applied by the owner. The address block is rendered
 * only for the courier, and its municipality list follows the chosen province. A key handler on
 * the outer box catches Enter as it bubbles up from the text fields and moves the focus on.
 */
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import type { KeyboardEvent, ReactNode } from 'react';
import { withProvince, type CheckoutDraft } from '@/common/widgets/checkout_form/checkout_draft';
import { CheckoutDeliveryOption } from '@/common/widgets/checkout_form/checkout_delivery_option';
import { CheckoutSectionTitle } from '@/common/widgets/checkout_form/checkout_section_title';
import { DeliveryMethod } from '@/common/models/delivery_method';
import { DsDropdownField } from '@/common/widgets/ds/ds_dropdown_field';
import { DsTextField } from '@/common/widgets/ds/ds_text_field';
import { CubaDpa } from '@/configs/cuba_dpa';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

export interface CheckoutFieldsProps {
  /**
   * The fields show just this value, so an edit that the owner doesn't apply has no effect on the
   * draft they are drawn from.
   */
  readonly draft: CheckoutDraft;
  /** Every change, as an update of the page's draft. */
  readonly onChanged: (update: (draft: CheckoutDraft) => CheckoutDraft) => void;
  /** The courier option's price label, e.g. "+ 600 CUP". */
  readonly courierPriceText: string;
  /** The identity document field; a plain one when none is given. */
  readonly documentField?: ReactNode;
}

/** The label of the identity document field, shared by its plain and suggesting forms. */
export function documentFieldLabel(): string {
  // Translated on each call, so the label follows the language in use; a module constant would
  // keep the one set at load time.
  return tr('CI o Pasaporte', 'ID card or passport');
}

/**
 * Exported with the label so that a field passed in through documentField can look the same as the
 * plain one.
 */
export const documentFieldIcon = BadgeOutlinedIcon;

/**
 * The keyboard's Next moves to the form's following text field (the dropdowns are picked by tap),
 * whichever widget draws the field.
 */
function focusNextField(event: KeyboardEvent<HTMLElement>): void {
  // The target is the input that has the focus, while currentTarget, used below, is the box that
  // carries the handler.
  const field = event.target;
  // Other keys, and Enter on anything that isn't an input element, keep their normal behaviour.
  if (event.key !== 'Enter' || !(field instanceof HTMLInputElement)) return;
  // Only fields that announce Next move the focus. An input with another hint, such as "done",
  // keeps its own Enter.
  if (field.getAttribute('enterkeyhint') !== 'next') return;
  // Read from the page at each key press, in document order, so the list matches what is rendered
  // now. Inputs with any hint are included, not just "next", so that a last field marked "done"
  // can still be reached. Disabled ones are dropped because they can't take the focus.
  const fields = [
    ...event.currentTarget.querySelectorAll<HTMLInputElement>('input[enterkeyhint]'),
  ].filter((candidate) => !candidate.disabled);
  // For five inputs with the focus on index 1, this takes index 2; from index 4 it reads past the
  // end and gives undefined.
  const next = fields[fields.indexOf(field) + 1];
  // Leaves before preventDefault, so Enter on the last field still does what the browser would do.
  if (next === undefined) return;
  // Keeps Enter from also submitting a surrounding form while the focus moves.
  event.preventDefault();
  next.focus();
}

/** The customer, delivery and notes of an order: one widget for placing and for editing. */
export function CheckoutFields({
  draft,
  onChanged,
  courierPriceText,
  documentField,
}: CheckoutFieldsProps) {
  const scheme = useScheme();
  // The patch is laid over the draft handed to the updater, not over the prop from this render. If
  // a name and a phone change arrive before the next render, an owner that applies updates in turn
  // keeps both; spreading the prop would lose the first. The province doesn't go through here,
  // since withProvince must clear the municipality in the same update.
  const set = (patch: Partial<CheckoutDraft>) => onChanged((current) => ({ ...current, ...patch }));
  // Decides both which card is selected and whether the address block is rendered. Switching the
  // method patches that one field only, so a province chosen under courier is still in the draft
  // after going to pickup and back.
  const courier = draft.deliveryMethod === DeliveryMethod.courier;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }} onKeyDown={focusNextField}>
      <CheckoutSectionTitle
        icon={PersonOutlinedIcon}
        title={tr('Datos del cliente', 'Customer details')}
      />
      {documentField ?? (
        <DsTextField
          label={documentFieldLabel()}
          icon={documentFieldIcon}
          value={draft.identityDocument}
          onChanged={(identityDocument) => set({ identityDocument })}
          textInputAction="next"
        />
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        <DsTextField
          label={tr('Nombre', 'First name')}
          icon={PersonOutlinedIcon}
          value={draft.firstName}
          onChanged={(firstName) => set({ firstName })}
          autofillHints={['givenName']}
          textInputAction="next"
        />
        <DsTextField
          label={tr('Apellidos', 'Last name')}
          value={draft.lastName}
          onChanged={(lastName) => set({ lastName })}
          autofillHints={['familyName']}
          textInputAction="next"
        />
      </Box>
      <DsTextField
        label={tr('Teléfono', 'Phone')}
        placeholder="+53 ..."
        icon={PhoneOutlinedIcon}
        keyboardType="phone"
        value={draft.phone}
        onChanged={(phone) => set({ phone })}
        autofillHints={['telephoneNumber']}
        textInputAction="next"
      />

      <Box sx={{ mt: '8px' }}>
        <CheckoutSectionTitle
          icon={LocalShippingOutlinedIcon}
          title={tr('Forma de entrega', 'Delivery method')}
        />
      </Box>
      <Box
        role="radiogroup"
        aria-label={tr('Forma de entrega', 'Delivery method')}
        sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}
      >
        <CheckoutDeliveryOption
          icon={StorefrontOutlinedIcon}
          title={tr('Recogida en almacén', 'Collection at the warehouse')}
          subtitle={tr(
            'Retira tu pedido en nuestro almacén',
            'Pick your order up at our warehouse',
          )}
          priceText={tr('Gratis', 'Free')}
          selected={!courier}
          onSelect={() => set({ deliveryMethod: DeliveryMethod.pickup })}
        />
        <CheckoutDeliveryOption
          icon={LocalShippingOutlinedIcon}
          title={tr('Mensajería a domicilio', 'Courier to your door')}
          subtitle={tr('Envío hasta la dirección indicada', 'Delivered to the address given')}
          priceText={courierPriceText}
          selected={courier}
          onSelect={() => set({ deliveryMethod: DeliveryMethod.courier })}
        />
      </Box>

      {courier ? (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: '14px',
            p: '14px',
            borderRadius: '14px',
            border: `1px solid ${scheme.outlineVariant}`,
            backgroundColor: scheme.surfaceContainerLow,
          }}
        >
          <CheckoutSectionTitle
            icon={HomeOutlinedIcon}
            title={tr('Dirección de entrega', 'Delivery address')}
          />
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
              gap: '12px',
            }}
          >
            <DsDropdownField
              label={tr('Provincia', 'Province')}
              options={CubaDpa.provinceNames}
              value={draft.province}
              onChanged={(province) => onChanged((current) => withProvince(current, province))}
            />
            <DsDropdownField
              label={tr('Municipio', 'Municipality')}
              options={CubaDpa.municipalitiesOf(draft.province)}
              value={draft.municipality}
              onChanged={(municipality) => set({ municipality })}
              enabled={draft.province !== null}
            />
          </Box>
          <DsTextField
            label={tr('Dirección exacta', 'Exact address')}
            placeholder={tr(
              'Calle, número, entre calles, referencia',
              'Street, number, between which streets, landmark',
            )}
            icon={LocationOnOutlinedIcon}
            value={draft.exactAddress}
            onChanged={(exactAddress) => set({ exactAddress })}
            autofillHints={['fullStreetAddress']}
            textInputAction="next"
          />
        </Box>
      ) : null}

      <Box sx={{ mt: '8px' }}>
        <CheckoutSectionTitle
          title={tr('Notas', 'Notes')}
          suffix={tr('(opcional)', '(optional)')}
        />
      </Box>
      <DsTextField
        label={tr('Notas del pedido', 'Order notes')}
        placeholder={tr('Instrucciones o comentarios', 'Instructions or comments')}
        value={draft.notes}
        onChanged={(notes) => set({ notes })}
        textInputAction="done"
      />
    </Box>
  );
}
