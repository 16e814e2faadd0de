/*
 * Reads a category's id and name from the route path, sets the page chrome from them, and hands
 * the id to the shared ProductView.
 */
import { can, Permission } from '@/common/models/permission';
import { ProductView } from '@/common/pages/product/product_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { usePathParameter } from '@/common/navigation/page_route';
import { parseWholeNumber } from '@/common/navigation/route_params';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function ProductByCategoryEntrance() {
  // The id alone selects the products and the name only fills the title. A null id makes
  // ProductView list the whole catalogue.
  const categoryId = parseWholeNumber(usePathParameter('categoryId'));
  usePageChrome({
    topBar: {
      title: usePathParameter('categoryName') ?? '',
      overline: tr('Catálogo', 'Catalog'),
      actions: can(Permission.shop) ? ['cart'] : [],
    },
    bottomBar: true,
  });
  return <ProductView categoryId={categoryId} productService={appServices.products} />;
}
