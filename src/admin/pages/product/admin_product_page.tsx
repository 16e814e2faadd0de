/*
 * Shows the products for administration with a search field, a currency picker and an add button,
 * and carries out the card actions. useAdminProductList supplies the load state, which decides
 * between failure message, progress and list, and the reload that follows a successful change or a
 * return from the form. Visibility, deletion and stock share one path: the guard, a dialog or
 * sheet where there is one, the connection check, the request, then a snack bar. The waits on that
 * path are followed by a check that the page is still shown.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import Box from '@mui/material/Box';
import { useCallback, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { useCurrencyCubit, useCurrencyListCubit, useNavigation } from '@/common/hooks/app_holders';
import { showAdjustStockSheet } from '@/admin/dialogs/adjust_stock';
import { confirmProductDeletion } from '@/admin/dialogs/delete_product';
import { AdminProductList } from '@/admin/pages/product/admin_product_list';
import { useAdminProductList, type ShownList } from '@/admin/pages/product/admin_product_state';
import { useGuardedAction, type ActionScope } from '@/common/hooks/use_guarded_action';
import type { Product } from '@/common/models/product';
import type { HttpReply } from '@/common/services/http_client';
import { bodyIgnored, readReply, type ReplyRule } from '@/common/replies/read_reply';
import {
  failureText,
  genericFailureText,
  genericWording,
  type FailureWording,
} from '@/common/services/outcome_text';
import type { ProductService } from '@/common/services/product_service';
import { productCountText } from '@/common/widgets/catalog/category_card';
import { CurrencyPicker } from '@/common/widgets/catalog/currency_picker';
import { CentredProgress } from '@/common/widgets/centred_progress';
import { DsSearchField } from '@/common/widgets/ds/ds_search_field';
import { savesSettled } from '@/admin/widgets/saves_under_way';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { FloatingAddButton } from '@/common/widgets/floating_add_button';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { MessageView } from '@/common/widgets/message_view';
import { hasConnection } from '@/connwatch/network_watcher';
import { appLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { useCubit } from '@/utils/use_cubit';

export interface AdminProductViewProps {
  /** None lists the whole catalogue. */
  readonly categoryId: number | null;
  readonly productService: ProductService;
}

/**
 * Only status 200 is a success. The body is ignored because the new state comes from reading the
 * list again, not from the reply.
 */
const productActionRule: ReplyRule<true> = { success: [200], decode: bodyIgnored };

/** A card action's refusal is never worded from its body. */
export const productActionWording: FailureWording = genericWording;

/** "1 oculto" / "1 hidden", else the count and the plural, by the active locale's rules. */
export function hiddenCountText(count: number): string {
  // The plural category comes from the locale and not from count === 1, as languages differ in
  // which counts take the singular. In Spanish, 1 gives "1 oculto" and 3 gives "3 ocultos".
  const one = new Intl.PluralRules(appLocalizations().localeName).select(count) === 'one';
  return one ? tr(`${count} oculto`, `${count} hidden`) : tr(`${count} ocultos`, `${count} hidden`);
}

