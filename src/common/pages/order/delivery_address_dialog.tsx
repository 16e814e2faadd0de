/*
 * Collects a complete delivery address for a courier, starting from what the order already holds.
 * The order's free text is matched against the province and municipality lists to preselect both
 * dropdowns, and wherever the selection differs from that match a note shows what the customer
 * typed. Province, municipality and address live in local state, with the municipality depending
 * on the province. Accepting closes the overlay with all three parts or shows an error and stays
 * open; cancelling closes it without a value.
 */
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import { useId, useState } from 'react';
import type { Order } from '@/common/models/order';
import { DialogAction, DialogActions } from '@/common/widgets/dialogs/dialog_actions';
import { DialogFrame } from '@/common/widgets/dialogs/dialog_frame';
import { DialogHeading } from '@/common/widgets/dialogs/dialog_heading';
import { DsDropdownField } from '@/common/widgets/ds/ds_dropdown_field';
import { DsTextField } from '@/common/widgets/ds/ds_text_field';
import { openOverlay, type OverlayControls } from '@/common/widgets/overlay_store';
import { CubaDpa } from '@/configs/cuba_dpa';
import { tr } from '@/l10n/tr';

/** Where a courier takes an order: names from the province list and the address as typed. */
export interface DeliveryAddress {
  /**
   * Both names come from the dropdown lists or a match in them, not from the customer's raw text.
   */
  readonly province: string;
  readonly municipality: string;
  /** Trimmed, never empty. */
  readonly exactAddress: string;
}

/** What the customer typed, when it is not what is chosen; none otherwise. */
export function typedNote(
  typed: string | null,
  match: string | null,
  chosen: string | null,
): string | undefined {
  // Null, empty and all-blank text end up alike, so none of them produces a note.
  const trimmed = typed?.trim() ?? '';
  if (trimmed === '') return undefined;
  // The null check matters: with no match and nothing chosen, null would equal null and hide the
  // note just when the typed text is needed.
  if (match !== null && match === chosen) return undefined;
  return `${tr('El cliente escribió: ', 'The customer typed: ')}${trimmed}`;
}

function DeliveryAddressDialog({
  controls,
  order,
}: {
  readonly controls: OverlayControls<DeliveryAddress>;
  readonly order: Order;
}) {
  const titleId = useId();
  // Matched once, on first render; later choices replace it. Null means nothing is preselected.
  const [province, setProvince] = useState(() => CubaDpa.matchProvince(order.province));
  // Looked up inside the matched province, since the state above is meant to start as a consistent
  // pair.
  const [municipality, setMunicipality] = useState(() =>
    CubaDpa.matchMunicipality(CubaDpa.matchProvince(order.province), order.municipality),
  );
  const [address, setAddress] = useState(order.exactAddress ?? '');
  const [error, setError] = useState<string | undefined>(undefined);

  const provinceNote = typedNote(order.province, CubaDpa.matchProvince(order.province), province);
  // Matched against the province now selected, so this note can appear or vanish when the province
  // changes.
  const municipalityNote = typedNote(
    order.municipality,
    CubaDpa.matchMunicipality(province, order.municipality),
    municipality,
  );

  // Changing the province replaces the municipality too, because the old one belongs to another
  // list. The customer's text is tried again in the new province, and without a match the field is
  // left empty.
  const chooseProvince = (name: string) => {
    // Picking the same province again must not discard a municipality chosen by hand.
    if (name === province) return;
    setProvince(name);
    setMunicipality(CubaDpa.matchMunicipality(name, order.municipality));
  };

  const confirm = () => {
    const exactAddress = address.trim();
    // All three parts are required; an address of blanks alone counts as missing. These checks
    // also narrow the nullable state to the strings DeliveryAddress demands.
    if (province !== null && municipality !== null && exactAddress !== '') {
      controls.close({ province, municipality, exactAddress });
      return;
    }
    // The dialog stays open with the selections intact, so the user can complete them and accept
    // again.
    setError(
      tr(
        'La mensajería necesita una dirección de entrega',
        'Courier delivery needs a delivery address',
      ),
    );
  };

  return (
    <DialogFrame controls={controls} labelledBy={titleId}>
      <Box
        sx={{
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          overflowY: 'auto',
        }}
      >
        <DialogHeading id={titleId}>{tr('Dirección de entrega', 'Delivery address')}</DialogHeading>
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DsDropdownField
              label={tr('Provincia', 'Province')}
              options={CubaDpa.provinceNames}
              value={province}
              supporting={provinceNote}
              supportingMaxLines={2}
              enabled
              onChanged={chooseProvince}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DsDropdownField
              label={tr('Municipio', 'Municipality')}
              options={province === null ? [] : CubaDpa.municipalitiesOf(province)}
              value={municipality}
              supporting={municipalityNote}
              supportingMaxLines={2}
              enabled={province !== null}
              onChanged={setMunicipality}
            />
          </Box>
        </Box>
        <DsTextField
          label={tr('Dirección exacta', 'Exact address')}
          value={address}
          onChanged={setAddress}
          placeholder={tr(
            'Calle, número, entre calles, referencia',
            'Street, number, between which streets, landmark',
          )}
          icon={LocationOnOutlinedIcon}
          error={error}
          obscure={false}
          enabled
          textInputAction="done"
          onSubmitted={confirm}
        />
        <DialogActions>
          <DialogAction label={tr('Cancelar', 'Cancel')} onPressed={() => controls.close()} />
          <DialogAction label={tr('Aceptar', 'Accept')} onPressed={confirm} main />
        </DialogActions>
      </Box>
    </DialogFrame>
  );
}

/** Asks where a courier should take the order, starting from what it holds; none when cancelled. */
export function showDeliveryAddressDialog(order: Order): Promise<DeliveryAddress | undefined> {
  return openOverlay<DeliveryAddress>((controls) => (
    <DeliveryAddressDialog controls={controls} order={order} />
  ));
}
