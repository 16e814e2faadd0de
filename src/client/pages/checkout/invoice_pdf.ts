/*
 * Builds the PDF receipt of an order in two stages: a plain description of the page is put
 * together from small helpers, then pdfmake turns it into bytes. The logo is awaited before the
 * description is made, because the image data is written into it, and a logo that cannot be loaded
 * only changes the header's layout. One money formatter, bound to the order's currency name,
 * serves both the table and the totals. Sizes are in points, and the spacing comes from margins
 * that add up between neighbouring pieces, so changing one helper moves what follows it.
 */
import pdfMake from 'pdfmake/build/pdfmake.js';
import helvetica from 'pdfmake/build/standard-fonts/Helvetica.js';
import { DeliveryMethod } from '@/common/models/delivery_method';
import type { Order } from '@/common/models/order';
import { buildSettings } from '@/configs/build_settings';
import { formatMoney } from '@/utils/format_money';

const brand = '#00193D';
const grey = '#616161';
const pageMargin = 32;
/**
 * An A4 page is 595.28 pt wide; less 32 on each side, the full-width rule is 531.28 pt long.
 */
const contentWidth = 595.28 - 2 * pageMargin;
const totalsWidth = 220;

type Node = Record<string, unknown> | string;

export const invoiceLogoPath = `${buildSettings.assetBase}assets/drawables/logo-dovane-doc.png`;

/** The logo as a data address the writer can draw; none when it cannot be read. */
async function fetchLogo(): Promise<string | null> {
  // A refused reply and a failed request both end as null, so a receipt is still built without its
  // logo.
  try {
    const response = await fetch(invoiceLogoPath);
    if (!response.ok) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    let binary = '';
    // btoa takes one character per byte, none above 255. Going byte by byte also avoids passing a
    // whole file as the arguments of one call, which can exceed the engine's limit.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return `data:image/png;base64,${btoa(binary)}`;
  } catch {
    return null;
  }
}

/** The long date and the 24-hour time, in the caller's language. */
function dateText(date: Date, languageTag: string): string {
  const day = new Intl.DateTimeFormat(languageTag, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date);
  // The h23 cycle writes midnight as 00, not 24, and keeps languages that default to a 12-hour
  // clock from adding AM or PM.
  const time = new Intl.DateTimeFormat(languageTag, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);
  return `${day} ${time}`;
}

/** A line in the middle of a 16 pt band, with the given room above and below the band. */
function rule(width: number, above = 0, below = 0): Node {
  // The canvas reaches down only to the line at 8, so the bottom margin adds the other 8 of the
  // band. With 24 above and 16 below, the whole takes 24 + 8 + 8 + 16 = 56 pt.
  return {
    canvas: [{ type: 'line', x1: 0, y1: 8, x2: width, y2: 8, lineWidth: 0.5, lineColor: 'black' }],
    margin: [0, above, 0, 8 + below],
  };
}

/**
 * Blank lines are dropped, so an empty phone leaves no gap, while the title is drawn regardless.
 */
function block(title: string, lines: readonly string[]): Node {
  return {
    stack: [
      { text: title.toUpperCase(), fontSize: 8, bold: true, color: grey, margin: [0, 0, 0, 4] },
      ...lines.filter((line) => line.trim() !== '').map((line) => ({ text: line, fontSize: 10 })),
    ],
  };
}

function totalRow(label: string, value: string, bold = false): Node {
  const style = bold ? { fontSize: 12, bold: true } : { fontSize: 10 };
  return {
    columns: [
      { text: label, ...style },
      { text: value, alignment: 'right', ...style },
    ],
    margin: [0, 2, 0, 2],
  };
}

function header(order: Order, languageTag: string, logo: string | null): Node {
  const brandColumn: Node = {
    stack: [
      { text: 'DOVANE', fontSize: 24, bold: true, color: brand, alignment: 'right' },
      { text: 'Agencia Comercial', fontSize: 10, color: grey, alignment: 'right' },
    ],
    verticalAlignment: 'middle',
  };
  // With a logo, a borderless table of one row keeps the text and the image centred on each other;
  // without one, the text column stands alone.
  const right: Node =
    logo === null
      ? brandColumn
      : {
          table: {
            body: [[brandColumn, { image: logo, width: 48, verticalAlignment: 'middle' }]],
          },
          layout: {
            defaultBorder: false,
            // Column 1 is the logo, so the only padding left is the 10 pt between it and the brand
            // text.
            paddingLeft: (column: number) => (column === 1 ? 10 : 0),
            paddingRight: () => 0,
            paddingTop: () => 0,
            paddingBottom: () => 0,
          },
        };
  return {
    columns: [
      {
        width: '*',
        stack: [
          { text: `N.º ${order.number}`, fontSize: 14, bold: true },
          ...(order.date === null
            ? []
            : [{ text: dateText(order.date, languageTag), fontSize: 10 }]),
        ],
      },
      { width: 'auto', stack: [right] },
    ],
  };
}

