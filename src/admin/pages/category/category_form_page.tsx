/*
 * Draws the form for a category's name and picture and saves it. The fields live in local state,
 * are copied into one request when the user saves, and go to saveCategory, whose result decides
 * the message and whether the form closes. The save runs inside the guarded action, which supplies
 * the busy flag, and is also tracked, so that the category list can wait for it before loading
 * again.
 */
import CategoryOutlinedIcon from '@mui/icons-material/CategoryOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LabelOutlinedIcon from '@mui/icons-material/LabelOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useNavigation } from '@/common/hooks/app_holders';
import { saveCategory } from '@/admin/pages/category/category_form_save';
import { FormActionBar } from '@/admin/widgets/form_action_bar';
import { trackSave } from '@/admin/widgets/saves_under_way';
import { FormHeading } from '@/admin/widgets/form_heading';
import { useGuardedAction } from '@/common/hooks/use_guarded_action';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import type { Category } from '@/common/models/category';
import type { CategoryService } from '@/common/services/category_service';
import { genericFailureText } from '@/common/services/outcome_text';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { DsTextField } from '@/common/widgets/ds/ds_text_field';
import { ImageField } from '@/common/widgets/images/image_field';
import type { PickedImage } from '@/common/widgets/images/picked_image';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface CategoryFormViewProps {
  /** None: a new category. */
  readonly category: Category | null;
  readonly categoryService: CategoryService;
}

/** What an edit keeps: the products stay in the category. */
export function keptProductsText(itemCount: number): string {
  // Just 1 takes the singular; 0 takes the plural like 2 or more.
  return itemCount === 1
    ? tr(
        'El producto asociado mantiene su categoría al guardar los cambios.',
        'Its 1 product keeps this category when the changes are saved.',
      )
    : tr(
        `Los ${itemCount} productos asociados mantienen su categoría al guardar los cambios.`,
        `Its ${itemCount} products keep this category when the changes are saved.`,
      );
}

/** Creates a category or edits one: its name, then its picture when that changed. */
export function CategoryFormView({ category, categoryService }: CategoryFormViewProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  const { busy, run } = useGuardedAction();
  // The category fills the name on the first render alone; another category passed to the same
  // mounted form would not replace what is typed.
  const [name, setName] = useState(category?.name ?? '');
  // Read together with imageRemoved. Null and false leave the picture as it was, a picked image
  // with false replaces it, null and true remove the stored one. The handlers below set both each
  // time, so a picked image and a removal are not sent together.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [imageRemoved, setImageRemoved] = useState(false);
  // The name as it is judged and sent: "  Hogar " is saved as "Hogar", and a name of spaces alone
  // counts as empty.
  const trimmed = name.trim();

  const save = () => {
    // The text field's submit calls this directly, without passing the action bar's button, so an
    // empty name and a save under way have to be stopped here as well.
    if (trimmed === '' || busy) return;
    // What is sent is the form as it was when "Guardar" was pressed.
    const request = {
      category,
      name: trimmed,
      image: picked === null ? null : picked.upload,
      imageRemoved,
    };
    // Tracking wraps the whole guarded run, not just the request, so the save counts as under way
    // until its outcome has been worded and the form closed.
    void trackSave(
      run(async () => {
        const result = await saveCategory(categoryService, request);
        // A form closed meanwhile still words the outcome; only the closing is skipped.
        switch (result) {
          case 'failed':
            // Returning here skips the closing below: the form stays open with the name and
            // picture, ready for another try.
            showDsSnackBar(genericFailureText());
            return;
          case 'unknown':
            // The save may or may not have taken effect. For a new category the text asks to check
            // the list first, since saving again could create it twice; for an edit it just points
            // to the list. The form stays open in both cases.
            showDsSnackBar(
              category === null
                ? tr(
                    'No se pudo confirmar si la categoría se creó. Revisa la lista antes de volver a crearla',
                    'It could not be confirmed whether the category was created. Check the list before creating it again',
                  )
                : tr(
                    'No se pudo confirmar si la categoría se guardó. Revisa la lista',
                    'It could not be confirmed whether the category was saved. Check the list',
                  ),
            );
            return;
          case 'savedWithoutImage':
            showDsSnackBar(
              tr(
                'Se guardó, pero la imagen no se pudo subir',
                'It was saved, but the image could not be uploaded',
              ),
            );
            // The category itself is stored, so the form closes as after a full save; kept open
            // for a new category, it would create a second one on the next press.
            break;
          case 'saved':
            showDsSnackBar(
              category === null
                ? tr('Categoría creada', 'Category created')
                : tr('Categoría actualizada', 'Category updated'),
            );
            break;
        }
        // Reached by the two saved results alone. The user may have left during the save, and
        // going back then would close whichever page is shown by now.
        if (isMounted()) navigation.toBack();
      }),
    );
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pt: '16px', pb: '96px' }}>
        <Box
          sx={{ maxWidth: 640, mx: 'auto', display: 'flex', flexDirection: 'column', gap: '16px' }}
        >
          <FormHeading icon={LabelOutlinedIcon} title={tr('Nombre', 'Name')} />
          <DsTextField
            label={tr('Nombre de la categoría', 'Category name')}
            placeholder={tr('Ej: Electrodomésticos', 'e.g. Home appliances')}
            icon={CategoryOutlinedIcon}
            value={name}
            onChanged={setName}
            textInputAction="done"
            onSubmitted={save}
          />
          <Box sx={{ mt: '8px' }}>
            <FormHeading icon={ImageOutlinedIcon} title={tr('Imagen', 'Image')} />
          </Box>
          <ImageField
            aspect={1.6}
            picked={picked}
            storedPath={imageRemoved || category === null ? null : category.imageUrl}
            caption={trimmed === '' ? tr('Sin nombre', 'Unnamed') : trimmed}
            onPicked={(image) => {
              // Picking after a removal withdraws the removal. With a stored picture, remove gives
              // null and true, and picking then gives the image and false, so the request carries
              // a replacement.
              setPicked(image);
              setImageRemoved(false);
            }}
            onRemove={() => {
              // Drops an image picked here and, with the mark below, hides the stored one too:
              // storedPath becomes null while the mark is set. The stored picture itself is
              // untouched until the form is saved, so cancelling keeps it.
              setPicked(null);
              // Removing a picture picked here marks nothing when none was stored.
              setImageRemoved(category !== null && category.imageUrl !== null);
            }}
            title={tr('Agrega una imagen representativa', 'Add a representative image')}
            subtitle={tr('JPG o PNG · proporción 16:10', 'JPG or PNG · 16:10 ratio')}
          />
          <Box
            sx={{
              display: 'flex',
              gap: '12px',
              alignItems: 'flex-start',
              p: '14px',
              borderRadius: '12px',
              backgroundColor: scheme.surfaceContainerHigh,
              color: scheme.onSurfaceVariant,
              ...text.bodyMedium,
            }}
          >
            <InfoOutlinedIcon sx={{ fontSize: 22, color: scheme.primary, flexShrink: 0 }} />
            <Box>
              {category === null
                ? tr(
                    'La categoría se crea vacía; luego puedes asignarle productos desde el catálogo.',
                    'The category starts empty; you can assign products to it from the catalog afterwards.',
                  )
                : keptProductsText(category.itemCount)}
            </Box>
          </Box>
        </Box>
      </Box>
      <FormActionBar
        onCancel={() => navigation.toBack()}
        onSave={trimmed === '' ? undefined : save}
        saving={busy}
      />
    </Box>
  );
}
