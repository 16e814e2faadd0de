/** The material colour roles the app sets, as CSS colours. */
export interface ColorScheme {
  /**
   * Becomes the palette mode, from which MUI picks its own light or dark defaults, so it must
   * agree with the colours beside it.
   */
  readonly brightness: 'light' | 'dark';
  /**
   * Fills the app bar and the outlined and contained buttons, and marks the selected bottom
   * navigation item.
   */
  readonly primary: string;
  /**
   * Must stay readable on primary: white on #00193D in the light scheme, #062F65 on #ACC7FF in the
   * dark one.
   */
  readonly onPrimary: string;
  /**
   * The primary, secondary and tertiary containers and their content colours keep the same values
   * in both schemes, unlike the error container.
   */
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  /**
   * The fixed roles of all three families do not change with the scheme: this one is #D7E2FF in
   * both.
   */
  readonly primaryFixed: string;
  readonly primaryFixedDim: string;
  readonly onPrimaryFixed: string;
  readonly onPrimaryFixedVariant: string;
  /**
   * Background of the app's own 'filled' button variant.
   */
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly secondaryFixed: string;
  readonly secondaryFixedDim: string;
  readonly onSecondaryFixed: string;
  readonly onSecondaryFixedVariant: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly tertiaryFixed: string;
  readonly tertiaryFixedDim: string;
  readonly onTertiaryFixed: string;
  readonly onTertiaryFixedVariant: string;
  /**
   * Also colours the focus underline of a standard text field that is in error.
   */
  readonly error: string;
  readonly onError: string;
  /**
   * The two schemes swap this pair: #FFDAD6 under #93000A in light, #93000A under #FFDAD6 in dark.
   */
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  /**
   * Background of the page body and of the bottom navigation.
   */
  readonly surface: string;
  /**
   * Main text colour. The theme also derives the disabled text and the disabled background from
   * it, at opacities 0.38 and 0.12.
   */
  readonly onSurface: string;
  /**
   * Equals surface in the dark scheme, while surfaceBright equals it in the light one.
   */
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  /**
   * From lowest to highest the containers get darker in the light scheme (#FFFFFF to #E5E2E1) and
   * lighter in the dark one (#0E0E0E to #353434).
   */
  readonly surfaceContainerLowest: string;
  /**
   * Background of paper and dialogs.
   */
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  /**
   * Used for secondary text, list icons, placeholders and unselected navigation items.
   */
  readonly onSurfaceVariant: string;
  /**
   * Resting underline of standard text fields and border of toggle buttons.
   */
  readonly outline: string;
  /**
   * Fainter than outline: dividers and the underline of disabled fields.
   */
  readonly outlineVariant: string;
  /**
   * Black in both schemes; the contained button's shadow takes it at opacity 0.3.
   */
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  /** Not set by the app: falls back to surface. */
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  /**
   * Equals primary in the dark scheme but not in the light one, where it is #3F5E96 beside
   * #00193D.
   */
  readonly surfaceTint: string;
}

/**
 * onInverseSurface repeats the surface colour as a literal here and in the dark scheme, so the two
 * must be changed together; the theme test compares them.
 */
export const lightColorScheme: ColorScheme = {
  brightness: 'light',
  primary: '#00193D',
  onPrimary: '#FFFFFF',
  primaryContainer: '#032D63',
  onPrimaryContainer: '#7896D2',
  primaryFixed: '#D7E2FF',
  primaryFixedDim: '#ACC7FF',
  onPrimaryFixed: '#001A40',
  onPrimaryFixedVariant: '#25467D',
  secondary: '#5D5C5E',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#767577',
  onSecondaryContainer: '#FFFEFF',
  secondaryFixed: '#E4E2E4',
  secondaryFixedDim: '#C8C6C8',
  onSecondaryFixed: '#1B1B1D',
  onSecondaryFixedVariant: '#474648',
  tertiary: '#286481',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#447D9B',
  onTertiaryContainer: '#FFFFFF',
  tertiaryFixed: '#C3E8FF',
  tertiaryFixedDim: '#96CEEF',
  onTertiaryFixed: '#001E2C',
  onTertiaryFixedVariant: '#004C68',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  surface: '#FCF8F8',
  onSurface: '#1C1B1B',
  surfaceDim: '#DDD9D9',
  surfaceBright: '#FCF8F8',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#F6F3F2',
  surfaceContainer: '#F1EDEC',
  surfaceContainerHigh: '#EBE7E7',
  surfaceContainerHighest: '#E5E2E1',
  onSurfaceVariant: '#474740',
  outline: '#78776F',
  outlineVariant: '#C8C7BD',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#313030',
  onInverseSurface: '#FCF8F8',
  inversePrimary: '#ACC7FF',
  surfaceTint: '#3F5E96',
};

/**
 * Primary turns light and its content dark navy, the reverse of the light scheme, so content
 * placed on primary should take onPrimary and not a fixed white.
 */
export const darkColorScheme: ColorScheme = {
  brightness: 'dark',
  primary: '#ACC7FF',
  onPrimary: '#062F65',
  primaryContainer: '#032D63',
  onPrimaryContainer: '#7896D2',
  primaryFixed: '#D7E2FF',
  primaryFixedDim: '#ACC7FF',
  onPrimaryFixed: '#001A40',
  onPrimaryFixedVariant: '#25467D',
  secondary: '#C8C6C8',
  onSecondary: '#303032',
  secondaryContainer: '#767577',
  onSecondaryContainer: '#FFFEFF',
  secondaryFixed: '#E4E2E4',
  secondaryFixedDim: '#C8C6C8',
  onSecondaryFixed: '#1B1B1D',
  onSecondaryFixedVariant: '#474648',
  tertiary: '#96CEEF',
  onTertiary: '#003549',
  tertiaryContainer: '#447D9B',
  onTertiaryContainer: '#FFFFFF',
  tertiaryFixed: '#C3E8FF',
  tertiaryFixedDim: '#96CEEF',
  onTertiaryFixed: '#001E2C',
  onTertiaryFixedVariant: '#004C68',
  error: '#FFB4AB',
  onError: '#690005',
  errorContainer: '#93000A',
  onErrorContainer: '#FFDAD6',
  surface: '#141313',
  onSurface: '#E5E2E1',
  surfaceDim: '#141313',
  surfaceBright: '#3A3939',
  surfaceContainerLowest: '#0E0E0E',
  surfaceContainerLow: '#1C1B1B',
  surfaceContainer: '#201F1F',
  surfaceContainerHigh: '#2A2A2A',
  surfaceContainerHighest: '#353434',
  onSurfaceVariant: '#C8C7BD',
  outline: '#929188',
  outlineVariant: '#474740',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#E5E2E1',
  onInverseSurface: '#141313',
  inversePrimary: '#3F5E96',
  surfaceTint: '#ACC7FF',
};
