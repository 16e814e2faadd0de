/*
 * Renders the same components under MUI's full provider and under the app's own, and requires
 * equal markup and equal inserted CSS in both schemes. The reference goes first; its results are
 * kept as strings and it is unmounted before the app's version is drawn.
 */
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '@/theme/app_theme_provider';
import { MaterialTheme } from '@/theme/material_theme';
import { createTextTheme } from '@/theme/text_theme';

afterEach(() => vi.unstubAllGlobals());

/**
 * Answers media queries that mention dark with the given flag and others with false. It must be
 * called before rendering, because the provider reads the query while it renders. The listener
 * functions do nothing, so the scheme stays fixed during a case.
 */
function deviceScheme(dark: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: dark && query.includes('dark'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  }));
}

function screenParts() {
  return (
    <>
      <Button variant="contained">Entrar</Button>
      <Button variant="outlined" disabled>
        Registrarse
      </Button>
      <TextField label="Correo" variant="standard" error helperText="Obligatorio" />
      <TextField label="Contraseña" variant="outlined" />
      <Typography variant="titleLarge">Pedidos</Typography>
      <Typography>Texto</Typography>
    </>
  );
}

/** The markup without the ids React makes up per render. */
function markupOf(container: HTMLElement): string {
  // React's id counter goes on from one render to the next, so the ids that tie labels to inputs
  // would differ. For example, `_r_1_-label` becomes `id-label`.
  return container.innerHTML.replace(/_r_\w+_/g, 'id');
}

/** Every inserted style rule, so a difference in the CSS itself shows and not only in the names. */
function insertedCss(): string {
  // Sorting makes the comparison independent of the order in which the style tags were inserted.
  return [...document.querySelectorAll('style')]
    .map((style) => style.textContent)
    .sort()
    .join('\n');
}

describe('AppThemeProvider', () => {
  const material = new MaterialTheme(createTextTheme());

  it.each([
    ['light', false, material.light()],
    ['dark', true, material.dark()],
  ])('styles the components as MUI’s own provider does, %s scheme', (_, dark, theme) => {
    deviceScheme(dark);
    const reference = render(
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        {screenParts()}
      </ThemeProvider>,
    );
    const expectedMarkup = markupOf(reference.container);
    const expectedCss = insertedCss();
    // Emotion leaves component rules in the page after an unmount, so a style that differs in the
    // second render would show up as an additional rule.
    reference.unmount();

    const app = render(<AppThemeProvider>{screenParts()}</AppThemeProvider>);
    // Class names are hashes of the styles: the same names mean the same rules, and no new ones.
    expect(markupOf(app.container)).toBe(expectedMarkup);
    expect(insertedCss()).toBe(expectedCss);
  });
});
