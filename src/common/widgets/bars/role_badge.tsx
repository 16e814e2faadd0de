/*
 * Draws a small pill naming the administrator role of the current user, and nothing for anyone
 * else. The role is taken from the auth state, turned into a text, and that text alone decides
 * whether the pill appears.
 */
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useAuthCubit } from '@/common/hooks/app_holders';
import { UserRole } from '@/common/models/user_role';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/**
 * Null stands for no badge: it covers a missing user as well as a role that is neither of the two
 * administrators.
 */
function badgeText(role: UserRole | null): string | null {
  if (role === UserRole.generalAdmin) return tr('Administrador General', 'General administrator');
  if (role === UserRole.admin) return 'Admin';
  return null;
}

/** The signed-in role, read when the bar draws; it does not follow the session. */
export function RoleBadge() {
  const scheme = useScheme();
  const text = useTextTheme();
  // A signed-out state has no user, so the role falls back to null. The trailing underscore keeps
  // this text apart from the text theme above.
  const text_ = badgeText(useAuthCubit().state.user?.role ?? null);
  if (text_ === null) return null;
  return (
    <Box sx={{ pr: '4px', minWidth: 0, display: 'flex' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          maxWidth: 140,
          px: '12px',
          py: '6px',
          borderRadius: '18px',
          backgroundColor: alpha(scheme.onPrimary, 0.16),
          color: scheme.onPrimary,
          minWidth: 0,
        }}
      >
        <AdminPanelSettingsIcon sx={{ fontSize: 16 }} />
        <Box
          component="span"
          sx={{
            ...text.labelMedium,
            fontWeight: 600,
            lineHeight: '14px',
            // Wraps rather than cut: "Administrador General" takes two short lines.
            overflowWrap: 'anywhere',
            minWidth: 0,
          }}
        >
          {text_}
        </Box>
      </Box>
    </Box>
  );
}
