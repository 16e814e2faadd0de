import { Fragment, useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { useAppHolders } from '@/common/hooks/app_holders';
import { keepCartInStep, noticeCartPricing } from '@/cart_sync';
import { NetworkAlertFrame } from '@/common/widgets/bars/network_alert_frame';
import { DeferredOverlayHost } from '@/common/widgets/deferred_overlay_host';
import { appConnectionConfig, networkWatcher } from '@/connwatch/network_watcher';
import { PushNotifications } from '@/common/cubits/push_messaging';
import { useLocaleName } from '@/l10n/use_locale_name';

/**
 * The ready application: the router, the connectivity watcher with its alert around every page,
 * the overlays, and the cart kept in step with the session's role and the display currency.
 */
export function MyApp() {
  const holders = useAppHolders();
  useEffect(() => keepCartInStep(holders), [holders]);
  useEffect(() => noticeCartPricing(holders), [holders]);
  useEffect(() => {
    const navigation = holders.navigation;
    PushNotifications.setOrderListOpener((target) => {
      if (target === 'adminOrders') navigation.toAdminOrders({ asRoot: true });
      else navigation.toOrders({ asRoot: true });
    });
    return () => PushNotifications.setOrderListOpener(null);
  }, [holders]);
  useEffect(() => {
    networkWatcher.start(appConnectionConfig());
    return () => networkWatcher.stop();
  }, []);
  // Texts are chosen as views draw: a change of the device's languages draws every view anew, the
  // router keeping where the user is.
  const locale = useLocaleName();
  return (
    <Fragment key={locale}>
      <NetworkAlertFrame>
        <RouterProvider router={holders.navigation.state} />
      </NetworkAlertFrame>
      <DeferredOverlayHost />
    </Fragment>
  );
}
