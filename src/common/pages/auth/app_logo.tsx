import Box from '@mui/material/Box';
import { buildSettings } from '@/configs/build_settings';
import { useScheme } from '@/theme/use_scheme';

export const dovaneLogoPath = 'assets/drawables/logo-dovane.png';

/** The logo's own proportions, so its box is reserved before the image arrives. */
export const dovaneLogoAspect = 1066 / 1019;

export function assetUrl(path: string): string {
  return `${buildSettings.assetBase}${path}`;
}

/** The agency's logo at a given width; its height follows the image's proportions. */
export function AppLogo({ width }: { readonly width: number }) {
  const scheme = useScheme();
  return (
    <Box
      component="img"
      src={assetUrl(dovaneLogoPath)}
      alt="DOVANE"
      width={width}
      height={width * dovaneLogoAspect}
      sx={{
        display: 'block',
        width,
        height: width * dovaneLogoAspect,
        mx: 'auto',
        // The navy logo would sink into a dark ground: there it is drawn light, near onSurface.
        filter: scheme.brightness === 'dark' ? 'brightness(0) invert(0.9)' : 'none',
      }}
    />
  );
}
