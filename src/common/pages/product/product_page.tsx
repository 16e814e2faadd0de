/*
 * Draws the catalogue page and connects its list to the cart. useProductList owns the search text,
 * the load and the currency the list was requested in; the view passes edits and pull-to-refresh
 * back to it and renders the load through ListStateView. A tap on a product opens its details,
 * while an add goes through the stock check, the quantity dialog and the cart holder, ending in a
 * snack bar. The currency travels with the add, so the dialog and the cart call use the same one.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import {
  useCartCubit,
  useCurrencyCubit,
  useCurrencyListCubit,
  useNavigation,
} from '@/common/hooks/app_holders';
import { can, Permission } from '@/common/models/permission';
import type { Product } from '@/common/models/product';
import { useGuardedAction } from '@/common/hooks/use_guarded_action';
import { genericFailureText } from '@/common/services/outcome_text';
import type { ProductService } from '@/common/services/product_service';
import { ListStateView } from '@/common/widgets/list_state_view';
import { MessageView } from '@/common/widgets/message_view';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { cartOutcomeText } from '@/common/pages/product/cart_outcome_text';
import { ProductList } from '@/common/pages/product/product_list';
import { useProductList } from '@/common/pages/product/product_list_state';
import { productCountText } from '@/common/widgets/catalog/category_card';
import { CurrencyPicker } from '@/common/widgets/catalog/currency_picker';
import { showQuantityDialog } from '@/common/widgets/dialogs/quantity_dialog';
import { DsSearchField } from '@/common/widgets/ds/ds_search_field';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { useCubit } from '@/utils/use_cubit';

export interface ProductViewProps {
  /** None lists the whole catalogue. */
  readonly categoryId: number | null;
  readonly productService: ProductService;
}

/** The catalogue, whole or of one category, priced in the display currency and searchable. */
export function ProductView({ categoryId, productService }: ProductViewProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  const navigation = useNavigation();
  const cart = useCartCubit();
  // Subscribes to the display currency, so a change re-renders the page and useProductList sees
  // the new id and reloads.
  const currency = useCubit(useCurrencyCubit());
  const currencies = useCurrencyListCubit();
  const { load, search, onSearchChanged, refresh, loadedCurrency, currentCurrency } =
    useProductList({
      categoryId,
      currency,
      source: productService,
      onPriced: currencies.noticePricing,
    });
  // Held in state rather than a ref, so that ProductList renders again with the real element once
  // PullToRefresh has reported it; the first render passes null.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const mayShop = can(Permission.shop);

  const openDetails = useCallback(
    (product: Product) => navigation.toProdDetails(product),
    [navigation],
  );

  // The guard covers the callback given to run, which ends once the amount is chosen and the cart
  // call has been started.
  const { run } = useGuardedAction();
  // One quantity dialog at a time; the call itself waits in the cart holder's queue, so the next
  // add need not wait for this one's reply.
  const addToCart = useCallback(
    (product: Product) => {
      // A product without a stock figure counts as 1 and goes on to the dialog; 0 or a negative
      // figure stops here.
      if ((product.stock ?? 1) <= 0) {
        showDsSnackBar(tr('Sin existencias', 'Out of stock'));
        return;
      }
      void run(async (scope) => {
        // Read once, before the dialog opens. The list may reload in another currency while the
        // dialog is up, and the add must still carry the currency the user saw there.
        const chosenIn = currentCurrency();
        const amount = await showQuantityDialog(chosenIn, product);
        // An undefined amount means none was chosen. The scope is checked as well because the page
        // may have gone away during the wait, and then nothing is added.
        if (amount === undefined || !scope.isShown()) return;
        // Not awaited, so the guard is released while this call is still pending. The callback
        // keeps its own amount and product, so a late reply still names the right ones, and it
        // stays silent if the page is no longer shown.
        void cart.addItem(product.id, amount, chosenIn?.id ?? null).then((result) => {
          if (scope.isShown())
            showDsSnackBar(cartOutcomeText(result.outcome, amount, product.name));
        });
      });
    },
    [cart, currentCurrency, run],
  );
  // Without the shop permission ProductList receives no add handler at all.
  const onAdd = useMemo(() => (mayShop ? addToCart : undefined), [mayShop, addToCart]);

  // Trimmed only for the empty-list message: a search of three spaces reads as no search there,
  // while the hook still sends the text as typed.
  const query = search.trim();
  // The count waits for the whole list; the line keeps its height meanwhile.
  const listArea = (content: ReactNode, count: number | null) => (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          px: '16px',
          py: '6px',
          ...text.labelLarge,
          fontWeight: 600,
          color: scheme.onSurfaceVariant,
        }}
      >
        {count === null ? '\u00a0' : productCountText(count)}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh} onScrollElement={setScrollElement}>
          {content}
        </PullToRefresh>
      </Box>
    </Box>
  );

  // The empty state goes through listArea too, with a count of 0, so pull-to-refresh keeps working
  // when nothing was found. The failed state is drawn without it. While products are still
  // arriving, complete is false and the count is null, which leaves a non-breaking space in the
  // line.
  const body = (
    <ListStateView
      load={load}
      failed={
        <MessageView
          icon={CloudOffIcon}
          title={genericFailureText()}
          text={tr(
            'Verifique su conexión e inténtelo de nuevo.',
            'Check your connection and try again.',
          )}
          fill="box"
        />
      }
      empty={listArea(
        <MessageView
          icon={SearchOffIcon}
          title={tr('Sin resultados', 'No results')}
          text={
            query === ''
              ? tr('Todavía no hay productos publicados.', 'There are no published products yet.')
              : tr(
                  `No encontramos productos para “${query}”.`,
                  `We found no products for “${query}”.`,
                )
          }
        />,
        0,
      )}
      ready={(products, complete) =>
        listArea(
          <ProductList
            products={products}
            scrollElement={scrollElement}
            currencyName={loadedCurrency?.name ?? ''}
            onTap={openDetails}
            onAdd={onAdd}
          />,
          complete ? products.length : null,
        )
      }
    />
  );

  // The search field and currency picker sit outside the body, so they stay in place and usable
  // whatever state the load is in.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ pl: '16px', pt: '14px', pr: '16px', pb: '6px', display: 'flex', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DsSearchField
            value={search}
            hint={tr('Buscar producto...', 'Search a product...')}
            onChanged={onSearchChanged}
          />
        </Box>
        <CurrencyPicker compact={false} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
