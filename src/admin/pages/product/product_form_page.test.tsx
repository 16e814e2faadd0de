/*
 * Works the product form through its visible controls with faked services, and checks what was
 * sent, which message appears and whether the form closed. `open` renders it with the service
 * methods a case supplies, `fillNew` types a name and a price, and a press on Save starts the
 * calls. The cases cover the statuses that count as saved, a reply that is lost, and the second
 * read of a product before an edit goes out.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductFormView } from '@/admin/pages/product/product_form_page';
import { AppConfig } from '@/common/models/app_config';
import type { Product } from '@/common/models/product';
import type { CategoryService } from '@/common/services/category_service';
import type { HttpReply } from '@/common/services/http_client';
import type { ProductService } from '@/common/services/product_service';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { real, toJsonText, type JsonObject } from '@/utils/json_value';
import {
  buildApp,
  buildCategoryJson,
  buildProduct,
  buildProductJson,
} from '../../../../test/builders/catalogue_builders';
import { renderPage, testHolders } from '../../../../test/page_harness';

/**
 * One category with id 1, the id `open` also passes as the page's category, so a new product has a
 * category without a tap on a chip.
 */
const categories: HttpReply = {
  status: 200,
  body: toJsonText([buildCategoryJson({ id: 1, name: 'Alimentos' })]),
};
const detail = (overrides = {}): HttpReply => ({
  status: 200,
  body: toJsonText(buildProductJson({ id: 10, stock: 20, visibility: 1, ...overrides })),
});

const listOf = (...products: JsonObject[]): HttpReply => ({
  status: 200,
  body: toJsonText(products),
});
/** What the form sends for the product `fillNew` types. */
const miel = buildProductJson({
  id: 70,
  name: 'Miel',
  description: '',
  price: real(4),
  commission: real(0),
  commissionType: 'PERCENTAGE',
});

/**
 * A null product opens the form for a new one. The methods in `products` override a findAll that
 * lists nothing, so a create finds no match before or after unless the case says otherwise.
 */
function open(product: Product | null, products: Partial<Record<keyof ProductService, unknown>>) {
  const holders = testHolders();
  // The spy goes nowhere: its calls tell whether the form asked to close, while the page stays
  // rendered and its message and fields can still be read.
  const toBack = vi.spyOn(holders.navigation, 'toBack').mockImplementation(() => undefined);
  renderPage(
    <ProductFormView
      product={product}
      categoryId={1}
      productService={{ findAll: () => Promise.resolve(listOf()), ...products } as ProductService}
      categoryService={{ findAll: () => Promise.resolve(categories) } as unknown as CategoryService}
    />,
    holders,
  );
  return { toBack };
}

/**
 * Waits for the name field, which appears once the categories have been read; the price field is
 * drawn together with it.
 */
async function fillNew() {
  await userEvent.type(await screen.findByRole('textbox', { name: 'Product name' }), 'Miel');
  await userEvent.type(screen.getByRole('textbox', { name: 'Price in USD' }), '4');
}

// Each case types into a whole form, which takes a while on a busy machine.
describe('ProductFormView', { timeout: 20_000 }, () => {
  beforeAll(() => {
    setAppLocalizations(AppLocalizations.en);
    AppConfig.populate(buildApp());
  });

  it.each([
    [200, 'Product created', true],
    [201, 'Product created', true],
    [204, 'The operation could not be completed', false],
  ])('counts %i as created: %s', async (status, text, closed) => {
    const save = vi.fn(() => Promise.resolve<HttpReply | null>({ status, body: '' }));
    const { toBack } = open(null, { save });
    await fillNew();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(toBack).toHaveBeenCalledTimes(closed ? 1 : 0);
    // The first argument is the category and the last the picture to upload, null as none was
    // picked. The typed "4" must arrive as the number 4.
    expect(save).toHaveBeenCalledWith(1, expect.objectContaining({ name: 'Miel', price: 4 }), null);
  });

  it('words a save without reply with the generic text and stays open', async () => {
    // The default findAll lists nothing before and after the save, so the lost reply is taken as a
    // create that was not made. The typed name has to survive for another try.
    const { toBack } = open(null, { save: () => Promise.resolve(null) });
    await fillNew();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('The operation could not be completed')).toBeInTheDocument();
    expect(toBack).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Product name' })).toHaveValue('Miel');
  });

  it.each([
    ['lists one more like it', [listOf(), listOf(miel)], 'Product created', true],
    [
      'lists none more',
      [listOf(miel), listOf(miel)],
      'The operation could not be completed',
      false,
    ],
    [
      'cannot be read',
      [listOf(), null],
      'It could not be confirmed whether the product was created. Check the catalog before creating it again',
      false,
    ],
  ] as const)(
    'tells a create whose reply was lost from the list read again: when it %s, "%s"',
    async (_, lists, text, closed) => {
      const findAll = vi.fn();
      // The first list answers the count before the create, the second the count after the lost
      // reply: 0 then 1 matches means created, 1 then 1 means not created, and a null reply leaves
      // it unknown.
      for (const list of lists) findAll.mockResolvedValueOnce(list);
      const save = vi.fn(() => Promise.resolve(null));
      const { toBack } = open(null, { save, findAll });
      await fillNew();
      await userEvent.click(screen.getByRole('button', { name: 'Save' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(toBack).toHaveBeenCalledTimes(closed ? 1 : 0);
      expect(findAll).toHaveBeenCalledWith(null, 'Miel', { categoryId: 1, moderating: true });
      expect(save).toHaveBeenCalledOnce();
    },
  );

  it('sends the stock and visibility read again at save time, with what was typed', async () => {
    // The first reply fills the form, the second answers the read at save time. The update must
    // take stock 3 and visibility 0 from the second, but keep the typed name over "Renamed
    // elsewhere".
    const findDetail = vi
      .fn()
      .mockResolvedValueOnce(detail())
      .mockResolvedValueOnce(detail({ stock: 3, visibility: 0, name: 'Renamed elsewhere' }));
    const update = vi.fn(() => Promise.resolve<HttpReply | null>({ status: 200, body: '' }));
    const { toBack } = open(buildProduct({ id: 10 }), { findDetail, update });
    const name = await screen.findByRole('textbox', { name: 'Product name' });
    await userEvent.clear(name);
    await userEvent.type(name, 'Arroz largo');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toBack).toHaveBeenCalledOnce());
    expect(findDetail).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenCalledWith(
      1,
      expect.objectContaining({ id: 10, name: 'Arroz largo', stock: 3, visibility: 0 }),
      null,
    );
    expect(screen.getByText('Product updated')).toBeInTheDocument();
  });

  it('does not save an edit whose product cannot be read again', async () => {
    // The form opens normally; the 404 answers the read that Save makes, and its `error` text is
    // what the user gets to see.
    const findDetail = vi
      .fn()
      .mockResolvedValueOnce(detail())
      .mockResolvedValueOnce({ status: 404, body: '{"error":"The product does not exist"}' });
    const update = vi.fn();
    open(buildProduct({ id: 10 }), { findDetail, update });
    await screen.findByRole('textbox', { name: 'Product name' });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('The product does not exist')).toBeInTheDocument();
    expect(update).not.toHaveBeenCalled();
  });
});
