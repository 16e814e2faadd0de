import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import '@/theme/mui_augmentation';

/** The toast's look: its box (colour, border, corners) and its text style. */
export interface ToastThemeData {
  readonly decoration: {
    readonly backgroundColor: string;
    readonly border: string;
    readonly borderRadius: number;
  };
  readonly textStyle: CSSProperties;
}

declare module '@mui/material/styles' {
  interface Theme {
    toastTheme?: ToastThemeData;
  }
  interface ThemeOptions {
    toastTheme?: ToastThemeData;
  }
}

/** The registered toast look, else one built from the theme. */
export function toastThemeOf(theme: Theme): ToastThemeData {
  if (theme.toastTheme) return theme.toastTheme;
  const scheme = theme.palette.scheme;
  return {
    decoration: {
      backgroundColor: scheme.surface,
      border: `1px solid ${scheme.onSurface}`,
      borderRadius: 20,
    },
    textStyle: { ...theme.textTheme.bodyLarge, color: scheme.onSurface },
  };
}
