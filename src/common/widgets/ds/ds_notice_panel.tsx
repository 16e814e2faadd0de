import Box from '@mui/material/Box';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { DsNoticeText, type DsNoticeSegment } from '@/common/widgets/ds/ds_notice_text';
import { useScheme } from '@/theme/use_scheme';

export interface DsNoticePanelProps {
  readonly icon: DsIcon;
  /** In the reading order of the sentence. */
  readonly segments: readonly DsNoticeSegment[];
}

/** A framed note beside a small icon: what to expect, or what the data is for. */
export function DsNoticePanel({ icon: Icon, segments }: DsNoticePanelProps) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        backgroundColor: scheme.surfaceContainer,
        border: `1px solid ${scheme.outlineVariant}`,
        borderRadius: '12px',
        p: '14px',
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
      }}
    >
      <Icon sx={{ fontSize: 22, color: scheme.tertiary, flexShrink: 0 }} />
      <DsNoticeText segments={segments} />
    </Box>
  );
}
