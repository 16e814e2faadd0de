/*
 * Wraps a text field with a list of earlier customers that matches what is typed. Each new value
 * is sent to the lookup, which keeps the answers; rendering reads them back for the current value,
 * and a counter forces a render when one arrives. The list shows only while focus is inside the
 * wrapper and something is left to offer. Picking an entry reports both the document text and the
 * whole suggestion to the parent, which owns the value.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState, type FocusEvent } from 'react';
import { CustomerLookup } from '@/client/pages/checkout/customer_lookup';
import {
  documentFieldIcon,
  documentFieldLabel,
} from '@/common/widgets/checkout_form/checkout_fields';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import type { CustomerSuggestion } from '@/common/models/customer_suggestion';
import type { OrderService } from '@/common/services/order_service';
import { DsTextField } from '@/common/widgets/ds/ds_text_field';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface CustomerDocumentFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /**
   * Called after `onChanged` has been given the suggestion's document, so the parent can fill in
   * its other fields from the same customer.
   */
  readonly onPicked: (suggestion: CustomerSuggestion) => void;
  readonly orderService: OrderService;
}

/** The identity document field of a new order, offering the manager's earlier customers. */
export function CustomerDocumentField({
  value,
  onChanged,
  onPicked,
  orderService,
}: CustomerDocumentFieldProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  const isShown = useIsMounted();
  // Created once, so answers already fetched survive later renders. It also keeps the
  // `orderService` of the first render; passing another one later has no effect.
  const [lookup] = useState(
    () => new CustomerLookup((query) => orderService.findCustomers(query), isShown),
  );
  // The count itself is never read. The answers live in the lookup, outside React's state, so
  // raising it is what makes a new answer visible.
  const [, setAnswers] = useState(0);
  const [focused, setFocused] = useState(false);
  // Hides the entry just picked while the field still holds its document. With "123" picked it
  // stays out of the list; typing on to "1234" lifts the exclusion.
  const [lastPicked, setLastPicked] = useState<CustomerSuggestion | null>(null);
  useEffect(() => {
    void lookup.optionsFor(value).then(() => {
      // An answer may arrive after the field has gone, when there is nothing left to redraw.
      if (isShown()) setAnswers((count) => count + 1);
    });
  }, [lookup, value, isShown]);

  // Built from what is known for the text now, so a late answer for an older text never shows.
  const shown = (lookup.cached(value) ?? []).filter(
    (suggestion) =>
      !(lastPicked?.equals(suggestion) === true && value === suggestion.identityDocument),
  );

  // The list isn't closed here: other customers matching the same document can stay on offer while
  // focus remains inside.
  const pick = (suggestion: CustomerSuggestion) => {
    onChanged(suggestion.identityDocument);
    setLastPicked(suggestion);
    onPicked(suggestion);
  };

  const onBlur = (event: FocusEvent<HTMLElement>) => {
    // React's blur bubbles, so this also runs when focus moves from the text field to a
    // suggestion. Closing then would remove the button before its click arrives. When focus leaves
    // the page, `relatedTarget` is null, `contains` gives false and the list closes.
    if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
  };

  // The relative wrapper anchors the list, which floats over the fields below instead of pushing
  // them down. The index is part of each key because two suggestions may carry the same document.
  return (
    <Box sx={{ position: 'relative' }} onFocus={() => setFocused(true)} onBlur={onBlur}>
      <DsTextField
        label={documentFieldLabel()}
        icon={documentFieldIcon}
        value={value}
        onChanged={onChanged}
        textInputAction="next"
      />
      {focused && shown.length > 0 ? (
        <Box
          role="list"
          aria-label={tr('Clientes anteriores', 'Previous customers')}
          sx={{
            position: 'absolute',
            zIndex: 5,
            top: 'calc(100% + 4px)',
            left: 0,
            right: 0,
            maxHeight: 268,
            overflowY: 'auto',
            borderRadius: '8px',
            backgroundColor: scheme.surfaceContainerHigh,
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.22)',
            py: '4px',
          }}
        >
          <Box sx={{ ...text.labelSmall, color: scheme.onSurfaceVariant, px: '16px', py: '6px' }}>
            {tr('Clientes anteriores', 'Previous customers')}
          </Box>
          {shown.map((suggestion, index) => (
            <Box role="listitem" key={`${suggestion.identityDocument}-${index}`}>
              <ButtonBase
                onClick={() => pick(suggestion)}
                sx={{
                  width: '100%',
                  minHeight: 52,
                  px: '16px',
                  py: '6px',
                  display: 'block',
                  textAlign: 'left',
                }}
              >
                <Box
                  sx={{
                    ...text.bodyMedium,
                    fontWeight: 700,
                    color: scheme.onSurface,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {suggestion.identityDocument}
                </Box>
                <Box
                  sx={{
                    ...text.bodySmall,
                    color: scheme.onSurfaceVariant,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {`${suggestion.fullName} · ${suggestion.phone}`}
                </Box>
              </ButtonBase>
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
