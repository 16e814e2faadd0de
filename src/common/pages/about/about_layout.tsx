/*
 * Draws the building blocks of the about pages: a banner, bordered cards, small labels, highlights
 * and contact rows. A page hands AboutContactCard a list of entries; it puts them in an unpadded
 * AboutCard and spreads each into an AboutContactRow, which passes the value through breakable
 * before showing it. Nothing here keeps state: colours are read from the scheme on each render,
 * and what a button does is a callback from the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widgets/logo_sources';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { IconCircle } from '@/common/widgets/icon_circle';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

/**
 * Also a key of the aspect table below, so a banner given this constant has a known width from the
 * start.
 */
export const sorvekLogoPath = 'assets/drawables/sorvek_logo.png';

// Width over height of the bundled logos, so the banner keeps its size while they load.
const logoAspects: Readonly<Record<string, number>> = {
  'assets/drawables/logo-dovane.png': 1019 / 1066,
  [sorvekLogoPath]: 880 / 200,
};

export interface AboutBannerProps {
  /**
   * Has to equal a key of the aspect table for the width to be reserved; another path still works,
   * with its width taken from the image once loaded.
   */
  readonly logoPath: string;
  readonly logoHeight: number;
  /**
   * Null and '' both leave the heading out, since the check is on truthiness; the same goes for
   * the subtitle.
   */
  readonly title: string | null;
  readonly subtitle: string | null;
}

