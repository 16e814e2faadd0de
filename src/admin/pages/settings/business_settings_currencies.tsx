/*
 * Draws the currency section of the settings: the base currency in a box of its own and, below it,
 * the other currencies with their rates, or a spinner or notice in their place. The parent holds
 * the state and does the work; this code reads it and calls back to add, edit, delete or retry.
 * `list` chooses what fills the lower part, while `settled` holds back the heading's add button
 * and the count until a read has succeeded.
 */
import AddIcon from '@mui/icons-material/Add';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import {
  HeadingButton,
  RowDivider,
  SectionHeading,
  SettingsCard,
  SubLabel,
} from '@/admin/pages/settings/business_settings_parts';
import type { Currency } from '@/common/models/currency';
import { DsButton } from '@/common/widgets/ds/ds_button';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { appLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/** The currency section as the page holds it. */
export interface CurrencySectionState {
  /** None before the first read, or when the reply named no base currency. */
  readonly base: Currency | null;
  /** Lowest factor first. */
  readonly others: readonly Currency[];
  /**
   * With rows already held, a reload leaves them on screen; the spinner appears only while
   * `others` is empty.
   */
  readonly loading: boolean;
  /**
   * Wins over `loading` and over rows already held, so it must be false again for a retry to show
   * progress.
   */
  readonly failed: boolean;
}

/**
 * Starts as loading, so the first drawing shows the spinner and not the notice that no other
 * currency has been added.
 */
export const initialCurrencySection: CurrencySectionState = {
  base: null,
  others: [],
  loading: true,
  failed: false,
};

/** "1 active" / "3 active", by the language's plural rules. */
function activeCountText(count: number): string {
  // In English and Spanish only 1 falls under "one", so an empty list reads "0 active". The locale
  // name must be a tag that `Intl` accepts, as a malformed one throws.
  const one = new Intl.PluralRules(appLocalizations().localeName).select(count) === 'one';
  return one ? tr(`${count} activa`, `${count} active`) : tr(`${count} activas`, `${count} active`);
}

/**
 * The button has no visible text, so the tooltip doubles as its accessible name. `icon` is renamed
 * with a capital because JSX takes a lower-case tag for an HTML element.
 */
function RowAction({
  icon: Icon,
  tooltip,
  color,
  onTap,
}: {
  readonly icon: DsIcon;
  readonly tooltip: string;
  readonly color: string;
  readonly onTap: () => void;
}) {
  return (
    <Tooltip title={tooltip}>
      <IconButton aria-label={tooltip} onClick={onTap} sx={{ width: 44, height: 44, color }}>
        <Icon sx={{ fontSize: 22 }} />
      </IconButton>
    </Tooltip>
  );
}

/**
 * The group carries the currency's name, which tells apart the Edit and Delete buttons that read
 * the same in each row. The rate is written unformatted from the factor: 120 gives "1 USD = 120
 * CUP".
 */
function CurrencyRow({
  currency,
  baseName,
  onEdit,
  onDelete,
}: {
  readonly currency: Currency;
  readonly baseName: string;
  readonly onEdit: (currency: Currency) => void;
  readonly onDelete: (currency: Currency) => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      role="group"
      aria-label={currency.name}
      sx={{ display: 'flex', alignItems: 'center', gap: '4px', pl: '16px', pr: '6px', py: '6px' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...text.titleSmall, fontWeight: 700, color: scheme.onSurface }}>
          {currency.name}
        </Box>
        <Box
          sx={{
            ...text.bodySmall,
            color: scheme.onSurfaceVariant,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`1 ${baseName} = ${currency.factor} ${currency.name}`}
        </Box>
      </Box>
      <RowAction
        icon={EditOutlinedIcon}
        tooltip={tr('Editar', 'Edit')}
        color={scheme.onSurfaceVariant}
        onTap={() => onEdit(currency)}
      />
      <RowAction
        icon={DeleteOutlineIcon}
        tooltip={tr('Eliminar', 'Delete')}
        color={scheme.error}
        onTap={() => onDelete(currency)}
      />
    </Box>
  );
}

/** A dashed box for the section's empty and failed states. */
function NoticeBox({
  icon: Icon,
  children,
}: {
  readonly icon: DsIcon;
  readonly children: ReactNode;
}) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        p: '20px 16px',
        borderRadius: '16px',
        border: `1px dashed ${scheme.outline}`,
        textAlign: 'center',
      }}
    >
      <Icon sx={{ fontSize: 32, color: scheme.onSurfaceVariant }} />
      {children}
    </Box>
  );
}

