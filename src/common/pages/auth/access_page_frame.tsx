import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppLogo } from '@/common/pages/auth/app_logo';
import { useScheme } from '@/theme/use_scheme';

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  m: '-1px',
  p: 0,
  border: 0,
} as const;

export interface AccessPageFrameProps {
  /** The first colour of the background gradient: sign-in starts lighter than the other two. */
  readonly gradientStart: 'surfaceContainerLowest' | 'white';
  readonly logoWidth: number;
  /** The page's name for assistive technology; the pages show no title of their own. */
  readonly heading?: string;
  /** The line under the logo; none hides it. */
  readonly intro: string | null;
  readonly children: ReactNode;
}

/** The access pages' frame: a full-screen gradient, a scrolling column in the safe area, the logo. */
export function AccessPageFrame({
  gradientStart,
  logoWidth,
  heading,
  intro,
  children,
}: AccessPageFrameProps) {
  const scheme = useScheme();
  // The dark theme's gradient runs through its own surfaces: a white band would glare there.
  const first =
    gradientStart === 'white' && scheme.brightness === 'light'
      ? '#FFFFFF'
      : scheme.surfaceContainerLowest;
  return (
    <Box
      component="main"
      sx={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        background: `linear-gradient(to bottom, ${first} 0%, ${scheme.surfaceContainer} 45%, ${scheme.surfaceContainerHigh} 80%, ${scheme.surfaceContainerHighest} 100%)`,
      }}
    >
      <Box
        sx={{
          minHeight: '100%',
          boxSizing: 'border-box',
          maxWidth: 480,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          pt: 'calc(env(safe-area-inset-top, 0px) + 32px)',
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 32px)',
          pl: 'calc(env(safe-area-inset-left, 0px) + 24px)',
          pr: 'calc(env(safe-area-inset-right, 0px) + 24px)',
        }}
      >
        {heading ? (
          <Box component="h1" sx={visuallyHidden}>
            {heading}
          </Box>
        ) : null}
        <AppLogo width={logoWidth} />
        {intro === null ? null : (
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{ color: scheme.onSurfaceVariant, textAlign: 'center', mt: '12px', mb: 0 }}
          >
            {intro}
          </Typography>
        )}
        <Box sx={{ mt: '28px', display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </Box>
    </Box>
  );
}
