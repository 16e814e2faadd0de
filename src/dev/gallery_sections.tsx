/*
 * Shows the shared widgets in their different states, one component per section, for checking by
 * eye. Each section feeds the widgets with fixtures and small local state, and answers taps with
 * snack bars, toasts or the real dialogs, so the effect of a callback can be seen without a back
 * end. Texts are looked up during render or inside callbacks, so they follow the gallery's current
 * language. The table at the end names the sections and fixes their order, and the gallery page
 * renders from that table alone.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import LockIcon from '@mui/icons-material/Lock';
import MailIcon from '@mui/icons-material/Mail';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { CurrencyCubit } from '@/common/cubits/currency_cubit';
import { OrderState } from '@/common/models/order_state';
import { UserRole } from '@/common/models/user_role';
import { AccountCard } from '@/common/widgets/account/account_card';
import { showAccountDetailDialog } from '@/common/widgets/account/account_detail_dialog';
import { AccountFilters } from '@/common/widgets/account/account_filters';
import { AccountStatusChip } from '@/common/widgets/account/account_status_chip';
import { confirmAccountRemoval } from '@/common/widgets/account/confirm_account_removal';
import { CategoryCard } from '@/common/widgets/catalog/category_card';
import { CurrencyPickerView } from '@/common/widgets/catalog/currency_picker';
import { ProductCard } from '@/common/widgets/catalog/product_card';
import { showQuantityDialog } from '@/common/widgets/dialogs/quantity_dialog';
import { DsBadge } from '@/common/widgets/ds/ds_badge';
import { showDsBottomSheet } from '@/common/widgets/ds/ds_bottom_sheet';
import { DsButton } from '@/common/widgets/ds/ds_button';
import type { DsButtonSize, DsButtonVariant } from '@/common/widgets/ds/ds_button';
import { DsDropdownField } from '@/common/widgets/ds/ds_dropdown_field';
import { DsNoticeText } from '@/common/widgets/ds/ds_notice_text';
import { DsRadio } from '@/common/widgets/ds/ds_radio';
import { DsSearchField } from '@/common/widgets/ds/ds_search_field';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { DsTextField } from '@/common/widgets/ds/ds_text_field';
import { GlassButton } from '@/common/widgets/ds/glass_button';
import { ImageField } from '@/common/widgets/images/image_field';
import type { PickedImage } from '@/common/widgets/images/picked_image';
import { OrderStatusChip } from '@/common/widgets/order_status_chip';
import {
  accountCounts,
  accounts,
  categories,
  cup,
  detailService,
  failingDetailService,
  pictures,
  products,
  usd,
  mlc,
} from '@/dev/gallery_fixtures';
import { tr } from '@/l10n/tr';
import { showToast } from '@/toastkit/toast';
import type { ColorScheme } from '@/theme/color_scheme';
import { textRoles } from '@/theme/text_theme';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { formatCommission, formatMoney } from '@/utils/format_money';
import { noResponseText } from '@/common/services/outcome_text';

/**
 * The common frame of the sections: a heading over a column with even gaps. Its direct children
 * become the column's items, so things that belong side by side have to be wrapped in a `Row`.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      component="section"
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: '16px' }}
    >
      <Box component="h2" sx={{ ...text.titleLarge, color: scheme.onSurface, m: 0 }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/**
 * Wraps onto further lines on a narrow page, so a long set of buttons or chips does not widen it.
 */
const Row = ({ children }: { readonly children: ReactNode }) => (
  <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', alignItems: 'center' }}>
    {children}
  </Box>
);

/**
 * The colour roles to show, in display order; at three per line the 18 roles fill six lines. The
 * type makes a misspelt or removed role fail to compile, but a role newly added to the scheme does
 * not appear until it is listed here.
 */
const swatchRoles: readonly (keyof ColorScheme)[] = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'secondaryContainer',
  'tertiary',
  'error',
  'errorContainer',
  'surface',
  'surfaceContainerLow',
  'surfaceContainerHigh',
  'onSurface',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inversePrimary',
];

