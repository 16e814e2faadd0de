import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { tr } from '@/l10n/tr';

interface Props {
  readonly children: ReactNode;
  /** Fill the whole screen (the shell's boundary) rather than the page's area. */
  readonly fullScreen?: boolean;
}

/** A fault inside stays inside: a short message and a retry, never a stack trace. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        role="alert"
        sx={{
          height: this.props.fullScreen === true ? '100dvh' : '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <ErrorOutlineIcon sx={{ fontSize: 48 }} color="error" />
        <Box component="p" sx={{ m: 0 }}>
          {tr('Esta página no se pudo mostrar.', 'This page could not be shown.')}
        </Box>
        <Button variant="contained" onClick={() => this.setState({ failed: false })}>
          {tr('Reintentar', 'Retry')}
        </Button>
      </Box>
    );
  }
}
