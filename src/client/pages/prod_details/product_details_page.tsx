/*
 * Shows one product, with its price, description, amount stepper and add bar, and reads it again
 * whenever the display currency changes. The currency effect notes the requested currency and
 * starts a read; a good reply replaces the product on screen, while a failed one shows an error,
 * returns the app to the last working currency or offers Retry. Refs hold what asynchronous code
 * must see at its current value, and state holds what is drawn. A counter lets only the newest
 * read take effect. The page component owns all of this, and the header, body and add bar below it
 * keep no state of their own.
 */
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CategoryOutlinedIcon from '@mui/icons-material/CategoryOutlined';
import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import RemoveShoppingCartOutlinedIcon from '@mui/icons-material/RemoveShoppingCartOutlined';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  useCartCubit,
  useCurrencyCubit,
  useCurrencyListCubit,
  useNavigation,
} from '@/common/hooks/app_holders';
import { AmountStepper, DetailChip } from '@/client/pages/prod_details/product_details_widgets';
import { productDetailsCartText } from '@/client/pages/prod_details/product_details_texts';
import { CartOutcome } from '@/common/cubits/cart_result';
import { useGuardedAction } from '@/common/hooks/use_guarded_action';
import type { Cart } from '@/common/models/cart';
import type { Currency } from '@/common/models/currency';
import { can, Permission } from '@/common/models/permission';
import { Product } from '@/common/models/product';
import { OpensImageViewer } from '@/common/pages/image_viewer/opens_image_viewer';
import type { ProductService } from '@/common/services/product_service';
import { bottomActionBarProps } from '@/utils/bottom_clearance';
import { CentredProgress } from '@/common/widgets/centred_progress';
import { CurrencyPicker } from '@/common/widgets/catalog/currency_picker';
import { DsBadge } from '@/common/widgets/ds/ds_badge';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { GlassButton } from '@/common/widgets/ds/glass_button';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { NetworkImage } from '@/common/widgets/network_image';
import { tr } from '@/l10n/tr';
import { navy } from '@/theme/overlay_colors';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { formatCommission, formatMoney } from '@/utils/format_money';
import { readReply, recordRule } from '@/common/replies/read_reply';
import { useCubit, useCubitSelector } from '@/utils/use_cubit';

export interface ProductDetailsProps {
  /** From the path, else the passed product, else -1. */
  readonly productId: number;
  /**
   * Shown at once when given, before any reply; null starts the page on the spinner.
   */
  readonly product: Product | null;
  readonly productService: ProductService;
}

/**
 * Defined outside the components so the selector is the same function on every render.
 */
const itemCountOf = (cart: Cart) => cart.itemCount;

/**
 * A function, so tr runs when the text is needed and not once at import.
 */
const loadFailedText = () =>
  tr('No se pudieron cargar los detalles del producto', 'The product details could not be loaded');