export interface CurrencySectionProps {
  /**
   * Its own `base`, which may be null, is not used for drawing; names and rates come from the
   * `base` prop, which is always present.
   */
  readonly section: CurrencySectionState;
  /** The section's base currency, or the configuration's while it has none. */
  readonly base: Currency;
  /**
   * Reached from the heading's button and from the one in the empty notice.
   */
  readonly onAdd: () => void;
  readonly onEdit: (currency: Currency) => void;
  /**
   * Called on the tap itself. The section asks for no confirmation, so any question to the user
   * belongs in the handler.
   */
  readonly onDelete: (currency: Currency) => void;
  readonly onRetry: () => void;
}

/** The base currency and the others with their rates; each change is sent at once. */
export function CurrencySection({
  section,
  base,
  onAdd,
  onEdit,
  onDelete,
  onRetry,
}: CurrencySectionProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Until a read has succeeded the length of `others` says nothing reliable, so no count is shown
  // and the heading's button has no action.
  const settled = !section.loading && !section.failed;
  const message = { ...text.bodyMedium, color: scheme.onSurfaceVariant };

  const list = (): ReactNode => {
    // Tested first: a failed read can leave `others` empty, and the empty notice would then claim
    // that there is only one currency.
    if (section.failed) {
      return (
        <NoticeBox icon={CloudOffIcon}>
          <Box sx={message}>
            {tr('No se pudieron cargar las monedas', 'The currencies could not be loaded')}
          </Box>
          <DsButton
            label={tr('Reintentar', 'Retry')}
            icon={RefreshIcon}
            onPressed={onRetry}
            variant="tonal"
            size="md"
            expand={false}
            loading={false}
          />
        </NoticeBox>
      );
    }
    if (section.others.length === 0) {
      // Empty while loading means not known yet, which is different from having no other currency.
      if (section.loading) {
        return (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: '20px' }}>
            <CircularProgress size={28} aria-label={tr('Cargando', 'Loading')} />
          </Box>
        );
      }
      // Reached only when the section has neither failed nor is loading, so this add button needs
      // no check of `settled`.
      return (
        <NoticeBox icon={CurrencyExchangeIcon}>
          <Box sx={message}>
            {tr(
              `Todavía solo vendes en ${base.name}. Agrega una moneda para mostrar los precios convertidos.`,
              `You only sell in ${base.name} so far. Add a currency to show converted prices.`,
            )}
          </Box>
          <DsButton
            label={tr('Agregar moneda', 'Add a currency')}
            icon={AddIcon}
            onPressed={onAdd}
            variant="tonal"
            size="md"
            expand={false}
            loading={false}
          />
        </NoticeBox>
      );
    }
    // The divider goes before each row but the first, so three rows get two lines. `Fragment` is
    // written out because its short form cannot take a key; the ids must be unique for React to
    // match rows after a change.
    return (
      <SettingsCard>
        {section.others.map((currency, index) => (
          <Fragment key={currency.id}>
            {index > 0 ? <RowDivider /> : null}
            <CurrencyRow
              currency={currency}
              baseName={base.name}
              onEdit={onEdit}
              onDelete={onDelete}
            />
          </Fragment>
        ))}
      </SettingsCard>
    );
  };

  // The base currency's box does not depend on the read: it is drawn while loading and after a
  // failure too, with only the part below it changing.
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <SectionHeading
        icon={PaymentsOutlinedIcon}
        title={tr('Monedas', 'Currencies')}
        action={
          <HeadingButton
            icon={AddIcon}
            label={tr('Agregar', 'Add')}
            onTap={settled ? onAdd : undefined}
          />
        }
      />
      <SubLabel label={tr('Moneda principal', 'Base currency')} />
      <Box
        sx={{
          p: '12px 16px',
          borderRadius: '16px',
          backgroundColor: scheme.primaryFixed,
          color: scheme.onPrimaryFixed,
        }}
      >
        <Box sx={{ ...text.titleMedium, fontWeight: 700 }}>{base.name}</Box>
        <Box sx={{ ...text.bodySmall }}>
          {tr('Los precios se cargan en esta moneda', 'Prices are entered in this currency')}
        </Box>
      </Box>
      <SubLabel
        label={tr('Monedas adicionales', 'Additional currencies')}
        note={settled ? activeCountText(section.others.length) : undefined}
      />
      {list()}
    </Box>
  );
}
