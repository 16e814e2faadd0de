import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider } from '@mui/system';
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { followDeviceLanguages } from '@/l10n/follow_device_languages';
import '@/theme/fonts';
import { MaterialTheme } from '@/theme/material_theme';
import { createTextTheme } from '@/theme/text_theme';

/**
 * Installs the light or the dark theme, following the device's setting. MUI's own provider would
 * hand these plain themes (`vars: null`) to this same provider, but it brings its CSS-variables
 * provider with it wherever it goes.
 */
export function AppThemeProvider({ children }: { readonly children: ReactNode }) {
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const themes = useMemo(() => {
    const material = new MaterialTheme(createTextTheme());
    return { light: { ...material.light(), vars: null }, dark: { ...material.dark(), vars: null } };
  }, []);
  useEffect(followDeviceLanguages, []);
  return (
    <ThemeProvider theme={prefersDark ? themes.dark : themes.light}>
      <CssBaseline enableColorScheme />
      {children}
    </ThemeProvider>
  );
}
