/*
 * Route entry for product administration outside a category path: the query may carry a category
 * id to narrow the list, and the view receives it with the shared product service. The page title
 * is fixed, whichever id is given.
 */
import { AdminProductView } from '@/admin/pages/product/admin_product_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { useQueryParameter } from '@/common/navigation/page_route';
import { parseWholeNumber } from '@/common/navigation/route_params';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function AdminProductEntrance() {
  const categoryId = parseWholeNumber(useQueryParameter('categoryId'));
  usePageChrome({
    topBar: {
      title: tr('Productos', 'Products'),
      overline: tr('Catálogo', 'Catalog'),
      actions: ['roleBadge'],
    },
    hideDrawer: true,
    bottomBar: true,
  });
  return <AdminProductView categoryId={categoryId} productService={appServices.products} />;
}
