/*
 * Shows the categories as cards that fill or scroll the page, and starts the deletion, editing and
 * adding of them. The list is not patched locally: a successful deletion or a return from the form
 * loads it again through the same reload, which also serves the first load and pull to refresh.
 * Since each of these waits on something, the code asks again after a wait whether the view is
 * still shown before it goes on.
 */
import CategoryOutlinedIcon from '@mui/icons-material/CategoryOutlined';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import type { ReactElement } from 'react';
import { useNavigation } from '@/common/hooks/app_holders';
import { confirmCategoryDeletion } from '@/admin/dialogs/delete_category';
import { useGuardedAction } from '@/common/hooks/use_guarded_action';
import { Category } from '@/common/models/category';
import { useLatestLoad } from '@/common/loads/latest_load';
import { readListReply } from '@/common/loads/list_reply';
import type { CategoryService } from '@/common/services/category_service';
import { bodyIgnored, readReply, type ReplyRule } from '@/common/replies/read_reply';
import { failureText, genericWording, type FailureWording } from '@/common/services/outcome_text';
import { CategoryCard } from '@/common/widgets/catalog/category_card';
import { savesSettled } from '@/admin/widgets/saves_under_way';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { FloatingAddButton } from '@/common/widgets/floating_add_button';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { ListStateView } from '@/common/widgets/list_state_view';
import { MessageView } from '@/common/widgets/message_view';
import { hasConnection } from '@/connwatch/network_watcher';
import { tr } from '@/l10n/tr';

export interface AdminCategoryViewProps {
  readonly categoryService: CategoryService;
}

/**
 * In pixels, the floor of a card's height. In an area 600 high, 3 categories get a third each,
 * 200; with 5 a fifth would be 120, so each takes 140 and the 700 in total scrolls.
 */
const minCardHeight = 140;

const deletionRule: ReplyRule<true> = { success: [200], decode: bodyIgnored };

/** A refused deletion is never worded from its body. */
export const categoryDeletionWording: FailureWording = genericWording;

/** The categories for their administration: open their products, edit, delete, add. */
export function AdminCategoryView({ categoryService }: AdminCategoryViewProps): ReactElement {
  const navigation = useNavigation();
  const { load, start, isMounted } = useLatestLoad<Category>();
  // Only deletions are guarded, from the sheet's opening to the reply.
  const { run } = useGuardedAction();

  // Must keep its identity between renders: reload depends on it and the effect below depends on
  // reload, so a function made anew each render would load the list again after every render.
  const fetchCategories = useCallback(
    async () => readListReply(await categoryService.findAll(true), Category.fromJson, [204]),
    [categoryService],
  );
  const reload = useCallback(() => start(fetchCategories), [fetchCategories, start]);

  useEffect(() => {
    void reload();
  }, [reload]);

  // Without a connection the load is not started, so the cards already drawn stay. The returned
  // promise ends with the reload, not before it.
  const refresh = useCallback(async () => {
    if (!(await hasConnection({ isStillShown: isMounted })) || !isMounted()) return;
    await reload();
  }, [isMounted, reload]);

  // A category opens the form to edit it, null to create one.
  const openForm = useCallback(
    (category: Category | null) => {
      void (async () => {
        await navigation.toCategoryForm(category);
        // The form can be closed while its save is still running. Loading before that save has
        // ended could bring back the list without the change.
        await savesSettled();
        // The form reports nothing back, so the list is loaded again even when it was cancelled.
        if (isMounted()) void reload();
      })();
    },
    [isMounted, navigation, reload],
  );

  const openProducts = useCallback(
    (category: Category) =>
      navigation.toAdminProducts({ categoryId: category.id, categoryName: category.name }),
    [navigation],
  );

  const edit = useCallback((category: Category) => openForm(category), [openForm]);

  const remove = useCallback(
    (category: Category) => {
      void run(
        async (scope) => {
          // Declining ends the action here, before any request is sent.
          if (!(await confirmCategoryDeletion(category)) || !scope.isShown()) return;
          if (!(await hasConnection({ isStillShown: scope.isShown })) || !scope.isShown()) return;
          const outcome = readReply(await categoryService.delete(category.id), deletionRule);
          // The deletion has been answered by now; a view that is gone just skips the message and
          // the reload.
          if (!scope.isShown()) return;
          if (outcome.kind === 'success') {
            showDsSnackBar(
              tr(`Categoría “${category.name}” eliminada`, `Category “${category.name}” deleted`),
            );
            // A refused deletion takes the other branch, which words the failure and leaves the
            // list as it is.
            await reload();
          } else {
            showDsSnackBar(failureText(outcome, categoryDeletionWording));
          }
        },
        // The sheet comes first; the connection is asked once the user has confirmed.
        { offline: true },
      );
    },
    [categoryService, reload, run],
  );

  // Called as a plain function in the return below. Rendered as a component it would be a new
  // component type on each render, and React would mount the list afresh each time.
  const body = (): ReactElement => {
    return (
      <ListStateView
        load={load}
        around={(content) => <PullToRefresh onRefresh={refresh}>{content}</PullToRefresh>}
        failed={
          <MessageView
            icon={CloudOffIcon}
            title={tr('No se pudieron cargar las categorías', 'The categories could not be loaded')}
            text={tr(
              'Verifique su conexión e inténtelo de nuevo.',
              'Check your connection and try again.',
            )}
          />
        }
        empty={
          <MessageView
            icon={CategoryOutlinedIcon}
            title={tr('Sin categorías', 'No categories')}
            text={tr(
              'Crea la primera categoría para organizar el catálogo.',
              'Create the first category to organise the catalog.',
            )}
          />
        }
        ready={(categories) => (
          <Box component="ul" sx={{ height: '100%', m: 0, p: 0, listStyle: 'none' }}>
            {categories.map((category) => (
              <Box
                component="li"
                key={category.id}
                // One category fills the area; many are 140 high each and scroll.
                sx={{ height: `max(${minCardHeight}px, ${100 / categories.length}%)` }}
              >
                <CategoryCard
                  category={category}
                  onTap={openProducts}
                  onEdit={edit}
                  onDelete={remove}
                />
              </Box>
            ))}
          </Box>
        )}
      />
    );
  };

  // The add button stands outside the list's states, so a first category can be added from the
  // empty view too.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {body()}
      <FloatingAddButton
        label={tr('Agregar categoría', 'Add a category')}
        onTap={() => openForm(null)}
      />
    </Box>
  );
}
