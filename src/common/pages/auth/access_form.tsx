import Box from '@mui/material/Box';
import type { FormEvent, ReactNode } from 'react';

export interface AccessFormProps {
  /** Runs for the keyboard's submit as well; the page never reloads. */
  readonly onSubmit: () => void;
  /** Space between the rows, in pixels. */
  readonly gap?: number;
  readonly children: ReactNode;
}

/** The column of fields and buttons of an access page, checked by the page rather than the browser. */
export function AccessForm({ onSubmit, gap = 16, children }: AccessFormProps) {
  const submitted = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submitted}
      sx={{ display: 'flex', flexDirection: 'column', gap: `${gap}px` }}
    >
      {children}
    </Box>
  );
}