const cellPadding = () => 5;

/**
 * The line amount is the unit price times the quantity, worked out here: 1200.5 × 2 gives 2401.
 * The single header row is marked as such so that pdfmake repeats it on each page the table runs
 * to.
 */
function linesTable(order: Order, amount: (value: number) => string): Record<string, unknown> {
  const head = (text: string, alignment: string) => ({
    text,
    alignment,
    bold: true,
    color: 'white',
    fillColor: brand,
    verticalAlignment: 'middle',
  });
  const cell = (text: string, alignment: string, noWrap = false) => ({
    text,
    alignment,
    fontSize: 10,
    verticalAlignment: 'middle',
    noWrap,
  });
  return {
    table: {
      headerRows: 1,
      widths: ['*', 'auto', 'auto', 'auto'],
      body: [
        [
          head('Producto', 'left'),
          head('Cant.', 'center'),
          head('Precio', 'right'),
          head('Importe', 'right'),
        ],
        ...order.products.map((line) => [
          cell(line.name, 'left'),
          cell(String(line.amount), 'center'),
          // Amounts keep to one line; long names wrap instead.
          cell(amount(line.priceInCurrency), 'right', true),
          cell(amount(line.priceInCurrency * line.amount), 'right', true),
        ]),
      ],
    },
    layout: {
      hLineWidth: () => 1,
      vLineWidth: () => 1,
      hLineColor: () => 'black',
      vLineColor: () => 'black',
      paddingLeft: cellPadding,
      paddingRight: cellPadding,
      paddingTop: cellPadding,
      paddingBottom: cellPadding,
    },
  };
}

/** What the receipt is made of, for the writer; the fixed texts are Spanish in every language. */
export function invoiceDocument(order: Order, languageTag: string, logo: string | null): object {
  const currencyName = order.currencyName ?? '';
  const amount = (value: number) => formatMoney(value, currencyName);
  // A method other than courier, including none at all, is printed as a collection at the
  // warehouse.
  const courier = order.deliveryMethod === DeliveryMethod.courier;
  const blocks = [
    block('Cliente', [order.customerName, order.customerIdentityDocument, order.customerPhone]),
    block(
      'Entrega',
      courier ? ['Mensajería a domicilio', order.fullAddress] : ['Recogida en almacén'],
    ),
    ...(order.sellerName === null ? [] : [block('Comercial', [order.sellerName])]),
  ];
  // Notes of spaces alone count as none and leave out the whole block. Other notes go in as they
  // were written, untrimmed.
  const notes = order.notes !== null && order.notes.trim() !== '' ? order.notes : null;
  return {
    info: { title: `DOVANE ${order.number}` },
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [pageMargin, pageMargin, pageMargin, pageMargin],
    defaultStyle: { font: 'Helvetica', fontSize: 12, color: 'black' },
    content: [
      header(order, languageTag, logo),
      // Gaps are margins: an empty text would add a line of the base size to each.
      rule(contentWidth, 24, 16),
      {
        columns: blocks.map((column) => ({ width: '*', stack: [column] })),
        columnGap: 16,
      },
      { ...linesTable(order, amount), margin: [0, 24, 0, 0] },
      {
        margin: [0, 16, 0, 0],
        columns: [
          { width: '*', text: '' },
          {
            width: totalsWidth,
            stack: [
              totalRow('Subtotal', amount(order.subtotalInCurrency)),
              ...(order.deliveryCostInCurrency > 0
                ? [totalRow('Mensajería', amount(order.deliveryCostInCurrency))]
                : []),
              rule(totalsWidth),
              totalRow('Total', amount(order.totalInCurrency), true),
            ],
          },
        ],
      },
      ...(notes === null ? [] : [{ stack: [block('Notas', [notes])], margin: [0, 24, 0, 0] }]),
    ],
  };
}

/**
 * Kept for the module's lifetime, so the fonts are registered with the shared pdfMake object at
 * the first receipt and not again for later ones.
 */
let fontsAdded = false;

/** The receipt of a placed order as PDF bytes: A4, the standard fonts, nothing embedded. */
export async function buildInvoicePdf(
  order: Order,
  languageTag: string,
  loadLogo: () => Promise<string | null> = fetchLogo,
): Promise<Uint8Array> {
  if (!fontsAdded) {
    pdfMake.addFontContainer(helvetica);
    fontsAdded = true;
  }
  const logo = await loadLogo();
  const bytes = await pdfMake.createPdf(invoiceDocument(order, languageTag, logo)).getBuffer();
  return new Uint8Array(bytes);
}
