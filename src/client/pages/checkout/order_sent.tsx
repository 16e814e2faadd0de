/*
 * Shows a placed order as a full-screen overlay and lets the customer print or share its invoice.
 * The opening function hands the overlay controls to the screen, which fades in after mounting,
 * fades out once the controls are no longer open, and only then reports its exit. Printing and
 * sharing pass through one guarded action and one stored copy of the PDF, so they cannot overlap
 * and both deliver the same bytes. The remaining components are presentational and take what they
 * show as props, or from the theme.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Modal from '@mui/material/Modal';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@/common/hooks/app_holders';
import { useGuardedAction } from '@/common/hooks/use_guarded_action';
import { DeliveryMethod } from '@/common/models/delivery_method';
import type { Order } from '@/common/models/order';
import { pdfPrintShare, type PdfPrintShare } from '@/common/platform/pdf_print_share';
import { bottomActionBarProps } from '@/utils/bottom_clearance';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { openOverlay, type OverlayControls } from '@/common/widgets/overlay_store';
import { AppConfig } from '@/common/models/app_config';
import { appLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { formatMoney } from '@/utils/format_money';

const standardEasing = 'cubic-bezier(0.2, 0, 0, 1)';
const pageTransitionMs = 250;
/**
 * The mark waits 80 ms, then grows for 420 ms, so it settles about half a second after mounting,
 * later than the page's own 250 ms fade.
 */
const markDelayMs = 80;
const markGrowMs = 420;

/** The receipt's file and print-job name. */
export function invoiceFileName(order: Order): string {
  // An order numbered 1017 gives DOVANE-1017.pdf. Both print and share use this name, so the two
  // stay in step.
  return `DOVANE-${order.number}.pdf`;
}

/**
 * Covers the whole app, bars included, with the confirmation of a placed order; completes when it
 * is closed (the cross, "Back to the catalog" or the back gesture).
 */
export function showOrderSent(
  order: Order,
  printShare: PdfPrintShare = pdfPrintShare,
): Promise<void> {
  // The overlay is typed never because closing it carries no result; the final then turns whatever
  // the overlay settles with into a plain completion.
  return openOverlay<never>((controls) => (
    <OrderSentScreen order={order} printShare={printShare} controls={controls} />
  )).then(() => undefined);
}

/**
 * Draws the check mark at 0.7 of its size and lets a CSS transition bring it to full size. The
 * first render has to use the small scale, or the transition would have nothing to start from.
 */
function CheckMark() {
  const scheme = useScheme();
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGrown(true), markDelayMs);
    // Stops the timer from setting state if the page goes away within the delay.
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box
      data-testid="order-sent-mark"
      sx={{
        width: 112,
        height: 112,
        borderRadius: '50%',
        backgroundColor: alpha(scheme.onPrimary, 0.14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `scale(${grown ? 1 : 0.7})`,
        transition: `transform ${markGrowMs}ms ${standardEasing}`,
      }}
    >
      <CheckCircleIcon sx={{ fontSize: 72, color: scheme.onPrimary }} />
    </Box>
  );
}

/**
 * One label and value line of the receipt. A long value, such as an unbroken customer name, wraps
 * anywhere instead of pushing the row wider.
 */
function ReceiptRow({ label, value }: { readonly label: string; readonly value: string }) {
  const text = useTextTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '16px', ...text.bodyMedium }}>
      <Box component="span" sx={{ opacity: 0.8 }}>
        {label}
      </Box>
      <Box component="span" sx={{ fontWeight: 700, textAlign: 'right', overflowWrap: 'anywhere' }}>
        {value}
      </Box>
    </Box>
  );
}

/**
 * A full-width button for the invoice. While busy it is disabled and shows a spinner in place of
 * icon and text, so the aria-label is what keeps its accessible name.
 */
