import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DsButton } from '@/common/widgets/ds/ds_button';

/** The row of a dialog's buttons, at its end. */
export function DialogActions({
  wrap = false,
  children,
}: {
  /** Lets the buttons move to a second line when their labels are too long for one. */
  readonly wrap?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'flex-end',
        gap: '8px',
        ...(wrap ? { flexWrap: 'wrap' } : {}),
      }}
    >
      {children}
    </Box>
  );
}

/** One of a dialog's buttons: the main one filled, the others as text. */
export function DialogAction({
  label,
  onPressed,
  main = false,
}: {
  readonly label: string;
  /** Absent disables the button. */
  readonly onPressed?: () => void;
  readonly main?: boolean;
}) {
  return (
    <DsButton
      label={label}
      onPressed={onPressed}
      variant={main ? 'filled' : 'text'}
      size="md"
      expand={false}
      loading={false}
    />
  );
}
