/*
 * Loads the categories and shows them as tiles, or a message when the load fails or the list is
 * empty. One fetch function serves the first load, the pull to refresh and the retry button; the
 * load hook runs it and holds the state that the list view switches on. A tap on a tile leads to
 * that category's products.
 */
import CategoryOutlinedIcon from '@mui/icons-material/CategoryOutlined';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useMemo } from 'react';
import type { ReactElement } from 'react';
import { useNavigation } from '@/common/hooks/app_holders';
import { Category } from '@/common/models/category';
import { useLatestLoad } from '@/common/loads/latest_load';
import { readListReply } from '@/common/loads/list_reply';
import { ListStateView } from '@/common/widgets/list_state_view';
import { MessageView } from '@/common/widgets/message_view';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import type { CategoryService } from '@/common/services/category_service';
import type { HttpReply } from '@/common/services/http_client';
import { CategoryCard, minCategoryTileHeight } from '@/common/widgets/catalog/category_card';
import { tr } from '@/l10n/tr';

/** The home page: the categories as tiles that share the page's height. */
export function CategoryView({
  categoryService,
  takeEarlyReply,
}: {
  readonly categoryService: CategoryService;
  /** The reply asked for at start, if one is held for this session; asked for again if none came. */
  readonly takeEarlyReply?: () => Promise<HttpReply | null> | null;
}): ReactElement {
  const navigation = useNavigation();
  const { load, start, startWhenOnline } = useLatestLoad<Category>();

  const fetchCategories = useCallback(async () => {
    // The service is asked only when the early reply is null or undefined: no function given, none
    // held, or no response came. An early reply with an error status is still a reply and is read
    // as such, without a second request.
    const reply = (await takeEarlyReply?.()) ?? (await categoryService.findAll(false));
    return readListReply(reply, Category.fromJson, [204]);
  }, [categoryService, takeEarlyReply]);

  // Runs again whenever fetchCategories changes identity, which follows the two props. A parent
  // that passes a new takeEarlyReply function on each render would restart the load each time.
  useEffect(() => {
    void start(fetchCategories);
  }, [start, fetchCategories]);

  // Shared by the pull gesture and the retry button. The promise is returned so that the pull
  // indicator can follow the load.
  const refresh = useCallback(
    () => startWhenOnline(fetchCategories),
    [startWhenOnline, fetchCategories],
  );

  // The name travels with the id, so the products page is given it along with the filter.
  const openProducts = useCallback(
    (category: Category) =>
      navigation.toProducts({ categoryId: category.id, categoryName: category.name }),
    [navigation],
  );

  return (
    <ListStateView
      load={load}
      around={(content) => <PullToRefresh onRefresh={refresh}>{content}</PullToRefresh>}
      failed={
        <MessageView
          icon={CloudOffIcon}
          text={tr('No se pudieron cargar las categorías', 'The categories could not be loaded')}
          onRetry={() => void refresh()}
        />
      }
      empty={
        <MessageView
          icon={CategoryOutlinedIcon}
          text={tr('Todavía no hay categorías', 'There are no categories yet')}
        />
      }
      ready={(categories) => <CategoryTiles categories={categories} onTap={openProducts} />}
    />
  );
}

function CategoryTiles({
  categories,
  onTap,
}: {
  readonly categories: readonly Category[];
  readonly onTap: (category: Category) => void;
}) {
  // Each tile takes an equal share of the body, but never so little that its texts do not fit:
  // with many categories the page scrolls.
  const share = useMemo(() => `${100 / categories.length}%`, [categories.length]);
  // Four categories get 25% each. The minimum height wins over that share, so with many tiles the
  // list outgrows the page. The shares are taken from the list's own 100%, which needs a parent
  // with a set height.
  return (
    <Box component="ul" sx={{ height: '100%', m: 0, p: 0, listStyle: 'none' }}>
      {categories.map((category) => (
        <Box
          component="li"
          key={category.id}
          sx={{ height: share, minHeight: minCategoryTileHeight }}
        >
          <CategoryCard category={category} onTap={onTap} />
        </Box>
      ))}
    </Box>
  );
}
