import { useTheme } from '@mui/material/styles';
import '@/theme/mui_augmentation';
import type { ColorScheme } from '@/theme/color_scheme';
import type { TextTheme } from '@/theme/text_theme';

/** The colour roles of the active scheme. */
export function useScheme(): ColorScheme {
  return useTheme().palette.scheme;
}

/** The text styles of the active theme. */
export function useTextTheme(): TextTheme {
  return useTheme().textTheme;
}
