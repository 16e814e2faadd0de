/*
 * Renders the inputs of the product form and holds no state of its own: values come from the draft
 * it is given, and an edit goes back to the owner as a function from the current draft to the
 * next. Error texts, the commission hint, the currency previews and the currency toggling come
 * from product_form_state, so those rules are changed there and not here. The picture travels
 * beside the draft, with its own callbacks. The price is entered in the base currency, and the
 * currencies appear below it as chips with a preview.
 */
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import LabelOutlinedIcon from '@mui/icons-material/LabelOutlined';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import NotesIcon from '@mui/icons-material/Notes';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import PercentIcon from '@mui/icons-material/Percent';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import type { ReactNode } from 'react';
import {
  commissionError,
  commissionHint,
  currencyPreview,
  decimalFilter,
  descriptionMaxLength,
  priceError,
  toggleCurrency,
  type ProductDraft,
} from '@/admin/pages/product/product_form_state';
import { FormHeading } from '@/admin/widgets/form_heading';
import { SelectableChip } from '@/admin/widgets/selectable_chip';
import type { Category } from '@/common/models/category';
import { CommissionType } from '@/common/models/commission_type';
import type { Currency } from '@/common/models/currency';
import { DsTextField } from '@/common/widgets/ds/ds_text_field';
import { ImageField } from '@/common/widgets/images/image_field';
import type { PickedImage } from '@/common/widgets/images/picked_image';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface ProductFormFieldsProps {
  /**
   * Price and commission are held as typed text, not as numbers, so a half-typed value stays in
   * its field as it is from one render to the next.
   */
  readonly draft: ProductDraft;
  /**
   * Takes a function instead of a finished draft: two edits made before the next render then build
   * on each other, where two whole drafts made from the same render would lose the first.
   */
  readonly onDraft: (change: (draft: ProductDraft) => ProductDraft) => void;
  /**
   * An empty list draws no chips, and the category then stays what the draft already holds.
   */
  readonly categories: readonly Category[];
  /** The base currency first. */
  readonly currencies: readonly Currency[];
  /**
   * Its chip gets no tap handler, so the base currency cannot be switched on or off here. Its name
   * labels the price field and the commission given as an amount. It should be the first entry of
   * `currencies`, which is what the page passes.
   */
  readonly base: Currency;
  /**
   * A picture chosen in the open form and not sent yet; null when there is none.
   */
  readonly picked: PickedImage | null;
  /**
   * Path of the picture the product already has. The page passes null for a new product and also
   * once the user has removed the picture.
   */
  readonly storedImage: string | null;
  /**
   * In the page, picking withdraws an earlier removal and removing drops an earlier pick, so the
   * last of the two actions wins.
   */
  readonly onPicked: (image: PickedImage) => void;
  readonly onRemoveImage: () => void;
}

/**
 * A visual caption above a group of chips or buttons. It is a plain box without a link to a
 * control, so a group that needs an accessible name sets one itself, as CommissionTypeToggle does
 * with aria-label.
 */
function Label({ children }: { readonly children: ReactNode }) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box sx={{ ...text.labelLarge, fontWeight: 600, color: scheme.onSurfaceVariant }}>
      {children}
    </Box>
  );
}

/**
 * Switches between a percentage and an amount in the base currency. It remembers no choice: a
 * press reports the type through onChanged, and the pressed look moves once the owner passes the
 * new value back.
 */
