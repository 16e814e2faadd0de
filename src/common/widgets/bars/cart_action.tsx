import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { useCartCubit, useNavigation } from '@/common/hooks/app_holders';
import { DsBadge } from '@/common/widgets/ds/ds_badge';
import { TopAppBarIconAction } from '@/common/widgets/bars/top_app_bar_icon_action';
import { tr } from '@/l10n/tr';
import { useCubit, useCubitSelector } from '@/utils/use_cubit';
import type { Cart } from '@/common/models/cart';

const itemCountOf = (cart: Cart) => cart.itemCount;

/** How long a cart call runs before the icon says it is under way: quick ones show nothing. */
export const cartBusyDelayMs = 1000;

/** True once `busy` has held for `delayMs`; false again as soon as it ends. */
function useLasting(busy: boolean, delayMs: number): boolean {
  const [lasting, setLasting] = useState(false);
  useEffect(() => {
    if (!busy) return;
    const timer = setTimeout(() => setLasting(true), delayMs);
    return () => {
      clearTimeout(timer);
      setLasting(false);
    };
  }, [busy, delayMs]);
  return lasting;
}

/**
 * The cart icon with the number of articles; pushes the cart over the current page. A ring turns
 * around it while a cart call takes long, so that nobody taps again because nothing happened.
 */
export function CartAction() {
  const navigation = useNavigation();
  const cart = useCartCubit();
  const count = useCubitSelector(cart, itemCountOf);
  const busy = useLasting(useCubit(cart.callsUnderWay), cartBusyDelayMs);
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      <DsBadge count={count}>
        <TopAppBarIconAction
          icon={ShoppingCartIcon}
          tooltip={tr('Carrito', 'Shopping Cart')}
          onTap={() => navigation.toShoppingCart()}
        />
      </DsBadge>
      {busy ? (
        <CircularProgress
          aria-label={tr('Actualizando el carrito', 'Updating the cart')}
          size={44}
          thickness={2.5}
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            mt: '-22px',
            ml: '-22px',
            color: 'inherit',
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </Box>
  );
}
