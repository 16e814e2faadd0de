/*
 * Lays out the shared body of the deletion sheets and reports the choice through a callback. It
 * keeps no state: the caller supplies the notice, any extra content and whether deletion is
 * allowed, so a condition such as a typed name is checked outside and arrives as a flag.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DangerButton } from '@/admin/dialogs/danger_button';
import { SheetHeading } from '@/admin/dialogs/sheet_heading';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { DsNoticeText, type DsNoticeSegment } from '@/common/widgets/ds/ds_notice_text';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

/**
 * The sheet that asks before something is deleted: its title, what the deletion does, anything
 * the caller adds below, then "Cancelar" (answers false) and "Eliminar" (answers true).
 */
export function RemovalSheet({
  title,
  notice,
  children,
  canDelete = true,
  close,
}: {
  readonly title: string;
  /**
   * Callers put the spaces and punctuation between segments into the texts themselves, as in "This
   * deletes " before a bold name.
   */
  readonly notice: readonly DsNoticeSegment[];
  readonly children?: ReactNode;
  /** False keeps "Eliminar" disabled. */
  readonly canDelete?: boolean;
  /**
   * Called with false or true by the two buttons; the value is optional because a sheet may also
   * close without an answer.
   */
  readonly close: (value?: boolean) => void;
}) {
  const scheme = useScheme();
  return (
    <>
      <SheetHeading icon={DeleteIcon} iconColor={scheme.error} title={title} />
      <DsNoticeText variant="bodyMedium" lineHeight={1.5} segments={notice} />
      {children}
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <DsButton
            label={tr('Cancelar', 'Cancel')}
            onPressed={() => close(false)}
            variant="outlined"
            size="lg"
            expand
            loading={false}
          />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <DangerButton onPressed={canDelete ? () => close(true) : undefined} />
        </Box>
      </Box>
    </>
  );
}
