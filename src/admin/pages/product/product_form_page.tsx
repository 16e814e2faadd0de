/*
 * Loads what the product form needs, holds the draft while it is edited, and sends it as a create
 * or an update. An effect reads the categories and, for an edit, the product; the result seeds the
 * draft, which ProductFormFields then changes through onDraft. On save, an edit first reads its
 * product again and a create first counts matching products; then the request goes out, and a lost
 * reply is settled by one more read. The outcome is told in a snack bar, and a confirmed save also
 * closes the form.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useCurrencyListCubit, useNavigation } from '@/common/hooks/app_holders';
import { ProductFormFields } from '@/admin/pages/product/product_form_fields';
import {
  countShowingSent,
  emptyDraft,
  isDraftValid,
  madeAfterLostReply,
  showsSent,
  readCategories,
  detailRule,
  readDetail,
  seedDraft,
  typedProduct,
  type KeptValues,
  type ProductDraft,
} from '@/admin/pages/product/product_form_state';
import { FormActionBar } from '@/admin/widgets/form_action_bar';
import { trackSave } from '@/admin/widgets/saves_under_way';
import { useGuardedAction } from '@/common/hooks/use_guarded_action';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import type { Category } from '@/common/models/category';
import type { Currency } from '@/common/models/currency';
import type { Product } from '@/common/models/product';
import type { CategoryService } from '@/common/services/category_service';
import { bodyIgnored, readReply, type ReplyRule } from '@/common/replies/read_reply';
import { failureText, type FailureWording } from '@/common/services/outcome_text';
import type { ProductService } from '@/common/services/product_service';
import { CentredProgress } from '@/common/widgets/centred_progress';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import type { PickedImage } from '@/common/widgets/images/picked_image';
import { MessageView } from '@/common/widgets/message_view';
import { tr } from '@/l10n/tr';

export interface ProductFormViewProps {
  /** None: a new product. */
  readonly product: Product | null;
  readonly categoryId: number | null;
  readonly productService: ProductService;
  readonly categoryService: CategoryService;
}

/**
 * The categories and the product arrive together in `loaded`, so the fields are not drawn until
 * both reads have succeeded.
 */
type FormLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | {
      readonly status: 'loaded';
      readonly categories: readonly Category[];
      /** The product as read for the form; none for a new one. */
      readonly loaded: Product | null;
    };

/**
 * A 204 is not listed and therefore does not count as saved. The body of a success is ignored, so
 * it may be empty.
 */
const saveRule: ReplyRule<true> = { success: [200, 201], decode: bodyIgnored };

/** A refused save shows the refusal's own words; no reply is the generic text. */
export const productSaveWording: FailureWording = {
  refusal: 'replyText',
  noResponseIsGeneric: true,
};