/**
 * Each swatch is filled with the role's colour from the current scheme, so it changes with the
 * brightness switch. The outline keeps swatches visible that have the same colour as the page,
 * such as `surface`. Role names are single long words, so they may break anywhere to stay within
 * their third of the width.
 */
function Colours() {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Section title={tr('Colores', 'Colours')}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
        {swatchRoles.map((role) => (
          <Box key={role} sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
            <Box
              sx={{
                height: 36,
                borderRadius: '8px',
                backgroundColor: scheme[role],
                border: `1px solid ${scheme.outlineVariant}`,
              }}
            />
            <Box
              sx={{ ...text.labelSmall, color: scheme.onSurfaceVariant, overflowWrap: 'anywhere' }}
            >
              {role}
            </Box>
          </Box>
        ))}
      </Box>
    </Section>
  );
}

/**
 * The list comes from the theme's own roles, so a new text style appears by itself, except for
 * those whose name starts with `display`, which are left out. The sample contains accented letters
 * and ñ, which show whether the font has these glyphs and whether the line height leaves room for
 * the accents.
 */
function Typography() {
  const text = useTextTheme();
  return (
    <Section title={tr('Textos', 'Text styles')}>
      {textRoles
        .filter((role) => !role.startsWith('display'))
        .map((role) => (
          <Box key={role} sx={{ ...text[role] }}>
            {role} · Ñandú camión
          </Box>
        ))}
    </Section>
  );
}

/**
 * Crossed with the sizes below, this gives 4 times 3, or 12, enabled buttons, and one more
 * disabled button per variant. A new variant has to be added by hand to be shown.
 */
const variants: readonly DsButtonVariant[] = ['filled', 'tonal', 'outlined', 'text'];
const sizes: readonly DsButtonSize[] = ['sm', 'md', 'lg'];

/**
 * Beyond the grid of variants and sizes, this shows the cases that tend to break a layout. Just
 * the `md` size carries an icon, so both forms can be compared in one line. The disabled button is
 * made by leaving `onPressed` out; there is no separate flag for it. The 150 pixel box forces a
 * label that does not fit, and the badge counts 3 and 120 compare a short number with a long one.
 * The glass buttons lie on a picture, since their look depends on what is behind them.
 */
function Buttons() {
  const scheme = useScheme();
  return (
    <Section title={tr('Botones', 'Buttons')}>
      {variants.map((variant) => (
        <Row key={variant}>
          {sizes.map((size) => (
            <DsButton
              key={size}
              label={tr('Guardar', 'Save')}
              icon={size === 'md' ? CheckIcon : undefined}
              onPressed={() => undefined}
              variant={variant}
              size={size}
              expand={false}
              loading={false}
            />
          ))}
          <DsButton
            label={tr('Inactivo', 'Disabled')}
            variant={variant}
            size="md"
            expand={false}
            loading={false}
          />
        </Row>
      ))}
      <DsButton
        label={tr('Completar el pedido', 'Complete the order')}
        onPressed={() => undefined}
        variant="filled"
        size="lg"
        expand
        loading
      />
      <Box sx={{ width: 150 }}>
        <DsButton
          label={tr('Una etiqueta demasiado larga', 'A label that is far too long')}
          onPressed={() => undefined}
          variant="tonal"
          size="md"
          expand
          loading={false}
        />
      </Box>
      <Row>
        <DsBadge count={3}>
          <IconButton aria-label="cart">
            <ShoppingCartIcon sx={{ color: scheme.onSurfaceVariant }} />
          </IconButton>
        </DsBadge>
        <DsBadge count={120}>
          <IconButton aria-label="cart">
            <ShoppingCartIcon sx={{ color: scheme.onSurfaceVariant }} />
          </IconButton>
        </DsBadge>
        <DsRadio selected />
        <DsRadio selected={false} />
        <Box
          sx={{
            position: 'relative',
            width: 160,
            height: 64,
            borderRadius: '12px',
            overflow: 'hidden',
            backgroundImage: `url("${pictures.oil}")`,
            backgroundSize: 'cover',
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            px: '8px',
          }}
        >
          <GlassButton icon={ArrowBackIcon} tooltip={tr('Atrás', 'Back')} onTap={() => undefined} />
          <DsBadge count={2}>
            <GlassButton
              icon={ShoppingCartIcon}
              tooltip={tr('Carrito', 'Cart')}
              onTap={() => undefined}
            />
          </DsBadge>
        </Box>
      </Row>
      <DsNoticeText
        segments={[
          { text: tr('La reserva dura ', 'The reservation lasts ') },
          { text: tr('15 minutos', '15 minutes'), bold: true },
          {
            text: tr(
              '; después los productos vuelven al almacén.',
              '; then the products go back to stock.',
            ),
          },
        ]}
      />
    </Section>
  );
}

