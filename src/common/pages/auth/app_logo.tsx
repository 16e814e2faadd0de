import Box from '@mui/material/Box';
import {
  assetUrl,
  dovaneLogoAspect,
  dovaneLogoPath,
  dovaneLogoSizes,
  dovaneLogoSrcSet,
} from '@/common/widgets/logo_sources';
import { useScheme } from '@/theme/use_scheme';

/** The agency's logo at a given width; its height follows the image's proportions. */
export function AppLogo({ width }: { readonly width: number }) {
  const scheme = useScheme();
  return (
    <Box
      component="img"
      src={assetUrl(dovaneLogoPath)}
      srcSet={dovaneLogoSrcSet()}
      sizes={dovaneLogoSizes}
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