/** Creates a product or edits one, its picture included, in one request. */
export function ProductFormView({
  product,
  categoryId,
  productService,
  categoryService,
}: ProductFormViewProps) {
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  const { busy, run } = useGuardedAction();
  const [load, setLoad] = useState<FormLoad>({ status: 'loading' });
  const [draft, setDraft] = useState<ProductDraft>(emptyDraft);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [imageRemoved, setImageRemoved] = useState(false);
  // Counted up by retry to run the load effect again, which has it among its dependencies.
  const [attempt, setAttempt] = useState(0);
  // Taken once: a change of the configured currencies while the form is open does not move it.
  const currencyList = useCurrencyListCubit();
  const [currencies] = useState<readonly Currency[]>(() => currencyList.state.all);
  // The first currency is the base one. The list must hold at least one entry, since the `!`
  // checks nothing at run time.
  const base = currencies[0]!;

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it false on unmount or when a dependency
    // changes, so a late reply of an older run cannot overwrite the draft of a newer one.
    let current = true;
    void (async () => {
      const [categoriesReply, detailReply] = await Promise.all([
        categoryService.findAll(true),
        product === null
          ? Promise.resolve(null)
          : productService.findDetail(product.id, { moderating: true }),
      ]);
      if (!current) return;
      let categories: readonly Category[];
      try {
        categories = readCategories(categoriesReply);
      } catch {
        setLoad({ status: 'failed' });
        return;
      }
      // A null has two meanings here: for a new product it is expected, for an edit it says that
      // the detail could not be read, which the next check turns into a failure.
      const loaded = product === null ? null : readDetail(detailReply, product);
      if (product !== null && loaded === null) {
        setLoad({ status: 'failed' });
        return;
      }
      // The draft is seeded before the status becomes `loaded`, so the fields first appear with
      // the product's values and not with those of emptyDraft.
      setDraft(
        seedDraft({
          loaded,
          passed: product,
          pageCategoryId: categoryId,
          categories,
          currencies,
          baseId: base.id,
        }),
      );
      setLoad({ status: 'loaded', categories, loaded });
    })();
    return () => {
      current = false;
    };
  }, [attempt, base.id, categoryId, categoryService, currencies, product, productService]);

  const retry = () => {
    setLoad({ status: 'loading' });
    setAttempt((count) => count + 1);
  };

  const onDraft = useCallback(
    (change: (draft: ProductDraft) => ProductDraft) => setDraft(change),
    [],
  );

  const valid = useMemo(() => isDraftValid(draft), [draft]);

  if (load.status === 'loading') return <CentredProgress />;
  if (load.status === 'failed') {
    return (
      <MessageView
        icon={CloudOffIcon}
        title={tr('No se pudo cargar el formulario', 'The form could not be loaded')}
        onRetry={retry}
      />
    );
  }
  const { categories, loaded } = load;

  /** After a lost reply: whether the save was made, from the product read again; null: unknown. */
  const savedAfterLostReply = async (
    before: number | null,
    showingSent: () => Promise<number | null>,
    record: Product,
    edited: Product | null,
  ): Promise<boolean | null> => {
    // A create has no id to look up, so the list is counted again and compared with `before`. An
    // edit reads its product by id and compares it with the record that was sent.
    if (edited === null) return madeAfterLostReply(before, await showingSent());
    const again = readReply(
      await productService.findDetail(edited.id, { moderating: true }),
      detailRule(edited),
    );
    return again.kind === 'success' ? showsSent(again.value, record) : null;
  };

  const save = () => {
    // The save button is already without a handler while the draft is invalid; this check also
    // drops a press made while a save is under way.
    if (!valid || busy) return;
    // What is sent is the form as it was when "Guardar" was pressed.
    const typed = draft;
    const removed = imageRemoved;
    const image = picked;
    const selectedCategory = typed.categoryId;
    if (selectedCategory === null) return;
    void trackSave(
      run(async () => {
        // For a new product these stay as they are, stock 0 and visibility 1. For an edit they are
        // replaced below by the values read again.
        let kept: KeptValues = {
          stock: loaded?.stock ?? product?.stock ?? 0,
          visibility: loaded?.visibility ?? product?.visibility ?? 1,
        };
        if (loaded !== null) {
          // Stock and visibility may have changed since the form opened; the form does not edit
          // them, so the current ones go back, not the ones it was opened with.
          const again = readReply(
            await productService.findDetail(loaded.id, { moderating: true }),
            detailRule(loaded),
          );
          // Nothing is sent when the product cannot be read: without its current stock and
          // visibility, the update could put old ones back.
          if (again.kind !== 'success') {
            showDsSnackBar(failureText(again, productSaveWording));
            return;
          }
          kept = { stock: again.value.stock, visibility: again.value.visibility };
        }
        const record = typedProduct(typed, loaded, kept, removed);
        const upload = image === null ? null : image.upload;
        // Searches by the record's name in the chosen category and counts the products that show
        // what was sent. The same query serves before and after a create, which makes the two
        // counts comparable.
        const showingSent = async () =>
          countShowingSent(
            await productService.findAll(null, record.name, {
              categoryId: selectedCategory,
              moderating: true,
            }),
            record,
          );
        // Counted before a create goes out, so that a lost reply can be told from the list.
        const before = loaded === null ? await showingSent() : null;
        const reply =
          product === null
            ? await productService.save(selectedCategory, record, upload)
            : await productService.update(selectedCategory, record, upload);
        const outcome = readReply(reply, saveRule);
        // Takes one of three values. A success is true and a refusal false without another read.
        // Without a reply the catalogue decides: a create with 0 matches before and 1 after is
        // true, one with 1 before and 1 after is false, and null means that it could not be found
        // out.
        const saved =
          outcome.kind === 'success' ||
          (outcome.kind === 'noResponse' &&
            (await savedAfterLostReply(before, showingSent, record, loaded)));
        if (saved === null) {
          showDsSnackBar(
            loaded === null
              ? tr(
                  'No se pudo confirmar si el producto se creó. Revisa el catálogo antes de volver a crearlo',
                  'It could not be confirmed whether the product was created. Check the catalog before creating it again',
                )
              : tr(
                  'No se pudo confirmar si el producto se guardó. Revisa el catálogo',
                  'It could not be confirmed whether the product was saved. Check the catalog',
                ),
          );
          return;
        }
        // A form closed meanwhile still words the outcome; only the closing is skipped.
        if (saved) {
          showDsSnackBar(
            product === null
              ? tr('Producto creado', 'Product created')
              : tr('Producto actualizado', 'Product updated'),
          );
          // The form may have been closed during the awaits above; going back then would leave
          // whichever page is open by now.
          if (isMounted()) navigation.toBack();
        } else {
          showDsSnackBar(failureText(outcome, productSaveWording));
        }
      }),
    );
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pt: '16px', pb: '96px' }}>
        <Box sx={{ maxWidth: 640, mx: 'auto' }}>
          <ProductFormFields
            draft={draft}
            onDraft={onDraft}
            categories={categories}
            currencies={currencies}
            base={base}
            picked={picked}
            storedImage={imageRemoved || loaded === null ? null : loaded.imageUrl}
            onPicked={(image) => {
              setPicked(image);
              // Withdraws an earlier removal, so the record does not ask for the picture to be
              // dropped while a new one is uploaded.
              setImageRemoved(false);
            }}
            onRemoveImage={() => {
              setPicked(null);
              setImageRemoved(true);
            }}
          />
        </Box>
      </Box>
      <FormActionBar
        onCancel={() => navigation.toBack()}
        onSave={valid ? save : undefined}
        saving={busy}
      />
    </Box>
  );
}
