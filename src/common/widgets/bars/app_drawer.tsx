/*
 * Builds the side panel: a branded header, the navigation rows the signed-in role may open, and a
 * sign-out row. One function lists every section in display order, a second cuts that list down by
 * asking each row's path whether it allows the role, and the panel draws what is left. A tap first
 * hides the drawer through its cubit and then runs the row's own action. Visibility therefore
 * follows the role sets held by the paths, not conditions written here.
 */
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import CategoryIcon from '@mui/icons-material/Category';
import CodeIcon from '@mui/icons-material/Code';
import GroupsIcon from '@mui/icons-material/Groups';
import HistoryIcon from '@mui/icons-material/History';
import InboxIcon from '@mui/icons-material/Inbox';
import InfoIcon from '@mui/icons-material/Info';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LogoutIcon from '@mui/icons-material/Logout';
import ManageAccountsIcon from '@mui/icons-material/ManageAccounts';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SellIcon from '@mui/icons-material/Sell';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { useAppDrawerCubit, useAuthCubit, useNavigation } from '@/common/hooks/app_holders';
import type { UserRole } from '@/common/models/user_role';
import { UserRole as Roles } from '@/common/models/user_role';
import type { SectionIcon } from '@/common/widgets/bars/top_app_bar_cubit';
import type { NavigationCubit } from '@/common/navigation/navigation_cubit';
import { Paths, type PathsMember } from '@/common/navigation/paths';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import {
  assetUrl,
  dovaneLogoPath,
  dovaneLogoSizes,
  dovaneLogoSrcSet,
} from '@/common/widgets/logo_sources';

/**
 * One row before filtering. It carries its path as well as its action because the path answers
 * whether a role may see the row.
 */
interface DrawerItem {
  readonly icon: SectionIcon;
  readonly label: string;
  /**
   * Used for the role check and, through its name, as the React key; the tap itself goes through
   * `onTap`. The two are written separately, so they must be kept pointing at the same page.
   */
  readonly path: PathsMember;
  readonly onTap: () => void;
}

/**
 * A titled group of rows. The title is also the React key and the group's accessible label, so
 * titles must differ from one another.
 */
interface DrawerSection {
  readonly title: string;
  readonly items: readonly DrawerItem[];
}

/**
 * Returns the complete list, whatever the role, so it has to pass through `sectionsFor` before it
 * is shown. Titles and labels are translated during the call: a list built earlier keeps the
 * language it was built in. The navigation is only captured here and isn't called until a row is
 * tapped.
 */
export function drawerSections(navigation: NavigationCubit): readonly DrawerSection[] {
  // Keeps each entry below to one call; the argument order is icon, label, path, action.
  const item = (icon: SectionIcon, label: string, path: PathsMember, onTap: () => void) => ({
    icon,
    label,
    path,
    onTap,
  });
  // Array order is display order, for sections and for the rows within them; the filter keeps it.
  return [
    {
      title: tr('Gestión', 'Management'),
      items: [
        item(ReceiptLongIcon, tr('Pedidos', 'Orders'), Paths.orders, () => navigation.toOrders()),
        item(SellIcon, tr('Comisiones', 'Commissions'), Paths.commissions, () =>
          navigation.toCommissions(),
        ),
      ],
    },
    {
      title: tr('Administración', 'Administration'),
      items: [
        item(
          CategoryIcon,
          tr('Administrar categorías', 'Manage categories'),
          Paths.adminCategories,
          () => navigation.toAdminCategories(),
        ),
        item(
          Inventory2Icon,
          tr('Administrar productos', 'Manage products'),
          Paths.adminProducts,
          () => navigation.toAdminProducts(),
        ),
        item(InboxIcon, tr('Administrar pedidos', 'Manage orders'), Paths.adminOrders, () =>
          navigation.toAdminOrders(),
        ),
      ],
    },
    {
      title: tr('Administración general', 'General administration'),
      items: [
        item(
          ScheduleIcon,
          tr('Horarios y monedas', 'Schedule and currencies'),
          Paths.settings,
          () => navigation.toBusinessSettings(),
        ),
        item(GroupsIcon, tr('Administrar gestores', 'Manage managers'), Paths.managersAdmin, () =>
          navigation.toManagersAdmin(),
        ),
        item(
          AdminPanelSettingsIcon,
          tr('Administrar administradores', 'Manage administrators'),
          Paths.adminsAdmin,
          () => navigation.toAdminsAdmin(),
        ),
        item(HistoryIcon, tr('Registro de actividad', 'Activity log'), Paths.activityLog, () =>
          navigation.toActivityLog(),
        ),
      ],
    },
    {
      title: tr('Cuenta', 'Account'),
      items: [
        item(
          ManageAccountsIcon,
          tr('Ajustes de usuario', 'User settings'),
          Paths.managerSettings,
          () => navigation.toManagerSettings(),
        ),
      ],
    },
    {
      title: tr('Otras informaciones', 'Other information'),
      items: [
        item(InfoIcon, tr('Acerca De', 'About Us'), Paths.aboutUs, () => navigation.toAboutUs()),
        item(CodeIcon, tr('Desarrolladores', 'Developers'), Paths.aboutDevs, () =>
          navigation.toAboutDevs(),
        ),
      ],
    },
  ];
}

