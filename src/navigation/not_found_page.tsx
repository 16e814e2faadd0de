import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigation } from '@/app_holders';
import { tr } from '@/l10n/tr';

/** A location that matches no row of the route table; the redirect leaves it alone. */
export function NotFoundPage() {
  const navigation = useNavigation();
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Box component="h1" sx={{ m: 0, fontSize: 22 }}>
        {tr('Página no encontrada', 'Page not found')}
      </Box>
      <Button variant="contained" onClick={() => navigation.toCategories()}>
        {tr('Ir al inicio', 'Go to the start')}
      </Button>
    </Box>
  );
}