/** One product in full, read again in the display currency; it may be added to the cart here. */
export function ProductDetails({ productId, product, productService }: ProductDetailsProps) {
  const currencyCubit = useCurrencyCubit();
  const currencies = useCurrencyListCubit();
  const currency = useCubit(currencyCubit);
  const cart = useCartCubit();
  const navigation = useNavigation();
  const { busy: adding, run } = useGuardedAction();
  // The passed product is only the starting value; later changes to the prop are not picked up.
  // The entrance keys the page by id, so another product gets a fresh mount and fresh state.
  const [shown, setShown] = useState<Product | null>(product);
  const [loadFailed, setLoadFailed] = useState(false);
  const [amount, setAmount] = useState(1);
  // Mirrors the name of the requested currency in state, since changing a ref does not render. It
  // labels the price when the product carries no currency name.
  const [requestedName, setRequestedName] = useState('');
  // The same product as `shown`, readable after an await. Using the state in `load` instead would
  // make it a dependency, and every reply would then give a new `load` and run the currency effect
  // again.
  const shownRef = useRef<Product | null>(product);
  // The currency the newest read was started for; null only until the first run of the currency
  // effect.
  const requested = useRef<Currency | null>(null);
  // The currency the product on screen is priced in, as far as known, and the one to return to
  // when a change fails.
  const lastGood = useRef<Currency | null>(null);
  const loadCounter = useRef(0);
  // Turns true on the first good reply and stays so; until then a failure over the passed copy
  // offers Retry.
  const loadedOnce = useRef(false);
  const mounted = useRef(false);
  // Worked out on each render; it decides both the stepper and the add bar, so the two appear and
  // disappear together.
  const mayShop = can(Permission.shop);

  useEffect(() => {
    // Set in the effect and not only as a starting value, so that an effect run again after its
    // cleanup, as StrictMode does in development, marks the page as present again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback((): Promise<void> => {
    const readOnce = async (): Promise<void> => {
      // Taken before the await, so the numbers follow the order in which reads start, not the
      // order in which replies arrive.
      const mine = ++loadCounter.current;
      // Kept for this read, because a currency change during the await moves `requested` on to
      // another one.
      const noted = requested.current;
      const outcome = readReply(
        await productService.findDetail(productId, { currencyId: noted?.id ?? null }),
        recordRule(Product.fromJson),
      );
      // If read 1 answers after read 2 has started, 1 no longer equals the counter's 2 and the
      // reply is dropped, failure or success. The same line keeps a reply from touching a page
      // that has gone.
      if (!mounted.current || mine !== loadCounter.current) return;
      if (outcome.kind === 'unreadable') {
        // With a product already on screen, an unreadable reply leaves it there without a message.
        if (shownRef.current === null) setLoadFailed(true);
        return;
      }
      if (outcome.kind !== 'success') {
        onLoadFailed(noted);
        return;
      }
      const read = outcome.value;
      // The ref is written along with the state, so a later read sees the new product without
      // waiting for a render.
      shownRef.current = read;
      setShown(read);
      currencies.noticePricing(noted?.id ?? null, read.currencyName);
      // Uses the currency this reply was asked in, so a later failure returns to one that has a
      // matching product.
      lastGood.current = noted;
      loadedOnce.current = true;
      setLoadFailed(false);
      const stock = read.stock;
      // Only lowers the amount, and only to a positive stock: 5 with stock 3 becomes 3, 2 with
      // stock 3 stays 2. Stock 0 would push the amount below 1 and is left to the add bar; null
      // sets no bound. The updater form is needed because the amount may have changed during the
      // read.
      if (stock !== null && stock > 0) setAmount((current) => (stock < current ? stock : current));

      // Callable above its declaration because function declarations are hoisted. With nothing on
      // screen the failure takes the whole page. Otherwise a failed change of currency is undone,
      // and failing that, a page with no good read yet offers Retry. Any other failure leaves the
      // screen as it is.
      function onLoadFailed(failedIn: Currency | null): void {
        if (shownRef.current === null) {
          setLoadFailed(true);
        } else if (
          lastGood.current !== null &&
          failedIn !== null &&
          lastGood.current.id !== failedIn.id
        ) {
          // The product stays priced in the last currency that worked; the whole app goes back to it.
          requested.current = lastGood.current;
          setRequestedName(lastGood.current.name);
          // `requested` already holds the old currency here. The emit runs the currency effect,
          // which finds equal ids and starts no read; emitting first would risk an extra one.
          currencyCubit.emit(lastGood.current);
          showDsSnackBar(tr('No se pudo cambiar la moneda', 'The currency could not be changed'));
        } else if (!loadedOnce.current) {
          // The passed copy stays visible, so the failure is told in a message that persists until
          // it is dealt with, not in place of the product.
          showDsSnackBar(loadFailedText(), {
            action: tr('Reintentar', 'Retry'),
            // The new attempt takes its own number and the currency requested when the button is
            // tapped, which may differ from the one that failed.
            onAction: () => void readOnce(),
            persist: true,
          });
        }
      }
    };
    return readOnce();
  }, [currencies, currencyCubit, productId, productService]);

  useEffect(() => {
    // On the first run a passed copy counts as priced in the current currency, so even a first
    // read overtaken by a change has something to return to. Without a copy this stays null. It
    // must come before `requested` is set below, or the condition would not hold.
    if (requested.current === null && shownRef.current !== null) lastGood.current = currency;
    // Compares ids, not objects. Going from id 1 to id 2 starts a read; a rerun with the same id,
    // caused by a new `load` or by a currency put back after a failure, does not.
    if (requested.current === null || requested.current.id !== currency.id) {
      requested.current = currency;
      setRequestedName(currency.name);
      void load();
    }
  }, [currency, load]);

  // Clearing the flag first brings the spinner back while the read runs. The requested currency is
  // unchanged, so the same read is made again.
  const retry = () => {
    setLoadFailed(false);
    void load();
  };

  const addToCart = () => {
    const item = shown;
    // A known stock must cover the amount: with stock 3, an amount of 4 sends nothing. An unknown
    // stock, null, does not block the add.
    if (item === null || (item.stock !== null && item.stock < amount)) return;
    // The snack names what was sent, whatever the stepper shows when the answer comes.
    const sent = amount;
    // Fixed at the tap like the amount, so a currency change while the add is under way does not
    // alter what is sent.
    const currencyId = requested.current?.id ?? null;
    void run(async (scope) => {
      const result = await cart.addItem(item.id, sent, currencyId);
      // The add itself is not undone by leaving; only the message is dropped when the page is no
      // longer shown.
      if (!scope.isShown()) return;
      showDsSnackBar(
        productDetailsCartText(result.outcome, sent),
        result.outcome === CartOutcome.ok
          ? { action: tr('Ver', 'View'), onAction: () => navigation.toShoppingCart() }
          : {},
      );
    });
  };

  // The failure flag matters only here. Once a product is set it is replaced but never cleared, so
  // the page does not come back to this view.
  if (shown === null) {
    return <ProductDetailsPlain loadFailed={loadFailed} onRetry={retry} />;
  }
  const currencyName = shown.currencyName ?? requestedName;
  // A price given in the display currency wins over the plain one: a reply with 240 in CUP shows
  // 240 CUP whatever its `price` holds.
  const unitPrice = shown.priceInCurrency ?? shown.price;
  // Only the body scrolls; minHeight 0 lets it shrink below its content so the add bar stays in
  // view. The header sits outside the scroller, placed against this relative box. The total is the
  // unit price times the amount, so 2 with 3 units gives 6. An unknown stock counts as 1 for the
  // out-of-stock test and so stays on sale.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ProductDetailsBody
          product={shown}
          priceText={formatMoney(unitPrice, currencyName)}
          mayShop={mayShop}
          amount={amount}
          onAmount={setAmount}
        />
      </Box>
      <ProductDetailsHeader />
      {mayShop ? (
        <ProductDetailsAddBar
          totalText={formatMoney(unitPrice * amount, currencyName)}
          outOfStock={(shown.stock ?? 1) < 1}
          adding={adding}
          onAdd={addToCart}
        />
      ) : null}
    </Box>
  );
}

