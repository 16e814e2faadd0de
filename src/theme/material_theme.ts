/*
 * Turns a colour scheme and a text theme into a complete MUI theme. The light and dark builders
 * pass their scheme to one shared method, which fills the palette, typography and component
 * styles, so the two themes differ only in what the scheme supplies. The scheme and the text theme
 * are also placed whole on the result, where useScheme and useTextTheme read them.
 */
import { alpha, createTheme } from '@mui/material/styles';

/** The element the app draws in; none outside the app (tests, the gallery), where the body serves. */
function appColumn(): HTMLElement | null {
  // Handed to the modal and popover defaults as a function, so the element is looked up when one
  // of them opens, not when the theme is built.
  return document.getElementById('root');
}
import type { Theme } from '@mui/material/styles';
import '@/theme/mui_augmentation';
import { darkColorScheme, lightColorScheme } from '@/theme/color_scheme';
import type { ColorScheme } from '@/theme/color_scheme';
import { bodyFontFamily, headingFontFamily, textRoles } from '@/theme/text_theme';
import type { TextRole, TextTheme } from '@/theme/text_theme';

/**
 * A role sets how text looks, not its level in the page: even displayLarge is a div, so a real
 * heading needs `component` set where it is used. The Record type makes a new role fail to compile
 * until it has an element here; MUI would draw an unmapped one as a span.
 */
const variantMapping: Record<TextRole, string> = {
  displayLarge: 'div',
  displayMedium: 'div',
  displaySmall: 'div',
  headlineLarge: 'div',
  headlineMedium: 'div',
  headlineSmall: 'div',
  titleLarge: 'div',
  titleMedium: 'div',
  titleSmall: 'div',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'p',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
};

/** Builds the app's themes from one text theme. */
export class MaterialTheme {
  /**
   * Both themes are built from this one text theme, so switching between light and dark changes no
   * text size or spacing.
   */
  constructor(readonly textTheme: TextTheme) {}

  /**
   * Nothing is cached: each call builds a new theme object. A caller that needs the same object
   * across renders must keep it, as AppThemeProvider does with useMemo.
   */
  light(): Theme {
    return this.theme(lightColorScheme);
  }

  dark(): Theme {
    return this.theme(darkColorScheme);
  }

