import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { tr } from '@/l10n/tr';

/** The loading view of a page: a circular indicator in the middle, nothing to pull. */
export function CentredProgress() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={tr('Cargando', 'Loading')} />
    </Box>
  );
}
