/*
 * Opens an access card with a round icon above a centred title. It returns a fragment, so the
 * spacing between the two, and to what follows, is left to the parent's layout.
 */
import Typography from '@mui/material/Typography';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { IconCircle } from '@/common/widgets/icon_circle';
import { useScheme } from '@/theme/use_scheme';

export interface AccessCardHeadingProps {
  readonly icon: DsIcon;
  readonly background: string;
  /**
   * Drawn on top of background, so callers should pass the two as a contrasting pair; just the
   * title's colour comes from the scheme.
   */
  readonly iconColor: string;
  readonly title: string;
}

/** The large round icon and the centred title that open a card of the access pages. */
export function AccessCardHeading({ icon, background, iconColor, title }: AccessCardHeadingProps) {
  const scheme = useScheme();
  return (
    <>
      <IconCircle
        icon={icon}
        diameter={64}
        iconSize={32}
        background={background}
        color={iconColor}
        centred
      />
      <Typography
        variant="headlineSmall"
        component="h2"
        sx={{ color: scheme.onSurface, textAlign: 'center', m: 0 }}
      >
        {title}
      </Typography>
    </>
  );
}
