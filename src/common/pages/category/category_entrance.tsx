/*
 * Sets the bars around the categories page and hands it the app's category service and the early
 * reply for the current session.
 */
import CategoryIcon from '@mui/icons-material/Category';
import { earlyCategories } from '@/common/cubits/early_reply';
import { appSession } from '@/common/models/session_holder';
import { CategoryView } from '@/common/pages/category/category_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function CategoryEntrance() {
  usePageChrome({
    topBar: { title: tr('Categorías', 'Categories'), icon: CategoryIcon },
    bottomBar: true,
  });
  return <CategoryView categoryService={appServices.categories} takeEarlyReply={takeEarlyReply} />;
}

/**
 * Defined outside the component to keep one identity, as the view loads again when this function
 * changes; the token is read at each call.
 */
const takeEarlyReply = () => earlyCategories.take(appSession.sessionToken);
