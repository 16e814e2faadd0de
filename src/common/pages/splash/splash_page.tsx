/*
 * Draws a full-window white screen with the logo at its centre and a spinner below it. The sizes
 * at the top derive from one another, so a new logo width moves the spinner along with it. The
 * view keeps no state and starts nothing; it shows for as long as it is rendered.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import {
  assetUrl,
  dovaneLogoPath,
  dovaneLogoSizes,
  dovaneLogoSrcSet,
} from '@/common/widgets/logo_sources';
import { tr } from '@/l10n/tr';

const logoWidth = 220;
/**
 * Keeps the 1019 by 1066 proportions of the image: 220 wide gives about 230.1 high, which puts the
 * spinner's top at about 286.1.
 */
const logoHeight = (220 * 1066) / 1019;
// The spinner's slot starts 56 below the logo's bottom edge.
const spinnerTop = logoHeight + 56;
/**
 * Also the divisor of the stroke thickness: 3 × 44 / 40 = 3.3 units, drawn at 40/44 scale, comes
 * out 3 px wide.
 */
const spinnerSize = 40;
const spinnerBlue = '#002060';
/**
 * The same colour as spinnerBlue, 0, 32, 96, at 15% opacity.
 */
const spinnerTrack = 'rgba(0, 32, 96, 0.15)';
// Stroke width 3 on a 40 px circle, in the progress view's 44-unit box.
const spinnerThickness = (3 * 44) / spinnerSize;

/**
 * The slot itself has opacity 0, so the animation needs its forwards fill; without it the spinner
 * would vanish again after 600 ms.
 */
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The logo on white while the session is settled; the spinner below it fades in once. */
export function SplashView() {
  // The spinner's slot is positioned absolutely inside the logo's box, so it takes no part in the
  // centring and the logo alone sits in the middle. Two rings overlap: a full, still one as the
  // track, hidden from screen readers, and the turning one that carries the label.
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundColor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ position: 'relative', width: logoWidth, height: logoHeight }}>
        <Box
          component="img"
          src={assetUrl(dovaneLogoPath)}
          srcSet={dovaneLogoSrcSet()}
          sizes={dovaneLogoSizes}
          alt="DOVANE"
          width={logoWidth}
          height={logoHeight}
          sx={{ display: 'block', width: logoWidth, height: logoHeight }}
        />
        <Box
          sx={{
            position: 'absolute',
            top: spinnerTop,
            left: 0,
            width: logoWidth,
            height: spinnerSize,
            display: 'flex',
            justifyContent: 'center',
            opacity: 0,
            animation: `${fadeIn} 600ms cubic-bezier(0.2, 0, 0, 1) forwards`,
          }}
        >
          <Box sx={{ position: 'relative', width: spinnerSize, height: spinnerSize }}>
            <CircularProgress
              variant="determinate"
              value={100}
              size={spinnerSize}
              thickness={spinnerThickness}
              aria-hidden
              sx={{ position: 'absolute', inset: 0, color: spinnerTrack }}
            />
            <CircularProgress
              size={spinnerSize}
              thickness={spinnerThickness}
              aria-label={tr('Cargando', 'Loading')}
              sx={{ position: 'absolute', inset: 0, color: spinnerBlue }}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
