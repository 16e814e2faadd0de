/*
 * Sets up the chrome of the category list, a top bar with icon and role badge, no drawer but a
 * bottom bar, and hands its view the app's category service.
 */
import CategoryIcon from '@mui/icons-material/Category';
import { AdminCategoryView } from '@/admin/pages/category/admin_category_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function AdminCategoryEntrance() {
  usePageChrome({
    topBar: { title: tr('Categorías', 'Categories'), icon: CategoryIcon, actions: ['roleBadge'] },
    hideDrawer: true,
    bottomBar: true,
  });
  return <AdminCategoryView categoryService={appServices.categories} />;
}