function ReceiptAction({
  icon: Icon,
  label,
  busy,
  filled,
  onPressed,
}: {
  readonly icon: DsIcon;
  readonly label: string;
  readonly busy: boolean;
  /**
   * Chooses between a solid button in the onPrimary colour and a transparent one with an outline,
   * both meant to sit on the page's primary background.
   */
  readonly filled: boolean;
  readonly onPressed: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={busy}
      aria-busy={busy || undefined}
      aria-label={label}
      sx={{
        width: '100%',
        minHeight: 52,
        borderRadius: '100px',
        gap: '8px',
        px: '24px',
        ...text.titleSmall,
        fontWeight: 700,
        backgroundColor: filled ? scheme.onPrimary : 'transparent',
        color: filled ? scheme.primary : scheme.onPrimary,
        border: filled ? 'none' : `1.5px solid ${alpha(scheme.onPrimary, 0.7)}`,
      }}
    >
      {busy ? (
        <CircularProgress size={20} sx={{ color: scheme.primary }} />
      ) : (
        <>
          <Icon sx={{ fontSize: 20 }} />
          {label}
        </>
      )}
    </ButtonBase>
  );
}

interface OrderSentScreenProps {
  readonly order: Order;
  readonly printShare: PdfPrintShare;
  readonly controls: OverlayControls<never>;
}

/**
 * Holds the page's state and lays out the confirmation, the receipt and the actions. It stays
 * mounted after a close until the fade-out has ended.
 */
