import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { tr } from '@/l10n/tr';
import { logger } from '@/utils/logger';

interface BoundaryState {
  readonly failed: boolean;
  /** The page's code could not be fetched (offline, or gone after a new release). */
  readonly codeMissing: boolean;
}

export function isCodeLoadFailure(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /dynamically imported module|importing a module script failed/i.test(error.message)
  );
}

interface Props {
  readonly children: ReactNode;
  /** Fill the whole screen (the shell's boundary) rather than the page's area. */
  readonly fullScreen?: boolean;
}

/** A fault inside stays inside: a short message and a retry, never a stack trace. */
export class PageErrorBoundary extends Component<Props, BoundaryState> {
  override state: BoundaryState = { failed: false, codeMissing: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, codeMissing: isCodeLoadFailure(error) };
  }

  override componentDidCatch(error: unknown): void {
    const stack = error instanceof Error && error.stack !== undefined ? `\n${error.stack}` : '';
    logger.debug(`A page could not be shown: ${String(error)}${stack}`);
  }

  private readonly _retry = () => {
    // The browser keeps a failed module load for the page's lifetime: only a reload fetches it anew.
    if (this.state.codeMissing) window.location.reload();
    else this.setState({ failed: false, codeMissing: false });
  };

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
        <Button variant="contained" onClick={this._retry}>
          {tr('Reintentar', 'Retry')}
        </Button>
      </Box>
    );
  }
}