/** The full-width header: the logo in the form that reads on it, a title and a subtitle when they are not empty. */
export function AboutBanner({ logoPath, logoHeight, title, subtitle }: AboutBannerProps) {
  const scheme = useScheme();
  // Undefined for a path outside the table, although the Record type says number, hence the 'auto'
  // fallback. For 1019 / 1066 a height of 76 gives a width of about 72.6 pixels; for 880 / 200,
  // which is 4.4, a height of 50 gives 220.
  const aspect = logoAspects[logoPath];
  return (
    <Box
      sx={{
        backgroundColor: scheme.primary,
        px: '24px',
        pt: '32px',
        pb: '28px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      <Box
        component="img"
        src={assetUrl(logoPath)}
        alt=""
        sx={{
          display: 'block',
          height: logoHeight,
          width: aspect === undefined ? 'auto' : logoHeight * aspect,
          // White on the light theme's navy; on the dark theme's light blue the logo's own dark form.
          filter: scheme.brightness === 'light' ? 'brightness(0) invert(1)' : 'none',
        }}
      />
      {title ? (
        <Typography
          variant="headlineMedium"
          component="h2"
          sx={{
            m: 0,
            fontWeight: 800,
            letterSpacing: '1px',
            lineHeight: 1,
            color: scheme.onPrimary,
            textAlign: 'center',
          }}
        >
          {title}
        </Typography>
      ) : null}
      {subtitle ? (
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{
            m: 0,
            color: scheme.onPrimary,
            opacity: 0.86,
            lineHeight: 1.5,
            textAlign: 'center',
            maxWidth: 300,
          }}
        >
          {subtitle}
        </Typography>
      ) : null}
    </Box>
  );
}

export interface AboutCardProps {
  readonly children: ReactNode;
  /**
   * True adds inner space for free content; false lets rows and dividers run up to the border, as
   * contact rows bring their own 14px padding.
   */
  readonly padded: boolean;
}

/**
 * Hides overflow so that content touching the edges, such as the dividers of an unpadded card, is
 * cut to the rounded corners.
 */
export function AboutCard({ children, padded }: AboutCardProps) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        backgroundColor: scheme.surfaceContainerLow,
        border: `1px solid ${scheme.outlineVariant}`,
        borderRadius: '12px',
        overflow: 'hidden',
        ...(padded ? { px: '14px', py: '16px' } : {}),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Changes the letters themselves instead of using a CSS transform, by the runtime's default
 * locale, so callers pass the text in normal case.
 */
export function AboutSubLabel({ text }: { readonly text: string }) {
  const scheme = useScheme();
  return (
    <Typography
      variant="labelSmall"
      component="h3"
      sx={{
        m: 0,
        px: '16px',
        fontWeight: 700,
        letterSpacing: '0.4px',
        color: scheme.onSurfaceVariant,
      }}
    >
      {text.toLocaleUpperCase()}
    </Typography>
  );
}

export interface AboutHighlightProps {
  readonly icon: DsIcon;
  readonly title: string;
  readonly body: string;
}

/**
 * The icon may not shrink and the text column has minWidth 0, so a long body wraps beside the icon
 * instead of squeezing it or widening the row.
 */
export function AboutHighlight({ icon: Icon, title, body }: AboutHighlightProps) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
      <Icon sx={{ fontSize: 20, color: scheme.primary, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px', minWidth: 0 }}>
        <Typography
          variant="titleSmall"
          component="h4"
          sx={{ m: 0, fontWeight: 700, color: scheme.onSurface }}
        >
          {title}
        </Typography>
        <Typography
          variant="bodySmall"
          component="p"
          sx={{ m: 0, color: scheme.onSurfaceVariant, lineHeight: 1.45 }}
        >
          {body}
        </Typography>
      </Box>
    </Box>
  );
}

export interface AboutContactRowProps {
  readonly icon: DsIcon;
  readonly label: string;
  readonly value: string;
  /**
   * Shown on the button and put before the row's label in its accessible name, as in "Call:
   * Phone", which tells apart buttons with the same text.
   */
  readonly actionLabel: string | null;
  readonly action: (() => void) | null;
}

/** One contact line; with an action it ends in a pill button and the value stays on one line. */
/**
 * An e-mail address breaks after its "@" when it does not fit, keeping its domain whole; any other
 * text is left as it is.
 */
export function breakable(value: string): ReactNode {
  const at = value.lastIndexOf('@');
  if (at < 0) return value;
  return (
    <>
      {value.slice(0, at + 1)}
      <wbr />
      {value.slice(at + 1)}
    </>
  );
}

export function AboutContactRow({
  icon: Icon,
  label,
  value,
  actionLabel,
  action,
}: AboutContactRowProps) {
  const scheme = useScheme();
  // Both parts are needed: a label without an action, or the reverse, gives a plain row. The check
  // also narrows action to a function where the button uses it.
  const actionable = actionLabel !== null && action !== null;
  return (
    <Box sx={{ p: '14px', display: 'flex', alignItems: 'center', gap: '14px' }}>
      <IconCircle
        icon={Icon}
        diameter={44}
        iconSize={22}
        background={scheme.secondaryContainer}
        color={scheme.onSecondaryContainer}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Typography
          variant="labelSmall"
          component="span"
          sx={{ fontWeight: 700, letterSpacing: '0.4px', color: scheme.onSurfaceVariant }}
        >
          {label.toLocaleUpperCase()}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="span"
          sx={{
            fontWeight: 600,
            color: scheme.onSurface,
            // A long address wraps beside its button rather than losing its end.
            overflowWrap: 'anywhere',
          }}
        >
          {breakable(value)}
        </Typography>
      </Box>
      {actionable ? (
        <ButtonBase
          onClick={action}
          aria-label={`${actionLabel}: ${label}`}
          sx={{
            flexShrink: 0,
            minHeight: 44,
            px: '14px',
            gap: '6px',
            borderRadius: '999px',
            border: `1.5px solid ${scheme.primary}`,
            backgroundColor: 'transparent',
            color: scheme.primary,
            '&.Mui-focusVisible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
          }}
        >
          <Icon sx={{ fontSize: 18 }} />
          <Typography variant="labelLarge" component="span" sx={{ fontWeight: 700 }}>
            {actionLabel}
          </Typography>
        </ButtonBase>
      ) : null}
    </Box>
  );
}

export interface AboutContactEntry extends AboutContactRowProps {
  /**
   * Has to be unique within the card, because React matches rows by it when the list grows. It is
   * taken off before the other fields are spread as row props.
   */
  readonly key: string;
}

/** The "Contact" heading and a card of rows with dividers between them; nothing without rows. */
export function AboutContactCard({ rows }: { readonly rows: readonly AboutContactEntry[] }) {
  const scheme = useScheme();
  // Stands after useScheme because hooks must run in the same order on each render.
  if (rows.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', mb: '24px' }}>
      <AboutSubLabel text={tr('Contactos', 'Contact')} />
      <Box sx={{ mt: '10px', mx: '16px' }}>
        <AboutCard padded={false}>
          {rows.map(({ key, ...row }, index) => (
            <Fragment key={key}>
              {index > 0 ? (
                <Box sx={{ height: '1px', backgroundColor: scheme.outlineVariant }} />
              ) : null}
              <AboutContactRow {...row} />
            </Fragment>
          ))}
        </AboutCard>
      </Box>
    </Box>
  );
}
