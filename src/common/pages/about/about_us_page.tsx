/*
 * Shows the agency's page, first from fixed text and then with the name and contacts that the
 * service returns. The view starts from emptyAbout, asks once per appService, and stores the
 * answer only if aboutFromReply could read it. The contact list is rebuilt on each render from
 * that state: phone and email rows appear when they have a value, the two addresses stay in place.
 * Taps on a contact go through openScheme, which reports a failed launch while the view is still
 * mounted.
 */
import BusinessIcon from '@mui/icons-material/Business';
import CallIcon from '@mui/icons-material/Call';
import HandshakeIcon from '@mui/icons-material/Handshake';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import MailIcon from '@mui/icons-material/Mail';
import StorefrontIcon from '@mui/icons-material/Storefront';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { About } from '@/common/models/about';
import { aboutBuildSettings } from '@/common/pages/about/about_build_settings';
import { AboutHighlight, type AboutContactEntry } from '@/common/pages/about/about_layout';
import { openScheme } from '@/common/pages/about/about_links';
import { AboutPageFrame, AboutParagraph } from '@/common/pages/about/about_page_frame';
import { aboutFromReply, emptyAbout } from '@/common/pages/about/about_reply';
import { dovaneLogoPath } from '@/common/widgets/logo_sources';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import type { AppService } from '@/common/services/app_service';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

export interface AboutUsViewProps {
  readonly appService: AppService;
}

/**
 * A type guard, so that a tested value counts as string afterwards. A text of blanks alone passes,
 * as nothing is trimmed here.
 */
function nonEmpty(text: string | null): text is string {
  return text !== null && text !== '';
}

/** The agency's page: its name and contacts from the back end, the rest fixed text. */
export function AboutUsView({ appService }: AboutUsViewProps) {
  const scheme = useScheme();
  const isMounted = useIsMounted();
  // Starts with null fields rather than a loading state: until a reply is read, the banner says
  // 'DOVANE' without a subtitle and the card holds just the two addresses.
  const [about, setAbout] = useState<About>(emptyAbout);

  useEffect(() => {
    // Belongs to this run of the effect, unlike isMounted, which covers the whole life of the
    // view. If appService changes, the late reply of the earlier service is dropped although the
    // view is still mounted.
    let shown = true;
    void appService.findAbout().then((reply) => {
      const read = aboutFromReply(reply);
      // A null read, from a failed or unreadable reply, leaves what is on screen as it was and
      // shows no message.
      if (shown && read !== null) setAbout(read);
    });
    return () => {
      shown = false;
    };
  }, [appService]);

  const contacts: AboutContactEntry[] = [];
  // Held in a constant so that the narrowing to string still applies inside the action below,
  // which runs later.
  const phone = about.contactPhone;
  if (nonEmpty(phone)) {
    contacts.push({
      key: 'phone',
      icon: CallIcon,
      label: tr('Teléfono', 'Phone'),
      value: phone,
      actionLabel: tr('Llamar', 'Call'),
      // Passes isMounted as a function, not its result, because it has to be asked after the
      // launch attempt ends. A number written '5 123 45' is opened as 'tel:512345', while the row
      // keeps showing the spaces.
      action: () => void openScheme('tel', phone, isMounted),
    });
  }
  const email = about.contactEmail;
  if (nonEmpty(email)) {
    contacts.push({
      key: 'email',
      icon: MailIcon,
      label: tr('Correo electrónico', 'Email address'),
      value: email,
      actionLabel: tr('Escribir', 'Write'),
      action: () => void openScheme('mailto', email, isMounted),
    });
  }
  // Added last and without conditions, so the contact card is never empty on this page. The null
  // label and action make these rows plain text with no button.
  contacts.push(
    {
      key: 'warehouse',
      icon: WarehouseIcon,
      label: tr('Dirección del almacén', 'Warehouse address'),
      value: aboutBuildSettings.warehouseAddress,
      actionLabel: null,
      action: null,
    },
    {
      key: 'office',
      icon: BusinessIcon,
      label: tr('Dirección de la oficina', 'Office address'),
      value: aboutBuildSettings.officeAddress,
      actionLabel: null,
      action: null,
    },
  );

  return (
    <AboutPageFrame
      banner={{
        logoPath: dovaneLogoPath,
        logoHeight: 76,
        title: nonEmpty(about.name) ? about.name : 'DOVANE',
        subtitle: nonEmpty(about.legalName) ? about.legalName : null,
      }}
      contacts={contacts}
      footer="DOVANE · v1.0"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <AboutParagraph>
          {tr(
            'DOVANE es una agencia comercial cubana dedicada a la venta de productos y a la prestación de servicios a través de una red de gestores. Trabajamos con catálogo propio, entrega a domicilio y recogida en almacén.',
            'DOVANE is a Cuban commercial agency that sells products and provides services through a network of managers. We work with our own catalog, home delivery and collection at the warehouse.',
          )}
        </AboutParagraph>
        <Box sx={{ height: '1px', backgroundColor: scheme.outlineVariant }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <AboutHighlight
            icon={StorefrontIcon}
            title={tr('Catálogo verificado', 'Verified catalog')}
            body={tr(
              'Productos con precio y disponibilidad actualizados por el equipo de administración.',
              'Products with prices and availability kept up to date by the administration team.',
            )}
          />
          <AboutHighlight
            icon={LocalShippingIcon}
            title={tr('Entrega y recogida', 'Delivery and collection')}
            body={tr(
              'Mensajería a domicilio en La Habana o retiro en almacén central.',
              'Courier delivery in Havana or collection at the central warehouse.',
            )}
          />
          <AboutHighlight
            icon={HandshakeIcon}
            title={tr('Red de gestores', 'Manager network')}
            body={tr(
              'Comisiones claras por pedido y pagos registrados en la plataforma.',
              'Clear commissions per order and payments recorded on the platform.',
            )}
          />
        </Box>
      </Box>
    </AboutPageFrame>
  );
}
