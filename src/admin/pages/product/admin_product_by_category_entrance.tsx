/*
 * Route entry for one category's products: it takes the category's id and name from the path,
 * shows the name as the page title, and hands the parsed id with the shared product service to the
 * view that loads and draws the list.
 */
import Inventory2Icon from '@mui/icons-material/Inventory2';
import { AdminProductView } from '@/admin/pages/product/admin_product_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { usePathParameter } from '@/common/navigation/page_route';
import { parseWholeNumber } from '@/common/navigation/route_params';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function AdminProductByCategoryEntrance() {
  const categoryId = parseWholeNumber(usePathParameter('categoryId'));
  usePageChrome({
    topBar: {
      title: usePathParameter('categoryName') ?? '',
      overline: tr('Productos', 'Products'),
      icon: Inventory2Icon,
    },
    backAction: 'always',
    hideDrawer: true,
    bottomBar: true,
  });
  return <AdminProductView categoryId={categoryId} productService={appServices.products} />;
}