/**
 * The fields are controlled: what is typed goes through the setter into this component's state and
 * comes back as `value`, so a field given a setter that does nothing could not be edited. The
 * state lasts until the section is remounted, which a language switch does. Nothing is submitted,
 * and the search text filters nothing.
 */
function Fields() {
  // The start value has no dot, so the field opens with its error text; the error goes as soon as
  // the value contains one.
  const [email, setEmail] = useState('ana@');
  // Seven characters, one fewer than the hint under the field asks for; the hint is plain
  // supporting text and no length is checked here.
  const [password, setPassword] = useState('secreto');
  // Drives both the masking and the icon, which must change together: while the text is hidden the
  // icon is the open eye, the action a tap would perform.
  const [hidden, setHidden] = useState(true);
  const [phone, setPhone] = useState('');
  // Null means that nothing has been chosen yet. The municipality field does not depend on it: it
  // has no options and stays disabled whatever the province is.
  const [province, setProvince] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  return (
    <Section title={tr('Campos', 'Fields')}>
      <DsSearchField
        value={search}
        hint={tr('Buscar productos', 'Search products')}
        onChanged={setSearch}
      />
      <DsTextField
        label={tr('Correo electrónico', 'Email address')}
        value={email}
        onChanged={setEmail}
        icon={MailIcon}
        keyboardType="email"
        error={email.includes('.') ? undefined : tr('Correo no válido', 'Invalid email address')}
      />
      <DsTextField
        label={tr('Contraseña', 'Password')}
        value={password}
        onChanged={setPassword}
        icon={LockIcon}
        obscure={hidden}
        trailingIcon={hidden ? VisibilityIcon : VisibilityOffIcon}
        trailingLabel={tr('Mostrar contraseña', 'Show the password')}
        onTrailingTap={() => setHidden(!hidden)}
        supporting={tr('Al menos 8 caracteres', 'At least 8 characters')}
      />
      <DsTextField
        label={tr('Teléfono', 'Phone')}
        value={phone}
        onChanged={setPhone}
        placeholder="5 555 5555"
        keyboardType="phone"
      />
      <DsTextField
        label={tr('Inactivo', 'Disabled')}
        value="—"
        onChanged={() => undefined}
        enabled={false}
      />
      <DsDropdownField
        label={tr('Provincia', 'Province')}
        options={['Pinar del Río', 'Artemisa', 'La Habana', 'Mayabeque', 'Matanzas']}
        value={province}
        onChanged={setProvince}
        supporting={tr('Donde se entrega el pedido', 'Where the order is delivered')}
      />
      <DsDropdownField
        label={tr('Municipio', 'Municipality')}
        options={[]}
        value={null}
        onChanged={() => undefined}
        enabled={false}
      />
    </Section>
  );
}

/**
 * One button per kind of overlay. Where an overlay returns a result, most buttons print it in a
 * snack bar after an arrow, which makes the resolved value visible.
 */
