/*
 * Asks for confirmation before a category is removed and resolves to a plain boolean. The confirm
 * function opens a bottom sheet whose body keeps the typed text in its own state. A keystroke
 * re-renders that body and runs the name check again, which switches the delete button on or off.
 * The answer travels back through the close callback; the deletion itself is left to the caller.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { RemovalSheet } from '@/admin/dialogs/removal_sheet';
import type { Category } from '@/common/models/category';
import { showDsBottomSheet } from '@/common/widgets/ds/ds_bottom_sheet';
import { DsTextField } from '@/common/widgets/ds/ds_text_field';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/** The part of the notice after the name; Spanish agrees in number with the count. */
export function removalConsequence(itemCount: number): string {
  // Exactly 1 takes the singular; 0 goes to the plural text along with 2 and up.
  return itemCount === 1
    ? tr(
        ' y su producto asociado quedará sin categoría. Esta acción no se puede deshacer.',
        ' and leaves its 1 product without a category. This cannot be undone.',
      )
    : tr(
        ` y sus ${itemCount} productos asociados quedarán sin categoría. Esta acción no se puede deshacer.`,
        ` and leaves its ${itemCount} products without a category. This cannot be undone.`,
      );
}

/** A category with products is deleted only once its name is typed (case and outer spaces aside). */
export function canDeleteCategory(category: Category, typed: string): boolean {
  // With 3 products and the name "Bebidas", typing " bebidas " passes; with 0 products even an
  // empty field does.
  return category.itemCount < 1 || typed.trim().toUpperCase() === category.name.toUpperCase();
}

function DeleteCategorySheet({
  category,
  close,
}: {
  readonly category: Category;
  readonly close: (value?: boolean) => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  const [typed, setTyped] = useState('');
  // Capitals are for the prompt and the placeholder; the check ignores case, so "bebidas" answers
  // a prompt for BEBIDAS.
  const expected = category.name.toUpperCase();
  return (
    <RemovalSheet
      title={tr('Eliminar categoría', 'Delete the category')}
      notice={[
        { text: tr('Se eliminará ', 'This deletes ') },
        { text: category.name, bold: true },
        { text: removalConsequence(category.itemCount) },
      ]}
      canDelete={canDeleteCategory(category, typed)}
      close={close}
    >
      {category.itemCount >= 1 ? (
        <>
          <Box sx={{ ...text.bodyMedium, color: scheme.error, overflowWrap: 'anywhere' }}>
            {tr(
              `Escribe ${expected} para confirmar que sus productos se van con ella.`,
              `Type ${expected} to confirm that its products go with it.`,
            )}
          </Box>
          <DsTextField
            label={tr('Nombre de la categoría', 'Name of the category')}
            value={typed}
            onChanged={setTyped}
            placeholder={expected}
            textInputAction="done"
          />
        </>
      ) : null}
    </RemovalSheet>
  );
}

/** Asks before a category is deleted; true only when the user confirmed. */
export async function confirmCategoryDeletion(category: Category): Promise<boolean> {
  const answer = await showDsBottomSheet<boolean>((close) => (
    <DeleteCategorySheet category={category} close={close} />
  ));
  // The close callback may be called without a value, so anything but an explicit true counts as a
  // refusal.
  return answer === true;
}
