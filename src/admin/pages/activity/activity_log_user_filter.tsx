/*
 * Renders a pill button that names the user the activity log is narrowed to, with a menu below it
 * for choosing another. The component's own state is the menu's anchor element; the chosen id, the
 * users and the failure flag come from the parent, and a choice goes back through the callbacks. A
 * click on the button stores the anchor and so opens the menu, and a click on an entry closes it
 * before the parent is called. The label and the check marks follow userId, so they change once
 * the parent passes a new one.
 */
import CheckIcon from '@mui/icons-material/Check';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState } from 'react';
import { firstWord, roleLabel } from '@/admin/pages/activity/activity_log_state';
import type { ActivityUser } from '@/common/models/activity_log';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { genericFailureText } from '@/common/services/outcome_text';

export interface ActivityUserFilterProps {
  readonly users: readonly ActivityUser[];
  /**
   * Adds a retry entry to the menu; users that are present stay listed below it.
   */
  readonly failed: boolean;
  /**
   * Null means that the log is not narrowed to one user.
   */
  readonly userId: number | null;
  readonly onChoose: (userId: number | null) => void;
  readonly onRetry: () => void;
}

/**
 * The title wraps to two lines at most; whiteSpace is set because a MUI menu item does not wrap
 * its text by default. The minWidth of 0 lets a long name shrink inside the flex row instead of
 * pushing the check mark out. An empty subtitle renders no second line.
 */
function ItemText({
  title,
  subtitle,
  titleColor,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly titleColor?: string;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box
        sx={{
          ...text.bodyLarge,
          color: titleColor ?? scheme.onSurface,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: '2',
          overflow: 'hidden',
          whiteSpace: 'normal',
        }}
      >
        {title}
      </Box>
      {subtitle !== '' ? (
        <Box sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant }}>{subtitle}</Box>
      ) : null}
    </Box>
  );
}

/** The user the log is narrowed to, chosen from a menu below the button. */
export function ActivityUserFilter({
  users,
  failed,
  userId,
  onChoose,
  onRetry,
}: ActivityUserFilterProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  const menuId = useId();
  // Doubles as the open flag: null is a closed menu, an element is an open one placed against that
  // element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const chosen = users.find((user) => user.id === userId);
  const label = chosen === undefined ? tr('Todos', 'All') : firstWord(chosen.name);
  // Goes by the id and not by the user found, so the button keeps its filter colours while users
  // does not hold the chosen one.
  const highlighted = userId !== null;
  const close = () => setAnchor(null);
  // The unchecked mark is hidden, not left out, so it still takes its 20 pixels and the titles
  // have the same width in checked and unchecked rows.
  const mark = (on: boolean) => (
    <CheckIcon
      sx={{ fontSize: 20, color: scheme.primary, visibility: on ? 'visible' : 'hidden' }}
    />
  );

  return (
    <>
      <ButtonBase
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor !== null ? menuId : undefined}
        aria-label={`${tr('Usuario', 'User')}: ${label}`}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          height: 48,
          maxWidth: 148,
          pl: '12px',
          pr: '8px',
          gap: '4px',
          borderRadius: '100px',
          flexShrink: 0,
          backgroundColor: highlighted ? scheme.primaryFixed : scheme.surfaceContainerHigh,
          color: highlighted ? scheme.onPrimaryFixed : scheme.onSurface,
          border: `1px solid ${highlighted ? scheme.primary : 'transparent'}`,
          ...text.labelLarge,
        }}
      >
        <PersonOutlineIcon sx={{ fontSize: 20 }} />
        <Box
          component="span"
          sx={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {label}
        </Box>
        <ExpandMoreIcon sx={{ fontSize: 20 }} />
      </ButtonBase>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { minWidth: 216, maxWidth: 320, maxHeight: 420 } } }}
      >
        <MenuItem
          selected={userId === null}
          onClick={() => {
            // Closing first clears the anchor, so the menu goes away whatever the parent does with
            // the choice.
            close();
            onChoose(null);
          }}
          sx={{ gap: '12px', minHeight: 48 }}
        >
          <ItemText
            title={tr('Todos los usuarios', 'All users')}
            subtitle={tr('Administradores y gestores', 'Administrators and managers')}
          />
          {mark(userId === null)}
        </MenuItem>
        {failed ? (
          <MenuItem
            onClick={() => {
              // The menu does not stay open during the retry; a renewed list is seen when it is
              // opened again.
              close();
              onRetry();
            }}
            sx={{ gap: '12px', minHeight: 48 }}
          >
            <RefreshIcon sx={{ fontSize: 20, color: scheme.error }} />
            <ItemText
              title={genericFailureText()}
              subtitle={tr('Reintentar', 'Retry')}
              titleColor={scheme.error}
            />
          </MenuItem>
        ) : null}
        {users.map((user) => (
          <MenuItem
            key={user.id}
            selected={user.id === userId}
            onClick={() => {
              close();
              onChoose(user.id);
            }}
            sx={{ gap: '12px', minHeight: 48 }}
          >
            <ItemText title={user.name} subtitle={roleLabel(user.role)} />
            {mark(user.id === userId)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