  /**
   * The scheme's brightness becomes the palette mode, from which MUI picks the colours not set
   * here, such as success and warning. Scheme colours are written into the component styles as the
   * theme is built, so a different scheme needs another call.
   */
  theme(scheme: ColorScheme): Theme {
    const t = this.textTheme;
    // Makes each role a typography variant under its own name, beside the MUI names mapped below.
    // Two roles, headlineLarge and labelMedium, have no MUI name there and are reached only this
    // way. Each style is copied, so the typography does not share objects with the text theme.
    const roleVariants = Object.fromEntries(textRoles.map((role) => [role, { ...t[role] }]));
    // Shared by disabled text and disabled icons so that they match; an onSurface of #000000 would
    // give rgba(0, 0, 0, 0.38). The fill behind disabled controls uses the same colour at 0.12.
    // alpha() must be able to parse the scheme's colour and throws on a format it does not know.
    const disabled = alpha(scheme.onSurface, 0.38);
    // Replaces the 14px, weight 500 text that buttons would take from labelLarge. The filled
    // variant is applied later and sets the weight back to 500 but keeps the 22px. Without `as
    // const`, textTransform would widen to string, which the style types reject.
    const buttonText = { fontSize: '22px', fontWeight: 700, textTransform: 'none' as const };

    // Several overrides cancel MUI defaults. Hover rules repeat the resting background because MUI
    // would otherwise change it under the pointer. Papers drop their background image because MUI
    // lightens raised ones with a gradient in dark mode. Placeholders set opacity 1 because MUI
    // draws them faded.
    return createTheme({
      textTheme: t,
      palette: {
        mode: scheme.brightness,
        scheme,
        primary: { main: scheme.primary, contrastText: scheme.onPrimary },
        secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
        error: { main: scheme.error, contrastText: scheme.onError },
        background: { default: scheme.surface, paper: scheme.surfaceContainerLow },
        text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant, disabled },
        divider: scheme.outlineVariant,
        action: {
          active: scheme.onSurfaceVariant,
          disabled,
          disabledBackground: alpha(scheme.onSurface, 0.12),
        },
      },
      shape: { borderRadius: 4 },
      typography: {
        fontFamily: bodyFontFamily,
        ...roleVariants,
        h1: { ...t.displayLarge },
        h2: { ...t.displayMedium },
        h3: { ...t.displaySmall },
        h4: { ...t.headlineMedium },
        h5: { ...t.headlineSmall },
        h6: { ...t.titleLarge },
        subtitle1: { ...t.titleMedium },
        subtitle2: { ...t.titleSmall },
        body1: { ...t.bodyLarge },
        body2: { ...t.bodyMedium },
        caption: { ...t.bodySmall },
        button: { ...t.labelLarge, textTransform: 'none' },
        overline: { ...t.labelSmall },
      },
      components: {
        MuiTypography: { defaultProps: { variantMapping } },
        // Dialogs, sheets and menus open inside the app's column, which a wide window centres.
        MuiModal: { defaultProps: { container: appColumn } },
        MuiPopover: { defaultProps: { container: appColumn } },
        MuiCssBaseline: {
          styleOverrides: {
            body: { ...t.bodyMedium, backgroundColor: scheme.surface, color: scheme.onSurface },
          },
        },
        MuiAppBar: {
          defaultProps: { color: 'primary', elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: scheme.primary,
              color: scheme.onPrimary,
              '& .MuiToolbar-root .MuiTypography-root': {
                fontFamily: headingFontFamily,
                fontSize: '26px',
                fontWeight: 700,
                color: scheme.onPrimary,
              },
            },
          },
        },
        MuiButton: {
          styleOverrides: {
            root: { ...buttonText, borderRadius: 4 },
            outlined: {
              backgroundColor: scheme.primary,
              color: scheme.onPrimary,
              border: 'none',
              padding: '7px 14px',
              '&:hover': { backgroundColor: scheme.primary, border: 'none' },
            },
            contained: {
              backgroundColor: scheme.primary,
              color: scheme.onPrimary,
              boxShadow: `0 2px 4px ${alpha(scheme.shadow, 0.3)}`,
              padding: '7px 14px',
              '&:hover': { backgroundColor: scheme.primary },
            },
          },
          variants: [
            {
              props: { variant: 'filled' },
              style: {
                backgroundColor: scheme.secondary,
                color: scheme.onSecondary,
                padding: '10px 15px',
                fontWeight: 500,
                '&:hover': { backgroundColor: scheme.secondary },
              },
            },
          ],
        },
        MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: scheme.surface } } },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: { color: scheme.onSurfaceVariant, '&.Mui-selected': { color: scheme.primary } },
          },
        },
        MuiMenu: {
          styleOverrides: {
            paper: { '& .MuiListItemIcon-root': { color: scheme.onSurfaceVariant } },
          },
        },
        MuiInput: {
          styleOverrides: {
            root: {
              borderRadius: '4px 4px 0 0',
              '&::before': { borderBottomColor: scheme.outline },
              '&::after': { borderBottomColor: scheme.primary },
              '&.Mui-disabled::before': { borderBottomColor: scheme.outlineVariant },
              '&.Mui-error::after': { borderBottomColor: scheme.error },
            },
            input: {
              '&::placeholder': { fontSize: '22px', color: scheme.onSurfaceVariant, opacity: 1 },
            },
          },
        },
        MuiListItemIcon: { styleOverrides: { root: { color: scheme.onSurfaceVariant } } },
        MuiListItemText: { styleOverrides: { primary: { color: scheme.onSurface } } },
        MuiToggleButton: {
          styleOverrides: {
            root: {
              color: scheme.primary,
              border: `2px solid ${scheme.outline}`,
              '&.Mui-selected': { color: scheme.primary },
            },
          },
        },
        MuiDialog: {
          styleOverrides: {
            paper: { backgroundColor: scheme.surfaceContainerLow, backgroundImage: 'none' },
          },
        },
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      },
    });
  }
}