/** The sections a role sees: each row only where its page's role set holds the role. */
export function sectionsFor(
  sections: readonly DrawerSection[],
  role: UserRole | null,
): readonly DrawerSection[] {
  // Rows are filtered before sections, since a section can only be found empty afterwards. For a
  // manager none of the three administration rows passes, so that whole section goes and no bare
  // title is left. A null role fails every row and gives an empty list. Sections are copied by the
  // spread, so the list passed in is unchanged.
  return sections
    .map((section) => ({
      ...section,
      items: section.items.filter((entry) => role !== null && entry.path.allows(role)),
    }))
    .filter((section) => section.items.length > 0);
}

/**
 * Draws both the navigation rows and the sign-out row. It knows nothing of the drawer: the caller
 * wraps the action so that the drawer is hidden too.
 */
function DrawerRow({
  icon: Icon,
  label,
  color,
  onTap,
}: {
  readonly icon: SectionIcon;
  readonly label: string;
  /**
   * When given, it colours icon and label alike, as the sign-out row does with the error colour.
   * When left out, the two fall back to different scheme colours.
   */
  readonly color?: string;
  readonly onTap: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '16px',
        px: '16px',
        py: '14px',
        borderRadius: '100px',
        textAlign: 'start',
      }}
    >
      <Icon sx={{ fontSize: 22, color: color ?? scheme.onSurfaceVariant }} />
      <Box component="span" sx={{ ...text.labelLarge, flex: 1, color: color ?? scheme.onSurface }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/** The side panel's content: header, the role's sections, and the sign-out foot. */
export function AppDrawer() {
  const drawer = useAppDrawerCubit();
  const navigation = useNavigation();
  const auth = useAuthCubit();
  const scheme = useScheme();
  const text = useTextTheme();
  // Read once per build: the drawer is rebuilt with the shell, it does not watch the session.
  const role = auth.state.user?.role ?? null;
  // Only chooses the subtitle in the header. It has no part in which rows appear, and a missing
  // role gets the commercial agency text.
  const isAdmin = role === Roles.admin || role === Roles.generalAdmin;
  // Rebuilt on each render, so the labels follow the language in force at that moment.
  const sections = sectionsFor(drawerSections(navigation), role);
  // Takes a row's action and returns the click handler for it; nothing runs while rendering. The
  // drawer is told to hide first, so it is already closing when the new page comes up.
  // `hideDrawer` does nothing until the shell has registered its handle, but the action runs
  // either way.
  const run = (onTap: () => void) => () => {
    drawer.hideDrawer();
    onTap();
  };
  // Header and foot keep their natural height and the navigation between them takes the rest and
  // scrolls, so signing out stays reachable however many rows a role has. The safe-area insets are
  // added to the outer padding to keep content clear of notches and system bars.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box
        sx={{
          backgroundColor: scheme.primary,
          color: scheme.onPrimary,
          px: '20px',
          pb: '20px',
          pt: 'calc(20px + env(safe-area-inset-top, 0px))',
          display: 'flex',
          alignItems: 'center',
          gap: '14px',
        }}
      >
        <Box
          component="img"
          src={assetUrl(dovaneLogoPath)}
          // The copy the start drew on the splash, already in the browser.
          srcSet={dovaneLogoSrcSet()}
          sizes={dovaneLogoSizes}
          alt=""
          onError={(event) => {
            // A logo that fails to load is removed from the layout instead of leaving a
            // broken-image mark. The name is written out beside it, which is also why its `alt` is
            // empty.
            event.currentTarget.style.display = 'none';
          }}
          // White on the light theme's navy, the logo's own navy on the dark theme's light blue.
          sx={{
            height: 52,
            filter: scheme.brightness === 'light' ? 'brightness(0) invert(1)' : 'none',
          }}
        />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Box component="span" sx={{ ...text.titleLarge, fontWeight: 700, lineHeight: 1 }}>
            DOVANE
          </Box>
          <Box component="span" sx={{ ...text.bodySmall, color: alpha(scheme.onPrimary, 0.8) }}>
            {isAdmin
              ? tr('Panel de administración', 'Administration panel')
              : tr('Agencia comercial', 'Commercial agency')}
          </Box>
        </Box>
      </Box>
      <Box component="nav" sx={{ flex: 1, overflowY: 'auto', p: '8px' }}>
        {sections.map((section, index) => (
          <Box key={section.title} role="group" aria-label={section.title}>
            <Box
              sx={{
                ...text.labelSmall,
                fontWeight: 700,
                letterSpacing: '0.6px',
                textTransform: 'uppercase',
                color: scheme.onSurfaceVariant,
                px: '16px',
                pb: '2px',
                pt: index === 0 ? '6px' : '14px',
              }}
            >
              {section.title}
            </Box>
            {section.items.map((entry) => (
              <DrawerRow
                key={entry.path.name}
                icon={entry.icon}
                label={entry.label}
                onTap={run(entry.onTap)}
              />
            ))}
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          borderTop: `1px solid ${scheme.outlineVariant}`,
          p: '8px',
          pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <DrawerRow
          icon={LogoutIcon}
          label={tr('Cerrar sesión', 'Sign out')}
          color={scheme.error}
          onTap={run(() => {
            // The click handler doesn't wait for the sign-out, so a rejection is swallowed here;
            // otherwise it would surface as an unhandled promise rejection.
            auth.signOut().catch(() => undefined);
          })}
        />
        <Box
          sx={{
            ...text.bodySmall,
            color: scheme.onSurfaceVariant,
            px: '16px',
            pt: '8px',
            pb: '4px',
          }}
        >
          DOVANE · v1.0
        </Box>
      </Box>
    </Box>
  );
}