/**
 * Shared by the plain bar and the glass header, so both lead to the same places.
 */
function useBack() {
  const navigation = useNavigation();
  return {
    back: () => navigation.toBack(),
    toCart: () => navigation.toShoppingCart(),
  };
}

/**
 * Read from the cart cubit where it is shown, so the page need not pass a count down to either
 * bar.
 */
function useCartCount(): number {
  return useCubitSelector(useCartCubit(), itemCountOf);
}

/** Before any product is known: a bar of its own, then the spinner or the failure with Retry. */
function ProductDetailsPlain({
  loadFailed,
  onRetry,
}: {
  /**
   * False means the read is still under way, also during a retry, and shows the spinner.
   */
  readonly loadFailed: boolean;
  readonly onRetry: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  const { back, toCart } = useBack();
  const count = useCartCount();
  // The entrance turns the app's own bars off, so this bar is what offers the way back and the
  // cart while there is no product. Its top padding keeps the buttons clear of the device's safe
  // area.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: '4px',
          pt: 'env(safe-area-inset-top)',
          minHeight: 56,
          backgroundColor: scheme.surface,
        }}
      >
        <Tooltip title={tr('Volver', 'Back')}>
          <IconButton
            aria-label={tr('Volver', 'Back')}
            onClick={back}
            sx={{ width: 48, height: 48 }}
          >
            <ArrowBackIcon sx={{ color: scheme.onSurface }} />
          </IconButton>
        </Tooltip>
        <DsBadge count={count}>
          <Tooltip title={tr('Carrito', 'Shopping Cart')}>
            <IconButton
              aria-label={tr('Carrito', 'Shopping Cart')}
              onClick={toCart}
              sx={{ width: 48, height: 48 }}
            >
              <ShoppingCartOutlinedIcon sx={{ color: scheme.onSurface }} />
            </IconButton>
          </Tooltip>
        </DsBadge>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {loadFailed ? (
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '16px',
              p: '24px',
            }}
          >
            <Box sx={{ ...text.bodyLarge, color: scheme.onSurfaceVariant, textAlign: 'center' }}>
              {loadFailedText()}
            </Box>
            <DsButton
              label={tr('Reintentar', 'Retry')}
              icon={RefreshIcon}
              onPressed={onRetry}
              variant="filled"
              size="md"
              expand={false}
              loading={false}
            />
          </Box>
        ) : (
          <CentredProgress />
        )}
      </Box>
    </Box>
  );
}

