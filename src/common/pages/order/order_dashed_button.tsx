import AddIcon from '@mui/icons-material/Add';
import Button from '@mui/material/Button';
import { useScheme } from '@/theme/use_scheme';

export interface OrderDashedButtonProps {
  readonly label: string;
  /** Absent disables the button. */
  readonly onPressed?: () => void;
}

/** The full-width add button under an order's lines. */
export function OrderDashedButton({ label, onPressed }: OrderDashedButtonProps) {
  const scheme = useScheme();
  return (
    <Button
      variant="outlined"
      fullWidth
      disabled={onPressed === undefined}
      onClick={onPressed}
      startIcon={<AddIcon sx={{ fontSize: '20px !important' }} />}
      sx={{
        minHeight: 44,
        borderRadius: '12px',
        border: `1.5px dashed ${scheme.outline}`,
        color: scheme.primary,
        fontWeight: 600,
        textTransform: 'none',
        '&:hover': { border: `1.5px dashed ${scheme.primary}` },
        '&.Mui-disabled': { border: `1.5px dashed ${scheme.outlineVariant}` },
      }}
    >
      {label}
    </Button>
  );
}