function CommissionTypeToggle({
  value,
  baseName,
  onChanged,
}: {
  readonly value: CommissionType;
  readonly baseName: string;
  readonly onChanged: (type: CommissionType) => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // The amount option is labelled with the name of the base currency, whatever that is, although
  // its type is called `usd`.
  const options = [
    { type: CommissionType.percentage, label: '%' },
    { type: CommissionType.usd, label: baseName },
  ] as const;
  return (
    <Box
      role="group"
      aria-label={tr('Tipo de comisión', 'Commission type')}
      sx={{
        display: 'inline-flex',
        alignSelf: 'flex-start',
        p: '3px',
        gap: '3px',
        borderRadius: '100px',
        boxShadow: `inset 0 0 0 1px ${scheme.outline}`,
      }}
    >
      {options.map((option) => {
        // Decides both aria-pressed and the colours, so what is announced and what is drawn agree.
        const chosen = option.type === value;
        return (
          <ButtonBase
            key={option.type}
            aria-pressed={chosen}
            onClick={() => onChanged(option.type)}
            sx={{
              ...text.labelLarge,
              fontWeight: 700,
              minWidth: 64,
              height: 40,
              px: '18px',
              borderRadius: '100px',
              backgroundColor: chosen ? scheme.primary : 'transparent',
              color: chosen ? scheme.onPrimary : scheme.onSurfaceVariant,
            }}
          >
            {option.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The fields of a product, the same for a new product and an edit. */
export function ProductFormFields({
  draft,
  onDraft,
  categories,
  currencies,
  base,
  picked,
  storedImage,
  onPicked,
  onRemoveImage,
}: ProductFormFieldsProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Merges the changed fields over the draft that is current when the update runs, so `set({ price
  // })` leaves the name and the rest alone. The currency chips call onDraft directly, because
  // their new list is worked out from the currencies already in that draft.
  const set = (patch: Partial<ProductDraft>) => onDraft((draft) => ({ ...draft, ...patch }));
  // Chooses the wording of the commission field: "%" with the sample 5 for a percentage, the base
  // currency's name with the sample 40 for an amount.
  const percentage = draft.commissionType === CommissionType.percentage;
  const decimal = [decimalFilter];
  // Changing the commission type clears the commission, so a 5 typed as a percentage does not turn
  // into 5 units of the base currency. The error and hint helpers answer null when there is
  // nothing to show, which becomes undefined for the text field. The description is cut with slice
  // besides the maxLength of the input, so a longer value that still reaches onChange ends at
  // descriptionMaxLength; the counter below measures the same string length.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <FormHeading
        icon={Inventory2OutlinedIcon}
        title={tr('Datos del producto', 'Product details')}
      />
      <DsTextField
        label={tr('Nombre del producto', 'Product name')}
        placeholder={tr('Ej: Refrigerador Samsung 300L', 'e.g. Samsung 300L fridge')}
        icon={LabelOutlinedIcon}
        value={draft.name}
        onChanged={(name) => set({ name })}
        textInputAction="next"
      />
      <Label>{tr('Categoría', 'Category')}</Label>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '-6px' }}>
        {categories.map((category) => (
          <SelectableChip
            key={category.id}
            label={category.name}
            selected={category.id === draft.categoryId}
            onTap={() => set({ categoryId: category.id })}
          />
        ))}
      </Box>

      <Box sx={{ mt: '12px' }}>
        <FormHeading
          icon={PaymentsOutlinedIcon}
          title={tr('Precio', 'Price')}
          note={tr('Precio por unidad', 'Price per unit')}
        />
      </Box>
      <Box
        sx={{
          p: '14px',
          borderRadius: '12px',
          border: `1px solid ${scheme.outlineVariant}`,
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ ...text.titleMedium, fontWeight: 700, color: scheme.onSurface }}>
            {base.name}
          </Box>
          <DsTextField
            label={tr(`Precio en ${base.name}`, `Price in ${base.name}`)}
            placeholder="0"
            value={draft.price}
            onChanged={(price) => set({ price })}
            error={priceError(draft) ?? undefined}
            keyboardType="decimal"
            inputFilters={decimal}
            textInputAction="next"
          />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {currencies.map((currency) => (
            <SelectableChip
              key={currency.id}
              label={currency.name}
              second={currencyPreview(draft, currency)}
              selected={draft.currencyIds.includes(currency.id)}
              onTap={
                currency.id === base.id
                  ? undefined
                  : () =>
                      onDraft((draft) => ({
                        ...draft,
                        currencyIds: toggleCurrency(draft.currencyIds, currency, base.id),
                      }))
              }
            />
          ))}
        </Box>
        {draft.currencyIds.length === 0 ? (
          <Box sx={{ ...text.bodySmall, color: scheme.error }}>
            {tr('Selecciona al menos una moneda', 'Pick at least one currency')}
          </Box>
        ) : null}
      </Box>

      <Box sx={{ mt: '12px' }}>
        <FormHeading icon={PercentIcon} title={tr('Comisión', 'Commission')} />
      </Box>
      <Label>{tr('Tipo de comisión', 'Commission type')}</Label>
      <Box sx={{ mt: '-6px', display: 'flex' }}>
        <CommissionTypeToggle
          value={draft.commissionType}
          baseName={base.name}
          onChanged={(commissionType) => set({ commissionType, commission: '' })}
        />
      </Box>
      <DsTextField
        label={
          percentage
            ? tr('Comisión del vendedor (%)', 'Seller commission (%)')
            : tr(`Comisión del vendedor (${base.name})`, `Seller commission (${base.name})`)
        }
        placeholder={percentage ? '5' : '40'}
        icon={LocalOfferOutlinedIcon}
        value={draft.commission}
        onChanged={(commission) => set({ commission })}
        supporting={commissionHint(draft, base.name) ?? undefined}
        error={commissionError(draft) ?? undefined}
        keyboardType="decimal"
        inputFilters={decimal}
        textInputAction="next"
      />

      <Box sx={{ mt: '12px' }}>
        <FormHeading icon={NotesIcon} title={tr('Descripción', 'Description')} />
      </Box>
      <Box>
        <InputBase
          multiline
          rows={5}
          value={draft.description}
          onChange={(event) =>
            set({ description: event.target.value.slice(0, descriptionMaxLength) })
          }
          placeholder={tr('Detalles, medidas, garantía…', 'Details, measurements, warranty…')}
          inputProps={{
            maxLength: descriptionMaxLength,
            'aria-label': tr('Descripción', 'Description'),
          }}
          sx={{
            width: '100%',
            p: '14px 16px',
            borderRadius: '4px',
            boxShadow: `inset 0 0 0 1px ${scheme.outline}`,
            '&.Mui-focused': { boxShadow: `inset 0 0 0 2px ${scheme.primary}` },
            '& textarea': { ...text.bodyLarge, color: scheme.onSurface },
          }}
        />
        <Box
          aria-live="polite"
          sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant, textAlign: 'right', mt: '4px' }}
        >
          {`${draft.description.length}/${descriptionMaxLength}`}
        </Box>
      </Box>

      <Box sx={{ mt: '4px' }}>
        <FormHeading icon={ImageOutlinedIcon} title={tr('Imagen', 'Image')} />
      </Box>
      <ImageField
        aspect={1.6}
        picked={picked}
        storedPath={storedImage}
        onPicked={onPicked}
        onRemove={onRemoveImage}
        title={tr('Agrega una foto del producto', 'Add a photo of the product')}
        subtitle={tr('JPG o PNG · proporción 16:10', 'JPG or PNG · 16:10 ratio')}
      />
    </Box>
  );
}
