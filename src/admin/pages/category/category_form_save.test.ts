/*
 * Runs saveCategory and createdCategoryId against a fake service whose methods each give one fixed
 * reply. A null reply plays the part of a lost one, which sends saveCategory to the list to find
 * out what was stored. The tests check the result returned and, where a picture or its removal is
 * involved, the id under which the upload was asked for. That id comes from the creation reply,
 * from the list read again or from the edited category.
 */
import { describe, expect, it, vi } from 'vitest';
import { createdCategoryId, saveCategory } from '@/admin/pages/category/category_form_save';
import type { HttpReply } from '@/common/services/http_client';
import { buildCategory } from '../../../../test/builders/catalogue_builders';

const image = { path: 'crop.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) };

/**
 * `record` answers both save and update, so one argument serves creating and renaming. The upload
 * succeeds unless told otherwise, and the list defaults to null, which counts as unreadable.
 */
function service(
  record: HttpReply | null,
  upload: HttpReply | null = { status: 200, body: '' },
  list: HttpReply | null = null,
) {
  return {
    save: vi.fn(() => Promise.resolve(record)),
    update: vi.fn(() => Promise.resolve(record)),
    uploadImage: vi.fn(() => Promise.resolve(upload)),
    findAll: vi.fn(() => Promise.resolve(list)),
  };
}

const listed = (...categories: [number, string][]) => ({
  status: 200,
  body: JSON.stringify(
    categories.map(([id, name]) => ({ id, name, itemCount: 0, imageUrl: null })),
  ),
});

/**
 * The default body carries id 9, the id the upload expectations look for.
 */
const created = (
  status: number,
  body = '{"id":9,"name":"Jardín","itemCount":0,"imageUrl":null}',
) => ({
  status,
  body,
});

describe('saveCategory', () => {
  // Creation accepts 200 and 201, so a 204 fails even though it is a success status in HTTP.
  it.each([
    [created(200), 'saved'],
    [created(201), 'saved'],
    [created(204, ''), 'failed'],
    [created(400, '{"error":"x"}'), 'failed'],
  ] as const)('a new category answered %j is %s', async (reply, result) => {
    const fake = service(reply);
    await expect(
      saveCategory(fake, { category: null, name: 'Jardín', image: null, imageRemoved: false }),
    ).resolves.toBe(result);
    // Neither a new picture nor a removal was given, so saveCategory returns before the upload,
    // even on 'saved'.
    expect(fake.uploadImage).not.toHaveBeenCalled();
  });

  // ' jardín ' matches 'Jardín' because the listed name is trimmed and both are lowercased. A
  // readable list without the name gives 'failed'; a null list gives 'unknown'.
  it.each([
    ['lists it', listed([3, 'Hogar'], [9, ' jardín ']), null, 'saved'],
    ['does not list it', listed([3, 'Hogar']), null, 'failed'],
    ['cannot be read', null, null, 'unknown'],
    ['lists it, and the picture goes up under its id', listed([9, 'Jardín']), image, 'saved'],
  ] as const)(
    'a new category whose reply was lost, when the list read again %s, is %s',
    async (_, list, picture, result) => {
      const fake = service(null, { status: 200, body: '' }, list);
      await expect(
        saveCategory(fake, { category: null, name: 'Jardín', image: picture, imageRemoved: false }),
      ).resolves.toBe(result);
      // The lost reply carried no id, so 9 can come from nowhere but the list.
      if (picture !== null) expect(fake.uploadImage).toHaveBeenCalledWith(9, image);
    },
  );

  // An edited category is looked up by id, so both rows find id 3 and the name decides: 'Casa'
  // shows that the rename arrived, 'Hogar' that it did not.
  it.each([
    [listed([3, 'Casa']), 'saved'],
    [listed([3, 'Hogar']), 'failed'],
  ] as const)('a rename whose reply was lost, the list read again, is %s', async (list, result) => {
    const category = buildCategory({ id: 3, name: 'Hogar' });
    const fake = service(null, { status: 200, body: '' }, list);
    await expect(
      saveCategory(fake, { category, name: 'Casa', image: null, imageRemoved: false }),
    ).resolves.toBe(result);
  });

  it('uploads the picture of a new category under the id of the reply, also after a 201', async () => {
    const fake = service(created(201));
    await expect(
      saveCategory(fake, { category: null, name: 'Jardín', image, imageRemoved: false }),
    ).resolves.toBe('saved');
    expect(fake.uploadImage).toHaveBeenCalledWith(9, image);
  });

  // The id "9" is a string, which createdCategoryId turns into null, so no upload is tried. In the
  // other rows the upload itself fails. The category is stored in all three, hence not 'failed'.
  it.each([
    ['a reply without an integer id', service(created(200, '{"id":"9"}'))],
    ['an upload refused', service(created(200), { status: 400, body: '' })],
    ['an upload without reply', service(created(200), null)],
  ])('a new category with a picture and %s is saved without it', async (_, fake) => {
    await expect(
      saveCategory(fake, { category: null, name: 'Jardín', image, imageRemoved: false }),
    ).resolves.toBe('savedWithoutImage');
  });

  it('renames with the whole record and removes the stored picture with an empty upload', async () => {
    const category = buildCategory({ id: 3, name: 'Hogar', itemCount: 4, imageUrl: '/i/3.png' });
    const fake = service({ status: 200, body: '' }, { status: 204, body: '' });
    await expect(
      saveCategory(fake, { category, name: 'Casa', image: null, imageRemoved: true }),
    ).resolves.toBe('saved');
    expect(fake.update).toHaveBeenCalledWith(
      expect.objectContaining({ id: 3, name: 'Casa', itemCount: 4, imageUrl: '/i/3.png' }),
    );
    // A null picture asks for the removal. The id 3 comes from the edited category, as the
    // update's reply body is empty.
    expect(fake.uploadImage).toHaveBeenCalledWith(3, null);
  });

  it('counts only 200 for a rename', async () => {
    const fake = service({ status: 201, body: '' });
    await expect(
      saveCategory(fake, {
        category: buildCategory(),
        name: 'Casa',
        image: null,
        imageRemoved: false,
      }),
    ).resolves.toBe('failed');
  });
});

describe('createdCategoryId', () => {
  // A body that is valid JSON but no object, such as '[9]', gives null just as unreadable text
  // does, and 9.5 fails the integer check.
  it.each([
    ['{"id":9}', 9],
    ['{"id":null}', null],
    ['{}', null],
    ['{"id":9.5}', null],
    ['[9]', null],
    ['not json', null],
    ['  ', null],
  ])('%j gives %s', (body, id) => expect(createdCategoryId(body)).toBe(id));
});
