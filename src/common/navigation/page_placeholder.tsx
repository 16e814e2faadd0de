import Box from '@mui/material/Box';
import { useTextTheme } from '@/theme/use_scheme';

/** Stands in for a page whose screen is not built yet, so the route table stays complete. */
export function PagePlaceholder({ title }: { readonly title: string }) {
  const text = useTextTheme();
  return (
    <Box sx={{ p: 3, display: 'flex', justifyContent: 'center' }}>
      <Box component="h2" sx={{ ...text.titleLarge, m: 0 }}>
        {title}
      </Box>
    </Box>
  );
}
