/*
 * Sets the cart's title and icon in the top bar, turns on the bottom bar, and renders the cart
 * view below.
 */
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { ShoppingCartView } from '@/client/pages/shopping/shopping_cart_page';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function ShoppingCartEntrance() {
  usePageChrome({
    topBar: { title: tr('Carrito', 'Shopping Cart'), icon: ShoppingCartIcon },
    bottomBar: true,
  });
  return <ShoppingCartView />;
}
