import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { useCartCubit, useNavigation } from '@/app_holders';
import { DsBadge } from '@/common/widgets/ds/ds_badge';
import { TopAppBarIconAction } from '@/common/widgets/bars/top_app_bar_icon_action';
import { tr } from '@/l10n/tr';
import { useCubitSelector } from '@/utils/use_cubit';
import type { Cart } from '@/common/models/cart';

const itemCountOf = (cart: Cart) => cart.itemCount;

/** The cart icon with the number of articles; pushes the cart over the current page. */
export function CartAction() {
  const navigation = useNavigation();
  const count = useCubitSelector(useCartCubit(), itemCountOf);
  return (
    <DsBadge count={count}>
      <TopAppBarIconAction
        icon={ShoppingCartIcon}
        tooltip={tr('Carrito', 'Shopping Cart')}
        onTap={() => navigation.toShoppingCart()}
      />
    </DsBadge>
  );
}
