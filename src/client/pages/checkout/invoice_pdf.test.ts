// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildInvoicePdf } from '@/client/pages/checkout/invoice_pdf';
import { DeliveryMethod } from '@/common/models/delivery_method';
import { buildOrder, buildOrderLine } from '../../../../test/builders/order_builders';
import { readPdfInfo, readPdfPages, readPdfRuns } from '../../../../test/pdf_text';

/**
 * With no logo the header is the brand column alone, and no build here needs a request.
 */
const noLogo = () => Promise.resolve(null);

describe('buildInvoicePdf', () => {
  it('writes the number, the customer, every line with its amounts and the totals', async () => {
    // The figures agree with each other: 2 × 1200.5 = 2401 and 3 × 480 = 1440 give the subtotal
    // 3841, and 600 for delivery gives 4441. Only the two line amounts are worked out by the
    // builder; the subtotal and the total are printed as the order states them.
    const order = buildOrder({
      number: 'DV-000123',
      currencyName: 'CUP',
      products: [
        buildOrderLine({ id: 1, name: 'Arroz 5 kg', amount: 2, priceInCurrency: 1200.5 }),
        buildOrderLine({ id: 2, name: 'Aceite vegetal 1 L', amount: 3, priceInCurrency: 480 }),
      ],
      subtotalInCurrency: 3841,
      deliveryCostInCurrency: 600,
      totalInCurrency: 4441,
      notes: '  Llamar antes  ',
    });
    const bytes = await buildInvoicePdf(order, 'es', noLogo);
    const [page, ...rest] = await readPdfPages(bytes);
    expect(rest).toHaveLength(0);
    const text = page!.text;
    for (const part of [
      'N.º DV-000123',
      'DOVANE',
      'Agencia Comercial',
      'CLIENTE',
      'Luis Gómez',
      '90020254321',
      '5355598765',
      'ENTREGA',
      'Mensajería a domicilio',
      'Calle 10 No. 12, Plaza de la Revolución, La Habana',
      'COMERCIAL',
      'Ana Pérez',
      'Producto',
      'Cant.',
      'Precio',
      'Importe',
      'Arroz 5 kg 2 1.200,5 CUP 2.401 CUP',
      'Aceite vegetal 1 L 3 480 CUP 1.440 CUP',
      'Subtotal 3.841 CUP',
      'Mensajería 600 CUP',
      'Total 4.441 CUP',
      'NOTAS',
      'Llamar antes',
    ]) {
      expect(text).toContain(part);
    }
    expect(await readPdfInfo(bytes)).toMatchObject({ Title: 'DOVANE DV-000123' });
  });

  it('leaves out what the order does not have', async () => {
    // Each optional part is switched off in its own way: null for the seller and the date, zero
    // for the delivery cost, and blank text for the phone and the notes.
    const order = buildOrder({
      deliveryMethod: DeliveryMethod.pickup,
      sellerName: null,
      customerPhone: '',
      deliveryCostInCurrency: 0,
      notes: '   ',
      date: null,
      currencyName: null,
      products: [],
    });
    const [page] = await readPdfPages(await buildInvoicePdf(order, 'es', noLogo));
    const text = page!.text;
    expect(text).toContain('Recogida en almacén');
    expect(text).not.toMatch(/COMERCIAL|NOTAS|Mensajería| de 2025/);
    // The column titles are drawn even when the table has no lines.
    expect(page!.items).toContain('Producto');
  });

  it('repeats the header row on every page of a long order', async () => {
    const products = Array.from({ length: 120 }, (_, index) =>
      buildOrderLine({ id: index + 1, name: `Producto número ${index + 1}`, amount: 1 }),
    );
    const pages = await readPdfPages(await buildInvoicePdf(buildOrder({ products }), 'es', noLogo));
    expect(pages.length).toBeGreaterThan(1);
    // The first page is skipped because it opens with the receipt's own header, not with the
    // table.
    for (const page of pages.slice(1)) {
      expect(page.items.slice(0, 4)).toEqual(['Producto', 'Cant.', 'Precio', 'Importe']);
    }
    expect(pages.at(-1)!.text).toContain('Total');
    const all = pages.map((page) => page.text).join(' ');
    expect(all).toContain('Producto número 120');
  });

  it('differs between languages only in the date line', async () => {
    // Months count from zero, so 4 is May. The date is made and formatted in local time, so the
    // expected text does not depend on the machine's time zone.
    const order = buildOrder({ date: new Date(2025, 4, 3, 14, 5) });
    const [es] = await readPdfPages(await buildInvoicePdf(order, 'es', noLogo));
    const [en] = await readPdfPages(await buildInvoicePdf(order, 'en', noLogo));
    expect(es!.text).toContain('DV-000050 3 de mayo de 2025 14:05 DOVANE');
    expect(en!.text).toContain('DV-000050 May 3, 2025 14:05 DOVANE');
    expect(es!.text.replace('3 de mayo de 2025 14:05', '')).toBe(
      en!.text.replace('May 3, 2025 14:05', ''),
    );
  });

  it('leaves 24, 16, 24 and 16 pt between the header, the rule, the blocks, the table and the totals', async () => {
    // No seller, no phone and a pickup leave the customer's block the tallest, with the document
    // number as its last line. The second gap is measured from that line.
    const order = buildOrder({
      sellerName: null,
      deliveryMethod: DeliveryMethod.pickup,
      customerPhone: '',
      notes: 'Llamar antes',
    });
    const runs = await readPdfRuns(await buildInvoicePdf(order, 'es', noLogo));
    // The reader gives one run per word: a line is found by its first word.
    const run = (line: string) => runs.find((candidate) => candidate.text === line.split(' ')[0])!;
    // Positions grow down the page, so the distance is the lower line's top less the upper line's
    // bottom.
    const gap = (above: string, below: string) => run(below).top - run(above).bottom;
    // The header ends with the brand column; the rule's band is 16 pt high.
    expect(gap('Agencia Comercial', 'CLIENTE')).toBeCloseTo(24 + 16 + 16, 1);
    // The last block line, the table's top line (1 pt) and its cell's inner margin (5 pt).
    expect(gap(order.customerIdentityDocument, 'Producto')).toBeCloseTo(24 + 1 + 5, 1);
    // The last row's inner margin and bottom line, then the totals row's own 2 pt above.
    const lastRow = order.products.at(-1)!.name;
    expect(gap(lastRow, 'Subtotal')).toBeCloseTo(5 + 1 + 16 + 2, 1);
    // Whole words are compared, so 'Total' does not find 'Subtotal'. The 26 pt are the totals
    // row's own 2 pt below and the 24 pt margin of the notes.
    expect(gap('Total', 'NOTAS')).toBeCloseTo(2 + 24, 1);
  });
});