/** The catalogue's products for its administration, hidden ones included, with their actions. */
export function AdminProductView({ categoryId, productService }: AdminProductViewProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  const navigation = useNavigation();
  const currency = useCubit(useCurrencyCubit());
  const currencies = useCurrencyListCubit();
  const { load, search, onSearchChanged, refresh, reload, requested, isMounted } =
    useAdminProductList({
      categoryId,
      currency,
      products: productService,
      onPriced: currencies.noticePricing,
    });
  // One guard for every card action, sheets included.
  const { run } = useGuardedAction();
  // State rather than a ref, because the list needs a new render once PullToRefresh reports its
  // scroll element; until then it is null.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  // The last stretch of each guarded card action. The request comes as a function so that nothing
  // is sent before the connection check has passed, and the scope must be the one that run hands
  // to the action.
  const change = useCallback(
    async (scope: ActionScope, request: () => Promise<HttpReply | null>, success: string) => {
      // The check takes time, so the page is tested again after it: a page left meanwhile must not
      // start the request.
      if (!(await hasConnection({ isStillShown: scope.isShown })) || !scope.isShown()) return;
      const outcome = readReply(await request(), productActionRule);
      // If the page has gone by now, the change may still have been made on the server; only the
      // message and the reload are dropped.
      if (!scope.isShown()) return;
      if (outcome.kind === 'success') {
        showDsSnackBar(success);
        // Not awaited, so the action ends without waiting for the list to be read again.
        void reload();
      } else {
        showDsSnackBar(failureText(outcome, productActionWording));
      }
    },
    [reload],
  );

  // The cards are memoised, so these functions must keep their identity between renders; otherwise
  // each letter typed in the search field would render the mounted cards again.
  const callbacks = useMemo(
    () => ({
      // Runs outside the guard. Once the form's navigation is over it waits for saves still under
      // way, as a reload before them could bring back the old product. The page may be gone by
      // then, hence the isMounted check.
      onEdit: (product: Product) => {
        void (async () => {
          await navigation.toProductForm(categoryId, product);
          await savesSettled();
          if (isMounted()) void reload();
        })();
      },
      // The direction comes from the product the card was drawn with: a visible one sends 0, a
      // hidden one sends 1. The card is not changed here; it shows the new state after the reload.
      onToggleVisibility: (product: Product) => {
        // The sheets come before the connection gate, so every action passes it itself.
        void run(
          (scope) =>
            product.isVisible
              ? change(
                  scope,
                  () => productService.changeVisibility(product.id, 0),
                  tr(
                    `“${product.name}” oculto del catálogo`,
                    `“${product.name}” hidden from the catalog`,
                  ),
                )
              : change(
                  scope,
                  () => productService.changeVisibility(product.id, 1),
                  tr(
                    `“${product.name}” visible en el catálogo`,
                    `“${product.name}” visible in the catalog`,
                  ),
                ),
          { offline: true },
        );
      },
      onDelete: (product: Product) => {
        void run(
          async (scope) => {
            // The question comes before the connection check, so declining costs no wait and sends
            // nothing.
            if (!(await confirmProductDeletion(product)) || !scope.isShown()) return;
            await change(
              scope,
              () => productService.delete(product.id),
              tr(`“${product.name}” eliminado`, `“${product.name}” deleted`),
            );
          },
          { offline: true },
        );
      },
      onStock: (product: Product) => {
        void run(
          async (scope) => {
            const stock = await showAdjustStockSheet(product);
            // Compared with undefined and not tested for truth, because 0 is a figure to be sent:
            // it sets the product out of stock.
            if (stock === undefined || !scope.isShown()) return;
            await change(
              scope,
              () => productService.adjustStock(product.id, stock),
              tr(`Stock de “${product.name}”: ${stock}`, `Stock of “${product.name}”: ${stock}`),
            );
          },
          { offline: true },
        );
      },
    }),
    [categoryId, change, isMounted, navigation, productService, reload, run],
  );

  // Takes the same steps as onEdit, with null in place of a product.
  const openNewForm = () => {
    void (async () => {
      await navigation.toProductForm(categoryId, null);
      await savesSettled();
      if (isMounted()) void reload();
    })();
  };

  const listArea = (shown: ShownList): ReactElement => {
    // Counted only on a complete list, since a partial one would give a number that is too low.
    // The total beside it includes the hidden products: five items with two hidden show a count of
    // 5 and "2 hidden".
    const hidden = shown.complete
      ? shown.items.reduce((count, product) => (product.isVisible ? count : count + 1), 0)
      : 0;
    // Trimmed for the empty message alone: a search of nothing but spaces gets the text for an
    // empty category.
    const query = search.trim();
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            px: '16px',
            py: '6px',
            minHeight: 32,
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            ...text.labelLarge,
            fontWeight: 600,
            color: scheme.onSurfaceVariant,
          }}
        >
          {/* The counts wait for the whole list; the line keeps its height meanwhile. */}
          <Box component="span" sx={{ flex: 1 }}>
            {shown.complete ? productCountText(shown.items.length) : '\u00a0'}
          </Box>
          {hidden > 0 ? (
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
              <VisibilityOffOutlinedIcon sx={{ fontSize: 18 }} />
              {hiddenCountText(hidden)}
            </Box>
          ) : null}
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={refresh} onScrollElement={setScrollElement}>
            {shown.complete && shown.items.length === 0 ? (
              <MessageView
                icon={Inventory2OutlinedIcon}
                title={tr('Sin productos', 'No products')}
                text={
                  query === ''
                    ? tr(
                        'Crea el primer producto de esta categoría.',
                        'Create the first product of this category.',
                      )
                    : tr(
                        `No encontramos productos para “${query}”.`,
                        `We found no products for “${query}”.`,
                      )
                }
              />
            ) : (
              <AdminProductList
                products={shown.items}
                scrollElement={scrollElement}
                requested={requested}
                {...callbacks}
              />
            )}
          </PullToRefresh>
        </Box>
      </Box>
    );
  };

  // The cases cover each load status, so a status added to the type without a case here fails to
  // compile.
  const body = (): ReactElement => {
    switch (load.status) {
      case 'failed':
        return (
          <PullToRefresh onRefresh={refresh}>
            <MessageView
              icon={CloudOffIcon}
              title={genericFailureText()}
              text={tr(
                'Verifique su conexión e inténtelo de nuevo.',
                'Check your connection and try again.',
              )}
              onRetry={() => void refresh()}
            />
          </PullToRefresh>
        );
      // Products already at hand stay in view while the rest is awaited; the progress sign appears
      // only when there are none to show.
      case 'waiting':
        return load.shown === null ? <CentredProgress /> : listArea(load.shown);
      case 'ready':
        return listArea({ items: load.items, complete: true });
    }
  };

  // The search field, picker and add button stand outside body(), so they stay mounted and usable
  // while the part below changes between progress, failure and list.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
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
      <Box sx={{ flex: 1, minHeight: 0 }}>{body()}</Box>
      <FloatingAddButton label={tr('Agregar producto', 'Add a product')} onTap={openNewForm} />
    </Box>
  );
}
