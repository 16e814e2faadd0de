/*
 * Starts the component gallery as a page of its own, with a toolbar for brightness and language
 * above the sample sections. The URL's query sets the start: `theme`, `lang`, `section` to show a
 * single section, and `open` to bring up one overlay. From then on brightness and language live in
 * the state of `Gallery`, which passes them down and receives the toolbar's changes. The language
 * is also written to the global localizations during render, before the sections ask for their
 * texts. Overlays are opened by plain function calls and rely on the `OverlayHost` mounted at the
 * end of the page.
 */
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { UserRole } from '@/common/models/user_role';
import { showAccountDetailDialog } from '@/common/widgets/account/account_detail_dialog';
import { confirmAccountRemoval } from '@/common/widgets/account/confirm_account_removal';
import { showQuantityDialog } from '@/common/widgets/dialogs/quantity_dialog';
import { showDsBottomSheet } from '@/common/widgets/ds/ds_bottom_sheet';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { DsNoticeText } from '@/common/widgets/ds/ds_notice_text';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { cup, detailService, products } from '@/dev/gallery_fixtures';
import { gallerySections } from '@/dev/gallery_sections';
import type { GallerySectionName } from '@/dev/gallery_sections';
import { GalleryTheme } from '@/dev/gallery_theme';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';
import { showToast } from '@/toastkit/toast';
import { useScheme } from '@/theme/use_scheme';
import { noResponseText } from '@/common/services/outcome_text';

type Brightness = 'light' | 'dark';
type Language = 'es' | 'en';

/**
 * Read once when the module loads; the toolbar does not write back to the URL, so a reload returns
 * to the state given there.
 */
const query = new URLSearchParams(location.search);
/**
 * Kept outside the component, so remounting `Gallery` does not reset it.
 */
let openedAtStart = false;

// ?open=… shows one overlay at start, for screenshots.
const openers: Readonly<Record<string, () => void>> = {
  // The texts are looked up when the opener runs, not when this table is built, because the
  // language is first set while `Gallery` renders.
  snack: () =>
    showDsSnackBar(tr('El producto se agregó al carrito', 'The product was added to the cart'), {
      action: tr('Ver', 'View'),
    }),
  toast: () => showToast(noResponseText()),
  quantity: () => void showQuantityDialog(cup, products.rice),
  // This product has a stock of 0, in contrast to the 5 of the one above.
  soldout: () => void showQuantityDialog(cup, products.broken),
  // The service answers after 600 ms, so a screenshot taken earlier shows the dialog without its
  // details.
  detail: () => void showAccountDetailDialog(2, UserRole.manager, detailService),
  removal: () =>
    void confirmAccountRemoval(
      'Yanet Gómez Díaz',
      tr('. Sus pedidos se conservan, pero esto ', '. Their orders are kept, but this '),
    ),
  // The result passed to `close` is dropped here; the gallery's own sheet button displays it.
  sheet: () =>
    void showDsBottomSheet<boolean>((close) => (
      <>
        <DsNoticeText
          variant="bodyMedium"
          segments={[{ text: tr('Ajuste de existencias', 'Stock adjustment') }]}
        />
        <DsButton
          label={tr('Guardar', 'Save')}
          onPressed={() => close(true)}
          variant="filled"
          size="md"
          expand
          loading={false}
        />
      </>
    )),
};

/**
 * Holds no state: the selected values come from `Gallery` and go back through the callbacks. An
 * exclusive toggle group reports null when the selected button is pressed again; the `value &&`
 * test drops that null, so one button of each pair stays selected.
 */
function Toolbar({
  brightness,
  language,
  onBrightness,
  onLanguage,
}: {
  brightness: Brightness;
  language: Language;
  onBrightness: (value: Brightness) => void;
  onLanguage: (value: Language) => void;
}) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 10,
        display: 'flex',
        justifyContent: 'space-between',
        gap: '8px',
        px: '16px',
        py: '8px',
        backgroundColor: scheme.primary,
        '& .MuiToggleButton-root': {
          color: scheme.onPrimary,
          borderColor: scheme.onPrimary,
          borderWidth: 1,
          py: '4px',
          px: '12px',
          textTransform: 'none',
        },
        '& .MuiToggleButton-root.Mui-selected': {
          color: scheme.primary,
          backgroundColor: scheme.onPrimary,
        },
      }}
    >
      <ToggleButtonGroup
        exclusive
        size="small"
        value={brightness}
        onChange={(_, value: Brightness | null) => value && onBrightness(value)}
      >
        <ToggleButton value="light">{tr('Claro', 'Light')}</ToggleButton>
        <ToggleButton value="dark">{tr('Oscuro', 'Dark')}</ToggleButton>
      </ToggleButtonGroup>
      <ToggleButtonGroup
        exclusive
        size="small"
        value={language}
        onChange={(_, value: Language | null) => value && onLanguage(value)}
      >
        <ToggleButton value="es">ES</ToggleButton>
        <ToggleButton value="en">EN</ToggleButton>
      </ToggleButtonGroup>
    </Box>
  );
}

function Gallery() {
  // Only the exact value `dark` selects the dark theme; a missing or misspelt one gives light. The
  // language below works the same way, with Spanish as the fallback.
  const [brightness, setBrightness] = useState<Brightness>(
    query.get('theme') === 'dark' ? 'dark' : 'light',
  );
  const [language, setLanguage] = useState<Language>(query.get('lang') === 'en' ? 'en' : 'es');
  // The cast checks nothing at run time. Null shows all sections, while an unknown name matches
  // none and leaves the page with just the toolbar.
  const only = query.get('section') as GallerySectionName | null;
  // Done during render and not in an effect, because the children call `tr` while they render,
  // before effects run; with an effect they would still show the previous language.
  setAppLocalizations(language === 'es' ? AppLocalizations.es : AppLocalizations.en);

  // Keeps the page's declared language in step with the texts, which screen readers and browser
  // hyphenation go by.
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  // An effect runs after the first commit, when the `OverlayHost` below is already mounted and can
  // show what the opener asks for.
  useEffect(() => {
    const open = query.get('open');
    // Once per page load, also under the development double effects.
    if (!open || openedAtStart) return;
    // Set before the opener is called, so the repeated effect run finds it set and does not open a
    // second overlay.
    openedAtStart = true;
    // A name that is not in the table opens nothing.
    openers[open]?.();
  }, []);

  const sections = Object.entries(gallerySections).filter(
    ([name]) => only === null || name === only,
  );
  // The language as key remounts everything below on a switch, so no text from the old language is
  // kept, but the sections also lose their state, such as typed field values. A brightness change
  // keeps that state.
  return (
    <GalleryTheme brightness={brightness}>
      <Box key={language} sx={{ minHeight: '100vh' }}>
        <Toolbar
          brightness={brightness}
          language={language}
          onBrightness={setBrightness}
          onLanguage={setLanguage}
        />
        <Box sx={{ px: '16px', pb: '96px', maxWidth: 600, mx: 'auto' }}>
          {sections.map(([name, Section]) => (
            <Section key={name} />
          ))}
        </Box>
        <OverlayHost />
      </Box>
    </GalleryTheme>
  );
}

/**
 * Without an element of this id the module renders nothing and raises no error.
 */
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}
