/*
 * Fills the viewport for an address that no page claims: an icon, a title in Spanish or English
 * and one button that goes to the categories. The router draws it from its catch-all route,
 * outside both page stacks, so it sets its own height and background instead of relying on a
 * surrounding layout.
 */
import HomeIcon from '@mui/icons-material/Home';
import TravelExploreIcon from '@mui/icons-material/TravelExplore';
import Box from '@mui/material/Box';
import { useNavigation } from '@/common/hooks/app_holders';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/** A location that matches no row of the route table; the redirect leaves it alone. */
export function NotFoundPage() {
  // Taken from a hook because the router creates this element without props.
  const navigation = useNavigation();
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        p: '24px',
        textAlign: 'center',
        backgroundColor: scheme.surface,
      }}
    >
      <TravelExploreIcon sx={{ fontSize: 48, color: scheme.onSurfaceVariant }} />
      <Box component="h1" sx={{ ...text.titleLarge, m: 0, color: scheme.onSurface }}>
        {tr('Página no encontrada', 'Page not found')}
      </Box>
      <DsButton
        label={tr('Ir al inicio', 'Go to the start')}
        icon={HomeIcon}
        variant="filled"
        size="md"
        expand={false}
        loading={false}
        onPressed={() => navigation.toCategories()}
      />
    </Box>
  );
}
