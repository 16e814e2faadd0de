/*
 * Shows the whole catalogue by giving the shared ProductView a null category. The chrome is set
 * first, with the cart action present only for an account that holds the shop permission.
 */
import Inventory2Icon from '@mui/icons-material/Inventory2';
import { can, Permission } from '@/common/models/permission';
import { ProductView } from '@/common/pages/product/product_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function ProductEntrance() {
  usePageChrome({
    topBar: {
      title: tr('Catálogo', 'Catalog'),
      icon: Inventory2Icon,
      actions: can(Permission.shop) ? ['cart'] : [],
    },
    bottomBar: true,
  });
  return <ProductView categoryId={null} productService={appServices.products} />;
}
