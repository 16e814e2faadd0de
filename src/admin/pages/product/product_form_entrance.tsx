/*
 * Opens the product form from a navigation entry: the product arrives as the route's extra and the
 * category as the `categoryId` query parameter. Without a product the top bar announces a new one,
 * otherwise an edit, and the same null tells the form which of the two to do. The services come
 * from appServices.
 */
import { ProductFormView } from '@/admin/pages/product/product_form_page';
import { Product } from '@/common/models/product';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { recordFromExtra, useExtra, useQueryParameter } from '@/common/navigation/page_route';
import { parseWholeNumber } from '@/common/navigation/route_params';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function ProductFormEntrance() {
  const product = recordFromExtra(useExtra(), Product);
  const categoryId = parseWholeNumber(useQueryParameter('categoryId'));
  usePageChrome({
    topBar: {
      title:
        product === null
          ? tr('Nuevo producto', 'New product')
          : tr('Editar producto', 'Edit the product'),
      overline: tr('Catálogo', 'Catalog'),
    },
    backAction: 'always',
    hideDrawer: true,
    bottomBar: false,
  });
  return (
    <ProductFormView
      product={product}
      categoryId={categoryId}
      productService={appServices.products}
      categoryService={appServices.categories}
    />
  );
}
