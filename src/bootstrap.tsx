/*
 * Runs the start-up sequence and draws one of three things from its state: a progress indicator, a
 * failure view with a retry button, or the app. The shared holders are created only when the ready
 * state mounts its component, so the configuration they read is not touched while the steps are
 * still running. Work that can wait is then scheduled two frames later, once for as long as the
 * module is loaded. Holders are closed on a timer after unmounting, which a prompt remount
 * cancels.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { MyApp } from '@/app';
import { AppHoldersProvider, type AppHolders } from '@/common/hooks/app_holders';
import { authCubit } from '@/common/cubits/auth_cubit';
import { CartCubit } from '@/common/cubits/cart_cubit';
import { CurrencyCubit } from '@/common/cubits/currency_cubit';
import { CurrencyList, CurrencyListCubit } from '@/common/cubits/currency_list_cubit';
import { AppDrawerCubit } from '@/common/widgets/bars/app_drawer_cubit';
import { BottomNavAppBarCubit } from '@/common/widgets/bars/bottom_nav_app_bar_cubit';
import { TopAppBarCubit } from '@/common/widgets/bars/top_app_bar_cubit';
import { AppConfig } from '@/common/models/app_config';
import { firstScreenServices } from '@/common/services/first_screen_services';
import { tr } from '@/l10n/tr';
import { removeNativeSplash } from '@/native_splash';
import { goRouter } from '@/navigation/app_router';
import { preloadEntrances } from '@/navigation/page_table';
import { NavigationCubit } from '@/common/navigation/navigation_cubit';
import { runAfterReady, StartupCubit } from '@/startup_sequence';
import { useLocaleName } from '@/l10n/use_locale_name';
import { AppThemeProvider } from '@/theme/app_theme_provider';
import { useTextTheme } from '@/theme/use_scheme';
import { useCubit } from '@/utils/use_cubit';

/**
 * The display currency is built first because the same instance goes both into the holders and
 * into the currency list; two instances would let the list and the rest of the app disagree.
 */
function createAppHolders(): AppHolders {
  const currency = new CurrencyCubit(AppConfig.instance.baseCurrency);
  return {
    topAppBar: new TopAppBarCubit(),
    bottomNavAppBar: new BottomNavAppBarCubit(),
    navigation: new NavigationCubit(goRouter(), preloadEntrances),
    appDrawer: new AppDrawerCubit(),
    currency,
    currencies: new CurrencyListCubit(
      CurrencyList.fromConfig(AppConfig.instance),
      currency,
      firstScreenServices.apps,
    ),
    cart: new CartCubit(),
    auth: authCubit,
  };
}

/** The global session holder is not the tree's to close. */
function closeAppHolders(holders: AppHolders): void {
  holders.topAppBar.close();
  holders.bottomNavAppBar.close();
  holders.navigation.close();
  holders.appDrawer.close();
  holders.currency.close();
  holders.currencies.close();
  holders.cart.close();
}

/**
 * Kept at module level, not in a ref, so a second mount of the ready state doesn't run the
 * deferred work again.
 */
let afterReadyScheduled = false;

/**
 * A frame's callback runs before that frame is painted, so the nested request is what lets one
 * paint happen before `run`.
 */
function afterTwoFrames(run: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(run));
}

/** The ready state: the shared holders around the root view; once, after its first frame, the rest. */
function ReadyApp() {
  // The function itself is passed, not its result, so renders after the first don't build further
  // sets of holders.
  const [holders] = useState(createAppHolders);
  // Closed a moment after unmounting, so a remount in development keeps the same holders.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // A remount reaches this line before the zero-delay timer fires, and so rescues the holders
    // that the cleanup had marked for closing.
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = null;
    return () => {
      closing.current = setTimeout(() => closeAppHolders(holders), 0);
    };
  }, [holders]);
  useEffect(() => {
    // The flag is set before the frames are requested, and there is no cleanup: unmounting in
    // between neither cancels the work nor schedules it twice.
    if (afterReadyScheduled) return;
    afterReadyScheduled = true;
    afterTwoFrames(() => {
      // Push messaging words its own failures; nothing after the first frame may stop the app.
      runAfterReady().catch(() => undefined);
    });
  }, []);
  return (
    <AppHoldersProvider holders={holders}>
      <MyApp />
    </AppHoldersProvider>
  );
}

function StartupScreen({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        p: '24px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The alert role has screen readers announce the failure when it takes the place of the progress
 * indicator. No error is passed in, so the wording is the same whichever step failed.
 */
function StartupFailure({ onRetry }: { readonly onRetry: () => void }) {
  const text = useTextTheme();
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <CloudOffIcon sx={{ fontSize: 48 }} />
      <Box component="h1" sx={{ ...text.titleLarge, m: 0, mt: '16px' }}>
        {tr('No se pudo iniciar la aplicación', 'The app could not start')}
      </Box>
      <Box component="p" sx={{ ...text.bodyMedium, m: 0, mt: '8px' }}>
        {tr('Verifique su conexión e inténtelo de nuevo.', 'Check your connection and try again.')}
      </Box>
      <Button variant="contained" onClick={onRetry} sx={{ mt: '24px', minHeight: 48 }}>
        {tr('Reintentar', 'Retry')}
      </Button>
    </Box>
  );
}

/** The root handed to the platform: runs start-up behind the splash, then shows the app. */
export function Bootstrap({ startup: given }: { readonly startup?: StartupCubit }) {
  // A cubit passed in is taken on the first render only; a different one given later is ignored.
  const [startup] = useState(() => given ?? new StartupCubit());
  const state = useCubit(startup);
  // The start-up screen words itself in the language of the moment.
  useLocaleName();
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup clears it and a remount keeps the same ref; without this,
    // start-up would go on believing the view is gone.
    shown.current = true;
    // The effect can run twice in development, hence `startOnce`; the retry button calls `start`
    // instead, which goes through the steps again.
    void startup.startOnce(() => shown.current);
    return () => {
      shown.current = false;
    };
  }, [startup]);
  useEffect(() => {
    // The splash would otherwise still cover the failure view and its retry button.
    if (state === 'failed') void removeNativeSplash();
  }, [state]);
  return (
    <AppThemeProvider>
      {state === 'ready' ? (
        <ReadyApp />
      ) : (
        <StartupScreen>
          {state === 'running' ? (
            <CircularProgress aria-label={tr('Cargando', 'Loading')} />
          ) : (
            <StartupFailure onRetry={() => void startup.start(() => shown.current)} />
          )}
        </StartupScreen>
      )}
    </AppThemeProvider>
  );
}
