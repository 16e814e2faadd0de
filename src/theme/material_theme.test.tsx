/*
 * Checks the built themes at three levels: computed colours of a rendered dark app bar, colour
 * roles in the palette, and fonts and sizes in the text theme. The cases share one MaterialTheme,
 * since building a theme from it does not change it.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MaterialTheme } from '@/theme/material_theme';
import { createTextTheme, textRoles } from '@/theme/text_theme';

const material = new MaterialTheme(createTextTheme());

describe('MaterialTheme', () => {
  it('draws the dark top bar light blue with dark navy content', () => {
    render(
      <ThemeProvider theme={material.dark()}>
        <AppBar>
          <Toolbar>
            <Typography>Pedidos</Typography>
          </Toolbar>
        </AppBar>
      </ThemeProvider>,
    );
    const bar = screen.getByRole('banner');
    // This is #ACC7FF, the dark primary. MUI's app bar does not use its colour prop in dark mode
    // by default, so the theme's root override has to supply it.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(172, 199, 255)');
    // This is #062F65, the dark onPrimary, set by the override for typography inside a toolbar.
    expect(getComputedStyle(screen.getByText('Pedidos')).color).toBe('rgb(6, 47, 101)');
  });

  it.each([
    ['light', material.light(), '#00193D', '#1C1B1B'],
    ['dark', material.dark(), '#ACC7FF', '#E5E2E1'],
  ])('installs the %s scheme with onSurface text', (_, theme, primary, onSurface) => {
    expect(theme.palette.scheme.primary).toBe(primary);
    expect(theme.palette.text.primary).toBe(onSurface);
    expect(theme.palette.scheme.onInverseSurface).toBe(theme.palette.scheme.surface);
  });
});

describe('createTextTheme', () => {
  it('uses Montserrat up to titleLarge and Inter below it', () => {
    const text = createTextTheme();
    const families = textRoles.map((role) => text[role].fontFamily.split(',')[0]);
    // Relies on the order of `textRoles`: the first seven run from displayLarge to titleLarge. The
    // quotes belong to the family name as it stands in the CSS list.
    expect(families.slice(0, 7).every((family) => family === '"Montserrat"')).toBe(true);
    expect(families.slice(7).every((family) => family === '"Inter"')).toBe(true);
    // The line height is a factor: 40 px over 32 px gives 1.25.
    expect(text.headlineLarge).toMatchObject({
      fontSize: '32px',
      fontWeight: 600,
      lineHeight: 1.25,
    });
    expect(text.labelSmall).toMatchObject({ fontSize: '11px', letterSpacing: '0.5px' });
  });
});
