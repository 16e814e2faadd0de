/*
 * Widens MUI's types so that themes carry the app's colour scheme and text theme, and Typography
 * and Button accept the app's variant names. It adds types alone; the values are supplied where
 * the theme is built.
 */
import type { CSSProperties } from 'react';
import type { ColorScheme } from '@/theme/color_scheme';
import type { TextRole, TextTheme } from '@/theme/text_theme';

/**
 * Derived from TextRole, so a role added there reaches the typography types and the Typography
 * variants without edits here.
 */
type RoleVariants = Record<TextRole, CSSProperties>;
type RoleVariantOptions = Partial<Record<TextRole, CSSProperties>>;
type RoleFlags = Record<TextRole, true>;

declare module '@mui/material/styles' {
  interface Palette {
    /** Every colour role of the active scheme. */
    scheme: ColorScheme;
  }
  interface PaletteOptions {
    /**
     * Optional on input but required on the built palette, so code that reads it relies on the
     * theme having been created with a scheme.
     */
    scheme?: ColorScheme;
  }
  interface Theme {
    textTheme: TextTheme;
  }
  interface ThemeOptions {
    textTheme?: TextTheme;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends RoleVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends RoleVariantOptions {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends RoleFlags {}
}

declare module '@mui/material/Button' {
  // MUI has no styles for this variant; its look comes from the button variants in the theme.
  interface ButtonPropsVariantOverrides {
    filled: true;
  }
}