function Overlays() {
  // The builder receives `close`, and the value handed to it is the sheet's result: Accept gives
  // true. The answer goes through `String`, so a result other than a boolean, null or undefined
  // included, is printed as well.
  const openSheet = () =>
    void showDsBottomSheet<boolean>((close) => (
      <>
        <DsNoticeText
          variant="bodyMedium"
          segments={[
            { text: tr('¿Eliminar la moneda ', 'Delete the currency ') },
            { text: 'MLC', bold: true },
            { text: '?' },
          ]}
        />
        <DsButton
          label={tr('Aceptar', 'Accept')}
          onPressed={() => close(true)}
          variant="filled"
          size="md"
          expand
          loading={false}
        />
      </>
    )).then((answer) => showDsSnackBar(`→ ${String(answer)}`));
  // The buttons come in contrasting pairs. The amount dialog opens for a product with stock 5 in
  // CUP and, as sold out, for one with stock 0 in USD. The account dialog opens once with a
  // service that answers 200 and once with one that answers 500, each after 600 ms, so both the
  // loading state and its two endings can be seen. The promises are marked `void` because the
  // click handlers do not wait for them.
  return (
    <Section title={tr('Mensajes y diálogos', 'Messages and dialogs')}>
      <Row>
        <DsButton
          label="Snack bar"
          onPressed={() => showDsSnackBar(tr('Guardado', 'Saved'))}
          variant="tonal"
          size="sm"
          expand={false}
          loading={false}
        />
        <DsButton
          label={tr('Con acción', 'With action')}
          onPressed={() =>
            showDsSnackBar(
              tr('No se pudieron cargar los detalles', 'The details could not be loaded'),
              {
                action: tr('Reintentar', 'Retry'),
                // The toast is there to show that the action ran; nothing is loaded again.
                onAction: () => showToast('↻'),
                persist: true,
              },
            )
          }
          variant="tonal"
          size="sm"
          expand={false}
          loading={false}
        />
        <DsButton
          label="Toast"
          onPressed={() => showToast(noResponseText())}
          variant="tonal"
          size="sm"
          expand={false}
          loading={false}
        />
        <DsButton
          label={tr('Hoja', 'Sheet')}
          onPressed={openSheet}
          variant="tonal"
          size="sm"
          expand={false}
          loading={false}
        />
        <DsButton
          label={tr('Cantidad', 'Amount')}
          icon={AddIcon}
          onPressed={() =>
            void showQuantityDialog(cup, products.rice).then((n) =>
              showDsSnackBar(`→ ${String(n)}`),
            )
          }
          variant="tonal"
          size="md"
          expand={false}
          loading={false}
        />
        <DsButton
          label={tr('Agotado', 'Sold out')}
          onPressed={() => void showQuantityDialog(usd, products.broken)}
          variant="tonal"
          size="sm"
          expand={false}
          loading={false}
        />
        <DsButton
          label={tr('Cuenta', 'Account')}
          onPressed={() => void showAccountDetailDialog(2, UserRole.manager, detailService)}
          variant="tonal"
          size="sm"
          expand={false}
          loading={false}
        />
        <DsButton
          label={tr('Cuenta fallida', 'Failing account')}
          onPressed={() => void showAccountDetailDialog(2, UserRole.admin, failingDetailService)}
          variant="tonal"
          size="sm"
          expand={false}
          loading={false}
        />
        <DsButton
          label={tr('Eliminar cuenta', 'Delete the account')}
          icon={CloseIcon}
          onPressed={() =>
            void confirmAccountRemoval(
              'Yanet Gómez Díaz',
              tr('. Sus pedidos se conservan, pero ', '. Their orders are kept, but this '),
            ).then((yes) => showDsSnackBar(`→ ${String(yes)}`))
          }
          variant="tonal"
          size="md"
          expand={false}
          loading={false}
        />
      </Row>
    </Section>
  );
}

/**
 * Created once for the module, so the chosen currency outlasts the remount that a language switch
 * causes. Both pickers get this same object, so they work on one selection. It starts at CUP, and
 * the price texts of the cards below are fixed and do not follow it.
 */
const currencyCubit = new CurrencyCubit(cup);

