/*
 * Draws the header from the top bar's shared configuration: a back arrow or section icon, an
 * optional overline, the title and the actions. Pages do not pass anything in; they change the
 * cubit, and the subscription here redraws the bar. Setting a section empties the actions, so a
 * page has to set its actions after its section.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { alpha } from '@mui/material/styles';
import { useNavigation, useTopAppBarCubit } from '@/common/hooks/app_holders';
import { CartAction } from '@/common/widgets/bars/cart_action';
import { RoleBadge } from '@/common/widgets/bars/role_badge';
import type { TopBarAction } from '@/common/widgets/bars/top_app_bar_cubit';
import { TopAppBarIconAction } from '@/common/widgets/bars/top_app_bar_icon_action';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { useCubit } from '@/utils/use_cubit';

/**
 * Maps an action's name to its view. A new name in the union needs a case here.
 */
function ActionView({ action }: { readonly action: TopBarAction }) {
  switch (action) {
    case 'cart':
      return <CartAction />;
    case 'roleBadge':
      return <RoleBadge />;
  }
}

/**
 * The ellipsis appears only if the text may shrink below its natural width, which is why the
 * column around the title sets a zero minimum width.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

// Past this many characters a title draws a size smaller, so it mostly fits beside the actions.
const longTitle = 16;

/** The section bar above every signed-in page, drawn from the top bar's state holder. */
export function TopAppBar() {
  const conf = useCubit(useTopAppBarCubit());
  const navigation = useNavigation();
  const scheme = useScheme();
  const text = useTextTheme();
  // Hidden means no element at all, so the page below gains the height. The hooks stay above this
  // return to keep their order.
  if (!conf.show) return null;
  const Icon = conf.icon;
  // The back arrow takes the place of the section icon; with neither, the title starts at the
  // padding. A title of 16 characters keeps the larger style and one of 17 gets the smaller.
  // Action names serve as React keys, so the list must not hold the same action twice.
  return (
    <Paper
      component="header"
      square
      elevation={2}
      sx={{
        flexShrink: 0,
        backgroundColor: scheme.primary,
        color: scheme.onPrimary,
        minHeight: 'calc(78px + env(safe-area-inset-top, 0px))',
        boxSizing: 'border-box',
        pt: 'calc(20px + env(safe-area-inset-top, 0px))',
        px: '20px',
        pb: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        zIndex: 2,
      }}
    >
      {conf.showBackAction ? (
        <TopAppBarIconAction
          icon={ArrowBackIcon}
          label={tr('Atrás', 'Back')}
          onTap={() => navigation.toBack()}
        />
      ) : (
        Icon !== null && <Icon sx={{ fontSize: 26, color: scheme.onPrimary }} />
      )}
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: '2px',
        }}
      >
        {conf.overline !== null && (
          <Box
            component="span"
            sx={{
              ...text.bodySmall,
              ...oneLine,
              lineHeight: 1,
              color: alpha(scheme.onPrimary, 0.78),
            }}
          >
            {conf.overline}
          </Box>
        )}
        <Box
          component="h1"
          sx={{
            ...(conf.title.length > longTitle ? text.titleLarge : text.headlineSmall),
            ...oneLine,
            m: 0,
            fontWeight: 700,
            lineHeight: 1.15,
          }}
        >
          {conf.title}
        </Box>
      </Box>
      {conf.actions.map((action) => (
        <ActionView key={action} action={action} />
      ))}
    </Paper>
  );
}
