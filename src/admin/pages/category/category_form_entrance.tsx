/*
 * Opens the category form for the record carried by the navigation. The same value picks the title
 * and goes to the form, so both agree: null means a new category, a record means an edit.
 */
import { CategoryFormView } from '@/admin/pages/category/category_form_page';
import { Category } from '@/common/models/category';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { recordFromExtra, useExtra } from '@/common/navigation/page_route';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function CategoryFormEntrance() {
  const category = recordFromExtra(useExtra(), Category);
  usePageChrome({
    topBar: {
      title:
        category === null
          ? tr('Nueva categoría', 'New category')
          : tr('Editar categoría', 'Edit the category'),
      overline: tr('Categorías', 'Categories'),
    },
    backAction: 'always',
    hideDrawer: true,
    bottomBar: false,
  });
  return <CategoryFormView category={category} categoryService={appServices.categories} />;
}
