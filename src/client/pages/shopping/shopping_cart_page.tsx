/*
 * Draws the cart held by the cart cubit and keeps only the loading and failure flags of its own.
 * Reads go through reload, which lets one run at a time; changes of amount and removals go through
 * change, which checks the connection and words the outcome. When the reservation's timer expires,
 * reloadLapsedCart calls the same reload until a read succeeds or the page is left. The render
 * then picks one of four views: progress, failed read, empty cart, or the lines with their total
 * and checkout bar.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import RemoveShoppingCartOutlinedIcon from '@mui/icons-material/RemoveShoppingCartOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCartCubit, useCurrencyCubit, useNavigation } from '@/common/hooks/app_holders';
import {
  reloadLapsedCart,
  type PageLoadOutcome,
} from '@/client/pages/shopping/reservation_countdown';
import { ShoppingCartLineCard } from '@/client/pages/shopping/shopping_cart_line_card';
import { ShoppingCartMessage } from '@/client/pages/shopping/shopping_cart_message';
import { ShoppingCartReservationTimer } from '@/client/pages/shopping/shopping_cart_reservation_timer';
import {
  ShoppingCartCheckoutBar,
  ShoppingCartSummary,
} from '@/client/pages/shopping/shopping_cart_summary';
import { CartOutcome, type CartResult } from '@/common/cubits/cart_result';
import { useGuardedAction } from '@/common/hooks/use_guarded_action';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import type { CartLine } from '@/common/models/cart';
import { CurrencyPicker } from '@/common/widgets/catalog/currency_picker';
import { CentredProgress } from '@/common/widgets/centred_progress';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { hasConnection } from '@/connwatch/network_watcher';
import { appLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { formatCommission, formatMoney } from '@/utils/format_money';
import { useCubit } from '@/utils/use_cubit';
import { genericFailureText } from '@/common/services/outcome_text';

/**
 * The locale's plural rules choose the form, not a comparison with 1: in English 1 gives "1 item",
 * while 0 and 2 give "0 items" and "2 items".
 */
function itemCountText(count: number): string {
  const one = new Intl.PluralRules(appLocalizations().localeName).select(count) === 'one';
  return one
    ? tr(`${count} artículo`, `${count} item`)
    : tr(`${count} artículos`, `${count} items`);
}

/**
 * Null means there is nothing to tell. An unknown outcome has its own text, because calling it a
 * failure would claim that the cart is unchanged.
 */
function outcomeText(outcome: CartOutcome): string | null {
  switch (outcome) {
    case CartOutcome.ok:
      return null;
    case CartOutcome.denied:
      return tr('Esta cuenta no tiene permitido comprar', 'This account is not allowed to buy');
    case CartOutcome.insufficientStock:
      return tr(
        'La cantidad seleccionada no está disponible en este momento. Otra compra en curso puede tenerla reservada',
        'The selected quantity is not available right now. Another purchase under way may be holding it',
      );
    case CartOutcome.failed:
      return genericFailureText();
    case CartOutcome.unknown:
      return tr(
        'No se pudo confirmar si el carrito cambió',
        'It could not be confirmed whether the cart changed',
      );
  }
}

/**
 * Leaving the page doesn't cancel the timeout; the reload loop checks isShown after the wait and
 * ends there.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The server cart: its lines and amounts, the reservation's countdown, and the way to checkout. */