/**
 * The product cards differ by what they are given: the first has a commission and an add button,
 * the second leaves the commission out, the third has neither, and the last has a commission but
 * no add button. The same goes for the category cards, with edit and delete, with neither, and
 * with delete alone. Leaving an optional property out is thus the way to select a form. The order
 * chips run through all the listed states and add null for an unknown one.
 */
function Catalogue() {
  // The empty dependency list keeps one function for the life of the section, so the cards receive
  // the same property on each render. The text is still looked up at the tap, not when the
  // callback is made.
  const onTap = useCallback(() => showDsSnackBar(tr('Abrir', 'Open')), []);
  // Opens the dialog for the rice in CUP whichever card was tapped, the oil card included.
  const onAdd = useCallback(() => void showQuantityDialog(cup, products.rice), []);
  return (
    <Section title={tr('Catálogo', 'Catalogue')}>
      <Row>
        <CurrencyPickerView compact={false} cubit={currencyCubit} currencies={[usd, cup, mlc]} />
        <CurrencyPickerView compact cubit={currencyCubit} currencies={[usd, cup, mlc]} />
      </Row>
      <ProductCard
        product={products.rice}
        priceText={formatMoney(900, 'CUP')}
        commissionText={formatCommission(0.25)}
        onTap={onTap}
        onAdd={onAdd}
      />
      <ProductCard
        product={products.oil}
        priceText={formatMoney(1234.5, 'USD')}
        onTap={onTap}
        onAdd={onAdd}
      />
      <ProductCard product={products.noPicture} priceText={formatMoney(3, 'USD')} onTap={onTap} />
      <ProductCard
        product={products.broken}
        priceText={formatMoney(0.75, 'USD')}
        commissionText="0,05 USD"
        onTap={onTap}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr', gridAutoRows: '180px', gap: '12px' }}>
        <Box sx={{ borderRadius: '12px', overflow: 'hidden' }}>
          <CategoryCard category={categories.food} onTap={onTap} onEdit={onTap} onDelete={onTap} />
        </Box>
        <Box sx={{ borderRadius: '12px', overflow: 'hidden' }}>
          <CategoryCard category={categories.cleaning} onTap={onTap} />
        </Box>
        <Box sx={{ borderRadius: '12px', overflow: 'hidden' }}>
          <CategoryCard category={categories.empty} onTap={onTap} onDelete={onTap} />
        </Box>
      </Box>
      <Row>
        {[...OrderState.values, null].map((state) => (
          <OrderStatusChip key={String(state)} state={state} />
        ))}
      </Row>
    </Section>
  );
}

/**
 * Shows the empty and the filled form of the image field together. The first field is given null
 * for both pictures, so it stays empty, yet it shares the setter with the second: a picture picked
 * in the first appears in the second.
 */
function Images() {
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // Begins with a stored picture, so the second field is filled before anything has been picked.
  const [stored, setStored] = useState<string | null>(pictures.food);
  // The aspect of 1.6 is the 16:10 named in the subtitles (16 / 10 = 1.6); change the number and
  // the texts together.
  return (
    <Section title={tr('Imágenes', 'Images')}>
      <ImageField
        aspect={1.6}
        picked={null}
        storedPath={null}
        onPicked={setPicked}
        onRemove={() => undefined}
        title={tr('Agrega una imagen representativa', 'Add a representative image')}
        subtitle={tr('JPG o PNG · proporción 16:10', 'JPG or PNG · 16:10 ratio')}
      />
      <ImageField
        aspect={1.6}
        picked={picked}
        storedPath={stored}
        caption="Alimentos"
        onPicked={setPicked}
        onRemove={() => {
          // Both sources have to be cleared. With just the picked picture removed, the stored one
          // would still be passed to the field, and removing would not leave it empty.
          setPicked(null);
          setStored(null);
        }}
        title={tr('Agrega una imagen representativa', 'Add a representative image')}
        subtitle={tr('JPG o PNG · proporción 16:10', 'JPG or PNG · 16:10 ratio')}
      />
    </Section>
  );
}

/**
 * Shows the filters, one card for each account fixture and the status chips. The filter choice is
 * passed back to the filter bar alone; the cards below are not narrowed by it, so all the sample
 * statuses stay in view.
 */