function OrderSentScreen({ order, printShare, controls }: OrderSentScreenProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  const navigation = useNavigation();
  // Both invoice actions share this one guard, so a second tap during a print or share is dropped,
  // not queued.
  const { busy, run } = useGuardedAction();
  // A ref, because storing the bytes should not cause a render. They last as long as this page is
  // mounted.
  const receipt = useRef<Uint8Array | null>(null);
  // False for the first render, so that the browser has a hidden state to fade from.
  const [entered, setEntered] = useState(false);
  // Visible only between entering and closing; either flag being false gives the transparent,
  // slightly lowered style.
  const shown = entered && controls.open;

  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Built on the first action only, then reused: a share after a print sends what was printed.
  const pdf = async (): Promise<Uint8Array> => {
    if (receipt.current !== null) return receipt.current;
    // Loaded on demand, so the PDF code is fetched with the first invoice action and not with the
    // page.
    const { buildInvoicePdf } = await import('@/client/pages/checkout/invoice_pdf');
    // The invoice takes the language in use at the first build; later actions reuse those bytes
    // and do not look at the locale again.
    const bytes = new Uint8Array(await buildInvoicePdf(order, appLocalizations().localeName));
    // Stored only after the build has succeeded. A failure leaves the ref null, and the next tap
    // builds again.
    receipt.current = bytes;
    return bytes;
  };

  // Runs an invoice action under the guard and turns a failure of any step, whether import, build,
  // print or share, into the same message. Nothing is rethrown, so callers need no handling of
  // their own.
  const runReceipt = (action: () => Promise<void>) => {
    void run(
      async (scope) => {
        try {
          await action();
        } catch {
          // The failure may arrive after the customer has moved on; the message is then left out.
          if (scope.isShown()) {
            showDsSnackBar(
              tr('No se pudo generar la factura', 'The invoice could not be generated'),
            );
          }
        }
      },
      { offline: true },
    );
  };

  const download = () =>
    runReceipt(async () => {
      // The bytes are ready before printing starts, so a failed build never reaches the print
      // call. The callback ignores the page size it is offered and returns this finished document.
      const bytes = await pdf();
      await printShare.print(invoiceFileName(order), () => Promise.resolve(bytes));
    });

  // Its button is given no busy state, so it remains tappable during a print; the guard alone
  // decides whether the tap counts.
  const share = () =>
    runReceipt(async () => {
      await printShare.share(await pdf(), invoiceFileName(order));
    });

  const backToCatalog = () => {
    // Starts the fade-out first, then changes the route beneath, so the catalog is revealed as
    // this page fades.
    controls.close();
    navigation.toProducts({ asRoot: true });
  };

  const courier = order.deliveryMethod === DeliveryMethod.courier;
  // An order without a currency name is shown in the base currency, so a total of 12.5 is labelled
  // with that currency's name.
  const currencyName = order.currencyName ?? AppConfig.instance.baseCurrency.name;

  // The modal's open flag stays true even after a close. Were it tied to the controls, MUI would
  // take the content away before the page's own fade had run; the overlay is released through
  // onExited instead.
  return (
    <Modal open hideBackdrop onClose={() => controls.close()}>
      <Box
        role="dialog"
        aria-modal
        aria-label={tr('Pedido enviado', 'Order sent')}
        onTransitionEnd={(event) => {
          // Transition events bubble, so those of the check mark and the buttons also arrive here
          // and must not count. The open check keeps the end of the fade-in from being taken for
          // an exit.
          if (event.target === event.currentTarget && !controls.open) controls.onExited();
        }}
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: scheme.primary,
          color: scheme.onPrimary,
          outline: 'none',
          pointerEvents: controls.open ? 'auto' : 'none',
          opacity: shown ? 1 : 0,
          transform: shown ? 'none' : 'translateY(2%)',
          transition: `opacity ${pageTransitionMs}ms ${standardEasing}, transform ${pageTransitionMs}ms ${standardEasing}`,
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <Box sx={{ p: '4px' }}>
          <IconButton
            aria-label={tr('Cerrar', 'Close')}
            title={tr('Cerrar', 'Close')}
            onClick={() => controls.close()}
            sx={{ color: scheme.onPrimary, width: 48, height: 48 }}
          >
            <CloseIcon />
          </IconButton>
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            px: '24px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '16px',
          }}
        >
          <Box sx={{ mt: '8px' }}>
            <CheckMark />
          </Box>
          <Box
            component="h1"
            sx={{ m: 0, ...text.headlineSmall, fontWeight: 800, textAlign: 'center' }}
          >
            {tr('Pedido enviado', 'Order sent')}
          </Box>
          <Box sx={{ ...text.bodyLarge, opacity: 0.85, textAlign: 'center' }}>
            {tr('Recibimos tu pedido correctamente.', 'We received your order.')}
          </Box>
          <Box
            sx={{
              width: '100%',
              maxWidth: 420,
              mt: '8px',
              p: '16px',
              borderRadius: '16px',
              backgroundColor: alpha(scheme.onPrimary, 0.1),
              border: `1px solid ${alpha(scheme.onPrimary, 0.18)}`,
              display: 'flex',
              flexDirection: 'column',
              gap: '10px',
            }}
          >
            <ReceiptRow label={tr('N.º de pedido', 'Order no.')} value={order.number} />
            <ReceiptRow label={tr('Cliente', 'Customer')} value={order.customerName} />
            <ReceiptRow
              label={tr('Entrega', 'Delivery')}
              value={
                courier
                  ? tr('Mensajería a domicilio', 'Courier to your door')
                  : tr('Recogida en almacén', 'Collection at the warehouse')
              }
            />
            <Box sx={{ height: '1px', backgroundColor: alpha(scheme.onPrimary, 0.2) }} />
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '16px' }}>
              <Box component="span" sx={{ ...text.titleMedium, fontWeight: 700 }}>
                Total
              </Box>
              <Box
                component="span"
                sx={{
                  ...text.titleLarge,
                  fontWeight: 800,
                  textAlign: 'right',
                  overflowWrap: 'anywhere',
                }}
              >
                {formatMoney(order.totalInCurrency, currencyName)}
              </Box>
            </Box>
          </Box>
        </Box>
        <Box
          {...bottomActionBarProps}
          sx={{
            p: '16px 24px 20px',
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
            width: '100%',
            maxWidth: 468,
            mx: 'auto',
          }}
        >
          <ReceiptAction
            icon={PictureAsPdfOutlinedIcon}
            label={tr('Descargar factura en PDF', 'Download the invoice as PDF')}
            busy={busy}
            filled
            onPressed={download}
          />
          <ReceiptAction
            icon={ShareOutlinedIcon}
            label={tr('Compartir factura', 'Share the invoice')}
            busy={false}
            filled={false}
            onPressed={share}
          />
          <ButtonBase
            onClick={backToCatalog}
            sx={{ minHeight: 48, borderRadius: '100px', ...text.labelLarge, fontWeight: 700 }}
          >
            {tr('Volver al catálogo', 'Back to the catalog')}
          </ButtonBase>
        </Box>
      </Box>
    </Modal>
  );
}
