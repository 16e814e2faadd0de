/*
 * Turns a route into the product details page: the id comes from the path, an optional product
 * from the navigation extra, and both bars are turned off.
 */
import { ProductDetails } from '@/client/pages/prod_details/product_details_page';
import { Product } from '@/common/models/product';
import { appServices } from '@/common/services/app_services';
import { recordFromExtra, useExtra, usePathParameter } from '@/common/navigation/page_route';
import { parseWholeNumber } from '@/common/navigation/route_params';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function ProdDetailsEntrance() {
  const product = recordFromExtra(useExtra(), Product);
  // `??` falls through only on null or undefined, so a parsed 0 is kept.
  const productId = parseWholeNumber(usePathParameter('productId')) ?? product?.id ?? -1;
  usePageChrome({ topBar: null, bottomBar: false });
  return (
    <ProductDetails
      // A new product in the same place starts afresh.
      key={productId}
      productId={productId}
      product={product}
      productService={appServices.products}
    />
  );
}