function Accounts() {
  // The type is taken from the fixture's `status` field, so it follows the model, null included.
  // Null is the start value and looks up the total of 42 in the counts.
  const [selected, setSelected] = useState<(typeof accounts.active)['status']>(null);
  // Opens account 2 for any card, and the fake service returns the same details for each request,
  // so the dialog need not match the tapped card.
  const onTap = useCallback(
    () => void showAccountDetailDialog(2, UserRole.manager, detailService),
    [],
  );
  // Ignores the first argument and prints the new status. The fixtures are not changed, so the
  // account passed to the card keeps its old status.
  const onStatusChange = useCallback((_: unknown, status: string) => {
    showDsSnackBar(`→ ${status}`);
  }, []);
  const onPay = useCallback(() => showDsSnackBar(tr('Pagar', 'Pay')), []);
  // The answer to the confirmation is dropped and the card stays; the delete button among the
  // overlays is the one that prints the answer.
  const onDelete = useCallback(
    () =>
      void confirmAccountRemoval(
        'Yanet Gómez Díaz',
        tr('. Sus pedidos se conservan, pero ', '. Their orders are kept, but this '),
      ),
    [],
  );
  // The negative margin cancels the page's 16 pixel side padding, so the filter bar reaches the
  // edges of the page column. A status without an entry in the counts shows 0. The 14 in the
  // subtitle is written out and matches the default `orderCount` of the fixtures. The chips at the
  // end take the status as text, or null, and the last repeats ACTIVE in its compact form.
  return (
    <Section title={tr('Cuentas', 'Accounts')}>
      <Box sx={{ mx: '-16px' }}>
        <AccountFilters
          selected={selected}
          countOf={(status) => accountCounts.get(status) ?? 0}
          onSelected={setSelected}
        />
      </Box>
      {Object.values(accounts).map((account) => (
        <AccountCard
          key={account.id}
          account={account}
          subtitle={`${account.phone} · 14 ${tr('pedidos', 'orders')}`}
          onTap={onTap}
          onStatusChange={onStatusChange}
          onPay={onPay}
          onDelete={onDelete}
        />
      ))}
      <Row>
        <AccountStatusChip status="ACTIVE" />
        <AccountStatusChip status="PENDING" />
        <AccountStatusChip status="BLOCKED" />
        <AccountStatusChip status={null} />
        <AccountStatusChip status="ACTIVE" compact />
      </Row>
    </Section>
  );
}

/**
 * Sets the two formatters side by side for the same number, so a difference in digits, separators
 * or sign shows at once.
 */
function Money() {
  const text = useTextTheme();
  // The cases are zero, whole numbers below and at one thousand, a fraction, half a cent as a
  // rounding edge, a negative amount and one in the millions. Each amount is also the React key of
  // its line, so a new one must differ from the rest.
  const amounts = [0, 5, 1000, 1234.5, 0.005, -42.1, 9876543.21];
  return (
    <Section title={tr('Dinero', 'Money')}>
      {amounts.map((amount) => (
        <Box
          key={amount}
          sx={{ ...text.bodyMedium, display: 'flex', justifyContent: 'space-between' }}
        >
          <span>{formatMoney(amount, 'CUP')}</span>
          <span>{formatCommission(amount)}</span>
        </Box>
      ))}
    </Section>
  );
}

/**
 * The keys are the names accepted by the page's `section` query, and their order is the order on
 * the page. Entering a component here is all it takes to show it; renaming a key changes the
 * address that selects it.
 */
export const gallerySections = {
  colours: Colours,
  typography: Typography,
  buttons: Buttons,
  fields: Fields,
  overlays: Overlays,
  catalogue: Catalogue,
  images: Images,
  accounts: Accounts,
  money: Money,
} as const;

/**
 * Derived from the table, so the names need no second list. `as const` is not what yields the key
 * names; they come from the object's own properties.
 */
export type GallerySectionName = keyof typeof gallerySections;