/** Back and cart over the top of the picture, on a scrim that keeps them legible. */
function ProductDetailsHeader() {
  const { back, toCart } = useBack();
  const count = useCartCount();
  // The strip ignores the pointer and only its children take it back, so a tap between the two
  // buttons reaches the picture beneath instead of stopping at the scrim.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        pt: 'calc(env(safe-area-inset-top) + 8px)',
        pb: '20px',
        px: '12px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        background: `linear-gradient(to bottom, ${navy(0.42)}, ${navy(0)})`,
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <GlassButton icon={ArrowBackIcon} tooltip={tr('Volver', 'Back')} onTap={back} />
      <DsBadge count={count}>
        <GlassButton
          icon={ShoppingCartOutlinedIcon}
          tooltip={tr('Carrito', 'Shopping Cart')}
          onTap={toCart}
        />
      </DsBadge>
    </Box>
  );
}

function ProductDetailsBody({
  product,
  priceText,
  mayShop,
  amount,
  onAmount,
}: {
  readonly product: Product;
  readonly priceText: string;
  readonly mayShop: boolean;
  /**
   * Held by the page and not here, because the total and the add need the same number as the
   * stepper.
   */
  readonly amount: number;
  readonly onAmount: (amount: number) => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Null leaves out both the picture and the viewer, but the square keeps its shape and
  // background, so the text below stays in the same place.
  const imagePath = product.imageUrl;
  // One element used on both sides of the description; React elements are immutable, so it can be
  // rendered twice.
  const divider = (
    <Box sx={{ height: '1px', backgroundColor: scheme.outlineVariant, my: '16px' }} />
  );
  // The price comes in already formatted, while the commission is formatted here from its USD
  // amount and does not follow the picked currency. In the description, pre-line keeps the line
  // breaks of the text, and long words may break anywhere so they cannot widen the page.
  return (
    <Box>
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          aspectRatio: '1 / 1',
          backgroundColor: scheme.surfaceContainerHigh,
          overflow: 'hidden',
        }}
      >
        {imagePath !== null ? (
          <OpensImageViewer imagePath={imagePath} title={product.name}>
            <NetworkImage
              path={imagePath}
              alt={product.name}
              fallback={
                <Box
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <ImageNotSupportedOutlinedIcon
                    sx={{ fontSize: 72, color: scheme.onSurfaceVariant }}
                  />
                </Box>
              }
            />
          </OpensImageViewer>
        ) : null}
      </Box>
      <Box sx={{ p: '16px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {product.categoryName !== null ? (
          <Box>
            <DetailChip
              icon={CategoryOutlinedIcon}
              iconSize={15}
              label={product.categoryName}
              background={scheme.secondaryContainer}
              foreground={scheme.onSecondaryContainer}
            />
          </Box>
        ) : null}
        <Box
          component="h1"
          sx={{
            ...text.headlineSmall,
            fontWeight: 700,
            color: scheme.onSurface,
            m: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {product.name}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '10px' }}>
          <Box
            data-testid="details-price"
            sx={{ ...text.titleLarge, fontWeight: 700, color: scheme.primary }}
          >
            {priceText}
          </Box>
          <CurrencyPicker compact />
          {product.commissionInUsd !== null ? (
            <DetailChip
              icon={PaymentsOutlinedIcon}
              iconSize={16}
              label={tr('Comisión ', 'Commission ') + formatCommission(product.commissionInUsd)}
              background={scheme.tertiaryContainer}
              foreground={scheme.onTertiaryContainer}
            />
          ) : null}
        </Box>
        <Box>
          {divider}
          <Box component="h2" sx={{ ...text.titleMedium, fontWeight: 700, m: 0, mb: '6px' }}>
            {tr('Descripción', 'Description')}
          </Box>
          <Box
            sx={{
              ...text.bodyMedium,
              color: scheme.onSurfaceVariant,
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
            }}
          >
            {product.description}
          </Box>
          {divider}
        </Box>
        {mayShop ? (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box sx={{ ...text.titleMedium, fontWeight: 600, color: scheme.onSurface }}>
              {tr('Cantidad', 'Amount')}
            </Box>
            <AmountStepper amount={amount} max={product.stock} onChanged={onAmount} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

function ProductDetailsAddBar({
  totalText,
  outOfStock,
  adding,
  onAdd,
}: {
  readonly totalText: string;
  /**
   * Swaps in a button without a press handler, so nothing can be added while the stock is below 1.
   */
  readonly outOfStock: boolean;
  /**
   * Marks only the button as loading; the stepper lies in the body and stays usable.
   */
  readonly adding: boolean;
  readonly onAdd: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // The total may take at most 45% of the width and wraps beyond that, which leaves room for the
  // button however large the sum. The bottom padding adds the safe area inset to its own 12px.
  return (
    <Box
      {...bottomActionBarProps}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        px: '16px',
        pt: '12px',
        pb: 'calc(env(safe-area-inset-bottom) + 12px)',
        backgroundColor: scheme.surfaceContainerLow,
        borderTop: `1px solid ${scheme.outlineVariant}`,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, maxWidth: '45%' }}>
        <Box sx={{ ...text.labelMedium, color: scheme.onSurfaceVariant, letterSpacing: '0.08em' }}>
          {'Total'.toUpperCase()}
        </Box>
        <Box
          data-testid="details-total"
          sx={{
            ...text.titleMedium,
            fontWeight: 700,
            color: scheme.onSurface,
            overflowWrap: 'anywhere',
          }}
        >
          {totalText}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {outOfStock ? (
          <DsButton
            label={tr('Sin existencias', 'Out of stock')}
            icon={RemoveShoppingCartOutlinedIcon}
            variant="filled"
            size="lg"
            expand
            loading={false}
          />
        ) : (
          <DsButton
            label={tr('Agregar al carrito', 'Add to cart')}
            icon={AddShoppingCartIcon}
            onPressed={onAdd}
            variant="filled"
            size="lg"
            expand
            loading={adding}
          />
        )}
      </Box>
    </Box>
  );
}
