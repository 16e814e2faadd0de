/*
 * Lets the user search products in an overlay and hands back the chosen one with an amount. The
 * dialog loads a list with an empty search when it mounts, then searches again after a pause in
 * typing. Tapping a row checks the stock, asks for the quantity and closes the overlay with a
 * draft, which settles the caller's promise. Cancelling closes it without a value.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { Fragment, useCallback, useEffect, useId, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { Currency } from '@/common/models/currency';
import { Product } from '@/common/models/product';
import { useLatestLoad } from '@/common/loads/latest_load';
import { readListReply } from '@/common/loads/list_reply';
import { OrderItemSummary } from '@/common/pages/order/order_item_summary';
import { searchDebounceMs } from '@/common/pages/product/product_list_state';
import { genericFailureText } from '@/common/services/outcome_text';
import type { ProductService } from '@/common/services/product_service';
import { DialogAction, DialogActions } from '@/common/widgets/dialogs/dialog_actions';
import { DialogFrame } from '@/common/widgets/dialogs/dialog_frame';
import { DialogHeading } from '@/common/widgets/dialogs/dialog_heading';
import { showQuantityDialog } from '@/common/widgets/dialogs/quantity_dialog';
import { DsSearchField } from '@/common/widgets/ds/ds_search_field';
import { ListStateView } from '@/common/widgets/list_state_view';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { openOverlay, type OverlayControls } from '@/common/widgets/overlay_store';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { formatMoney } from '@/utils/format_money';

/** The product and amount picked for a new order line. */
export interface OrderLineDraft {
  readonly productId: number;
  readonly amount: number;
  readonly name: string;
  readonly imageUrl: string | null;
  /** The product's base price, whatever currency the list showed. */
  readonly price: number;
}

/**
 * Copies the fields at the moment of picking. The price is the base one even when the row showed
 * another: with price 100 and priceInCurrency 25, the user sees 25 and the draft carries 100.
 */
function draftOf(product: Product, amount: number): OrderLineDraft {
  return {
    productId: product.id,
    amount,
    name: product.name,
    imageUrl: product.imageUrl,
    price: product.price,
  };
}

/** The one call the dialog makes. */
export type ProductSearch = Pick<ProductService, 'findAll'>;

async function searchProducts(
  productService: ProductSearch,
  currency: Currency,
  text: string,
): Promise<readonly Product[]> {
  // Here 204 and 404 are failures too: only a 200 list is a result.
  return readListReply(await productService.findAll(currency.id, text), Product.fromJson, []);
}

function ProductRow({
  product,
  currencyName,
  onTap,
}: {
  readonly product: Product;
  readonly currencyName: string;
  readonly onTap: (product: Product) => void;
}) {
  const scheme = useScheme();
  // The converted price and its currency name win when present, and `??` lets a converted price of
  // 0 count as a price.
  const price = formatMoney(
    product.priceInCurrency ?? product.price,
    product.currencyName ?? currencyName,
  );
  return (
    <ButtonBase
      onClick={() => onTap(product)}
      aria-label={product.name}
      sx={{
        width: '100%',
        py: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        textAlign: 'left',
      }}
    >
      <OrderItemSummary imagePath={product.imageUrl} name={product.name} priceText={price} />
      <AddIcon sx={{ fontSize: 22, color: scheme.primary }} />
    </ButtonBase>
  );
}

function AddLineDialog({
  controls,
  currency,
  productService,
}: {
  readonly controls: OverlayControls<OrderLineDraft>;
  readonly currency: Currency;
  readonly productService: ProductSearch;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  const titleId = useId();
  const { load, start } = useLatestLoad<Product>();
  const [search, setSearch] = useState('');
  // The pending search, or null once it has fired; at most one is waiting at a time.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors `controls.open` for code that finishes after its render, namely the search timer and
  // the wait for a quantity. Reading the prop there would give the value captured when the
  // callback was made.
  const open = useRef(controls.open);

  // Closing drops a waiting search at once, without relying on the unmount to do it.
  useEffect(() => {
    open.current = controls.open;
    if (!controls.open && timer.current !== null) clearTimeout(timer.current);
  }, [controls.open]);

  // Loads the first list, and again if the currency or the service changes, so callers should pass
  // stable objects. The cleanup keeps a waiting timer from firing after the dialog is gone or with
  // the old currency.
  useEffect(() => {
    void start(() => searchProducts(productService, currency, ''));
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [currency, productService, start]);

  // The field updates at once while the search waits. Each edit replaces the timer, so typing
  // "fan" quickly sends one search for "fan", not three.
  const onSearchChanged = (value: string) => {
    setSearch(value);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (open.current) void start(() => searchProducts(productService, currency, value));
    }, searchDebounceMs);
  };

  const pick = useCallback(
    async (product: Product) => {
      // An unknown stock counts as 1 and may be picked; 0 or less stops here with a message and
      // leaves the dialog open for another choice.
      if ((product.stock ?? 1) <= 0) {
        showDsSnackBar(tr('Sin existencias', 'Out of stock'));
        return;
      }
      const amount = await showQuantityDialog(currency, product);
      // Undefined means no quantity was chosen, so the list stays open. The second check covers a
      // dialog that closed while the quantity was awaited, which must not be closed again with a
      // draft.
      if (amount === undefined || !open.current) return;
      controls.close(draftOf(product, amount));
    },
    [controls, currency],
  );

  // Gives the loading, failed and empty states the same centred look.
  const centred = (content: ReactNode) => (
    <Box
      sx={{
        py: '24px',
        display: 'flex',
        justifyContent: 'center',
        ...text.bodyMedium,
        color: scheme.onSurfaceVariant,
        textAlign: 'center',
      }}
    >
      {content}
    </Box>
  );

  // The column is capped at 70% of the viewport height. Only the list may shrink below its content
  // and scroll, because of `minHeight: 0`, so the search field and the cancel button stay in view.
  return (
    <DialogFrame controls={controls} labelledBy={titleId}>
      <Box
        sx={{
          maxHeight: '70vh',
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          boxSizing: 'border-box',
        }}
      >
        <DialogHeading id={titleId}>{tr('Agregar producto', 'Add a product')}</DialogHeading>
        <DsSearchField
          value={search}
          hint={tr('Buscar producto...', 'Search a product...')}
          onChanged={onSearchChanged}
        />
        <Box sx={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <ListStateView
            load={load}
            loading={centred(<CircularProgress size={32} aria-label={tr('Cargando', 'Loading')} />)}
            failed={centred(genericFailureText())}
            empty={centred(tr('Sin resultados', 'No results'))}
            ready={(products) =>
              products.map((product, index) => (
                <Fragment key={product.id}>
                  {index > 0 ? <Divider sx={{ borderColor: scheme.outlineVariant }} /> : null}
                  <ProductRow
                    product={product}
                    currencyName={currency.name}
                    onTap={(picked) => void pick(picked)}
                  />
                </Fragment>
              ))
            }
          />
        </Box>
        <DialogActions>
          <DialogAction label={tr('Cancelar', 'Cancel')} onPressed={() => controls.close()} />
        </DialogActions>
      </Box>
    </DialogFrame>
  );
}

/** Lets the user search the catalogue and pick one product with an amount; none when cancelled. */
export function showAddOrderLineDialog(
  currency: Currency,
  productService: ProductSearch,
): Promise<OrderLineDraft | undefined> {
  // The type argument ties the value given to `controls.close` to the promise returned here;
  // closing with no value yields undefined.
  return openOverlay<OrderLineDraft>((controls) => (
    <AddLineDialog controls={controls} currency={currency} productService={productService} />
  ));
}
