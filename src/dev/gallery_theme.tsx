/*
 * Wraps its children in a MUI theme of the brightness the caller names, with the baseline styles
 * inside the provider so that they draw on that theme.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import '@/theme/fonts';
import { MaterialTheme } from '@/theme/material_theme';
import { createTextTheme } from '@/theme/text_theme';

/** A fixed light or dark theme, for the component gallery and component tests. */
export function GalleryTheme({
  brightness,
  children,
}: {
  readonly brightness: 'light' | 'dark';
  readonly children: ReactNode;
}) {
  // Keyed on brightness alone: a parent's redraw keeps the same theme object, and a switch between
  // light and dark builds another.
  const theme = useMemo(() => {
    const material = new MaterialTheme(createTextTheme());
    return brightness === 'dark' ? material.dark() : material.light();
  }, [brightness]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      {children}
    </ThemeProvider>
  );
}
