/**
 * Defines the app's type scale as CSS values without colour. The role name is the key throughout:
 * createTextTheme builds one style per role, and MaterialTheme walks the list of roles to turn
 * each style into a typography variant.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Must be kept in step with TextRole by hand: the compiler rejects an unknown name here but not a
 * missing one, and a role left out gets no typography variant.
 */
export const textRoles: readonly TextRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
];

/** A text style as CSS: size in px, unitless line-height factor, letter spacing in px. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontSize: string;
  readonly lineHeight: number;
  readonly letterSpacing: string;
}

/**
 * Every role is required, so leaving one out of createTextTheme fails to compile.
 */
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export const headingFontFamily = '"Montserrat", system-ui, -apple-system, "Segoe UI", sans-serif';
/**
 * The scaled fallback stands before the system fonts so that it is the one drawn while Inter
 * loads.
 */
export const bodyFontFamily =
  '"Inter", "Inter fallback", system-ui, -apple-system, "Segoe UI", sans-serif';

/**
 * Takes the line height in px and stores it as a ratio: 24 over a size of 16 gives 1.5. The ratio
 * follows a later change of size, so labelLarge's 20 / 14 gives about 31px on buttons set to 22px.
 * Letter spacing stays fixed in px.
 */
function style(
  fontFamily: string,
  fontWeight: number,
  size: number,
  lineHeightPx: number,
  letterSpacing: number,
): TextStyle {
  return {
    fontFamily,
    fontWeight,
    fontSize: `${size}px`,
    lineHeight: lineHeightPx / size,
    letterSpacing: `${letterSpacing}px`,
  };
}

/** The fifteen roles in two families; their colour comes from the theme (onSurface). */
export function createTextTheme(): TextTheme {
  const heading = headingFontFamily;
  const body = bodyFontFamily;
  return {
    displayLarge: style(heading, 400, 57, 64, -0.25),
    displayMedium: style(heading, 400, 45, 52, 0),
    displaySmall: style(heading, 400, 36, 44, 0),
    headlineLarge: style(heading, 600, 32, 40, 0),
    headlineMedium: style(heading, 600, 28, 36, 0),
    headlineSmall: style(heading, 600, 24, 32, 0),
    titleLarge: style(heading, 600, 22, 28, 0),
    titleMedium: style(body, 600, 16, 24, 0.15),
    titleSmall: style(body, 600, 14, 20, 0.1),
    bodyLarge: style(body, 400, 16, 24, 0.5),
    bodyMedium: style(body, 400, 14, 20, 0.25),
    bodySmall: style(body, 400, 12, 16, 0.4),
    labelLarge: style(body, 500, 14, 20, 0.1),
    labelMedium: style(body, 500, 12, 16, 0.5),
    labelSmall: style(body, 500, 11, 16, 0.5),
  };
}