export function ShoppingCartView() {
  const scheme = useScheme();
  const text = useTextTheme();
  const cartCubit = useCartCubit();
  const currencyCubit = useCurrencyCubit();
  const navigation = useNavigation();
  const cart = useCubit(cartCubit);
  const display = useCubit(currencyCubit);
  const isShown = useIsMounted();
  const { run } = useGuardedAction();
  // Starts true and is only ever cleared, so a later reload keeps the present view on screen
  // instead of the progress.
  const [loading, setLoading] = useState(true);
  // Changes the view only while the cart is empty; a cart with lines stays visible after a failed
  // read.
  const [loadFailed, setLoadFailed] = useState(false);
  // Holds the promise and not just a flag, so the lapsed reload can wait for the load in progress
  // to end.
  const loadUnderWay = useRef<Promise<unknown> | null>(null);

  // One page load at a time; a further one is dropped, not queued.
  const reload = useCallback((): Promise<PageLoadOutcome> => {
    if (loadUnderWay.current !== null) return Promise.resolve('dropped');
    const load = (async (): Promise<PageLoadOutcome> => {
      try {
        // The currency is read when the load starts, so reload needn't be rebuilt, and the opening
        // effect run again, each time the currency changes.
        const result = await cartCubit.load(currencyCubit.state.id);
        // The page is gone, so no state is set. The lapsed loop takes 'failed' as one more wait
        // and then stops at its own isShown check.
        if (!isShown()) return 'failed';
        const ok = result.outcome === CartOutcome.ok;
        setLoading(false);
        setLoadFailed(!ok);
        return ok ? 'ok' : 'failed';
      } finally {
        // In finally, so that a rejected load also frees the way for the next one; otherwise each
        // later reload would be dropped.
        loadUnderWay.current = null;
      }
    })();
    loadUnderWay.current = load;
    return load;
  }, [cartCubit, currencyCubit, isShown]);

  useEffect(() => {
    void reload();
  }, [reload]);

  // Run by the timer at zero. If a load is in progress then, reload answers 'dropped', the loop
  // waits for that load to end, and a fresh read follows.
  const reloadLapsed = useCallback(() => {
    void reloadLapsedCart({
      reload,
      // The load may have ended before the loop asks for it; a resolved promise then lets the loop
      // go straight on.
      loadUnderWay: () => loadUnderWay.current ?? Promise.resolve(),
      isShown,
      wait,
    });
  }, [reload, isShown]);

  // The shared path of both cart changes: the caller supplies the operation, and this adds the
  // guard, the connection check and the message.
  const change = useCallback(
    (operation: (currencyId: number) => Promise<CartResult>) => {
      void run(
        async (scope) => {
          // The check also fails when the page was left meanwhile, so the message needs its own
          // isShown test.
          if (!(await hasConnection({ isStillShown: scope.isShown }))) {
            if (scope.isShown()) showDsSnackBar(tr('Problema de conexión', 'Connection problem'));
            return;
          }
          if (!scope.isShown()) return;
          // The currency is read after the connection check, so a switch made during that wait
          // counts.
          const result = await operation(currencyCubit.state.id);
          if (!scope.isShown()) return;
          // Without this, removing the last line after a failed reload would show "could not be
          // read" instead of the empty cart.
          if (result.outcome === CartOutcome.ok) setLoadFailed(false);
          const message = outcomeText(result.outcome);
          if (message !== null) showDsSnackBar(message);
        },
        { offline: true },
      );
    },
    [run, currencyCubit],
  );

  // The amount is the total wanted, not a step: lowering 3 units by one passes 2.
  const onAmount = useCallback(
    (line: CartLine, amount: number) =>
      change((currencyId) => cartCubit.changeAmount(line.id, amount, currencyId)),
    [change, cartCubit],
  );
  const onRemove = useCallback(
    (line: CartLine) => change((currencyId) => cartCubit.removeItem(line.id, currencyId)),
    [change, cartCubit],
  );

  // The early returns start here, below the last hook, because React needs the same hooks called
  // in each render.
  if (loading) return <CentredProgress />;

  // An empty cart proves nothing after a failed read, so the two cases get different texts and
  // actions: reading again, or going to the catalog.
  if (cart.isEmpty) {
    return (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        {loadFailed ? (
          <ShoppingCartMessage
            icon={CloudOffIcon}
            title={tr('No se pudo leer tu carrito', 'Your cart could not be read')}
            text={tr(
              'No pudimos consultar el carrito, así que esto no significa que esté vacío. Verifica tu conexión e intenta de nuevo.',
              'We could not reach the cart, so this does not mean it is empty. Check your connection and try again.',
            )}
            actionLabel={tr('Reintentar', 'Retry')}
            actionIcon={RefreshIcon}
            onAction={() => void reload()}
          />
        ) : (
          <ShoppingCartMessage
            icon={RemoveShoppingCartOutlinedIcon}
            title={tr('Tu carrito está vacío', 'Your cart is empty')}
            text={tr(
              'Agrega productos desde el catálogo para comenzar tu pedido.',
              'Add products from the catalog to start your order.',
            )}
            actionLabel={tr('Ir al catálogo', 'Go to the catalog')}
            actionIcon={StorefrontOutlinedIcon}
            onAction={() => navigation.toProducts({ asRoot: true })}
          />
        )}
      </Box>
    );
  }

  // The cart's own currency name comes first; the currency chosen for display fills in when the
  // cart has none.
  const currencyName = cart.currencyName ?? display.name;
  const count = itemCountText(cart.itemCount);
  // Only a missing converted total falls back to the plain one; a converted total of 0 is kept.
  // The text is built once, so the summary and the checkout bar show the same amount.
  const totalText = formatMoney(cart.totalInCurrency ?? cart.total, currencyName);

  // Only the middle box scrolls. Its minHeight of 0 lets it shrink below its content, which keeps
  // the count, the timer and the checkout bar in view however long the list is.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        sx={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '12px',
          px: '16px',
          pt: '12px',
          pb: '8px',
        }}
      >
        <Box sx={{ ...text.titleMedium, fontWeight: 700, color: scheme.onSurface }}>{count}</Box>
        <CurrencyPicker compact />
      </Box>
      {cart.expiresAt === null ? null : (
        <Box sx={{ flexShrink: 0, px: '16px', pb: '8px' }}>
          <ShoppingCartReservationTimer deadline={cart.expiresAt} onExpired={reloadLapsed} />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <Box
          component="ul"
          aria-label={tr('Productos del carrito', 'Products in the cart')}
          sx={{ m: 0, p: '8px 16px 0', display: 'flex', flexDirection: 'column', gap: '12px' }}
        >
          {cart.lines.map((line) => (
            <ShoppingCartLineCard
              key={line.id}
              line={line}
              currencyName={currencyName}
              onAmount={onAmount}
              onRemove={onRemove}
            />
          ))}
        </Box>
        <Box sx={{ p: '16px' }}>
          <ShoppingCartSummary
            itemCountText={count}
            totalText={totalText}
            commissionText={
              cart.totalCommission === null ? null : formatCommission(cart.totalCommission)
            }
          />
        </Box>
      </Box>
      <ShoppingCartCheckoutBar totalText={totalText} onCheckout={() => navigation.toCheckout()} />
    </Box>
  );
}
