/*
 * Lists, creates, renames, deletes and illustrates the catalogue's categories. Reading is open to
 * every role, while the moderating view and each change need a moderator. Names are normalized and
 * must be unique under `uniqueForm`; products refer to a category by id, so a rename leaves them
 * alone and a deletion has to detach them. Picture files are owned through `imagePath`, and the
 * handlers release the old one when it is replaced, cleared or deleted with its category.
 */
import { Hono } from 'hono';
import { badRequest, conflict } from '../http/api_error.ts';
import { everyRole, moderators, signedIn } from '../http/auth.ts';
import { checkPicture, filePicture, releaseImage } from '../http/images.ts';
import type { JsonFields } from '../http/json_reader.ts';
import { pathId, queryFlag } from '../http/query.ts';
import { jsonBody, multipartBody, sendJson } from '../http/respond.ts';
import { characterCount, ensureTypable, uniqueForm } from '../http/texts.ts';
import type { Store } from '../store/store.ts';
import { categoryJson } from '../views/catalogue_view.ts';

const maxNameLength = 60;

function readName(body: JsonFields): string {
  // Composed before it is counted, so an "é" typed as a letter plus an accent uses one of the 60
  // characters, not two.
  const name = body.string('name').trim().normalize('NFC');
  ensureTypable(name, 'el nombre de la categoría');
  if (name === '' || characterCount(name) > maxNameLength) {
    throw badRequest(
      `El nombre de la categoría tiene que tener de 1 a ${maxNameLength} caracteres`,
    );
  }
  return name;
}

/**
 * Names that differ in case alone clash, such as "Bebidas" and "BEBIDAS". `exceptId` leaves out
 * the category being renamed, so it can keep its name or change just its capitals; when it is
 * omitted, all categories are compared.
 */
function ensureNameFree(store: Store, name: string, exceptId?: number): void {
  const wanted = uniqueForm(name);
  if (
    store.state.categories.some(
      (category) => category.id !== exceptId && uniqueForm(category.name) === wanted,
    )
  ) {
    throw conflict('Ya existe una categoría con ese nombre');
  }
}

export function categoryRoutes(store: Store): Hono {
  const routes = new Hono();

  routes.get('/', (c) => {
    // The flag decides both who may ask and which view of each category is sent, so the two have
    // to stay tied together.
    const moderating = queryFlag(c, 'moderating');
    signedIn(c, store, moderating ? moderators : everyRole);
    return sendJson(
      store.state.categories.map((category) => categoryJson(store, category, moderating)),
    );
  });

  routes.post('/', async (c) => {
    const { user } = signedIn(c, store, moderators);
    const name = readName(await jsonBody(c));
    ensureNameFree(store, name);
    const category = { id: store.newId('category'), name, imagePath: null };
    store.state.categories.push(category);
    store.record('CATEGORY', user.id, 'Categoría creada', name);
    return sendJson(categoryJson(store, category, true));
  });

  routes.put('/', async (c) => {
    const { user } = signedIn(c, store, moderators);
    const body = await jsonBody(c);
    const id = body.integer('id');
    const name = readName(body);
    // This field and the next are read but their values are dropped: sending a category back with
    // another count or image address changes neither.
    body.integer('itemCount');
    body.stringOrNull('imageUrl');
    const category = store.category(id);
    ensureNameFree(store, name, id);
    // Saved for the record, which shows a rename as "old → new" and an unchanged name once.
    const previous = category.name;
    category.name = name;
    store.record(
      'CATEGORY',
      user.id,
      'Categoría actualizada',
      previous === name ? name : `${previous} → ${name}`,
    );
    return sendJson(categoryJson(store, category, true));
  });

  routes.delete('/:id', (c) => {
    const { user } = signedIn(c, store, moderators);
    const category = store.category(pathId(c, 'id'));
    store.state.categories = store.state.categories.filter((other) => other.id !== category.id);
    // Its products stay in the catalogue, without a category.
    for (const product of store.state.products) {
      // Without this the products would keep the id of a category that no longer exists.
      if (product.categoryId === category.id) product.categoryId = null;
    }
    releaseImage(store, category.imagePath);
    store.record('CATEGORY', user.id, 'Categoría eliminada', category.name);
    // The local reference outlives the removal from the list, so the deleted category can still be
    // described in the answer.
    return sendJson(categoryJson(store, category, true));
  });

  routes.post('/:id/upload-image', async (c) => {
    const { user } = signedIn(c, store, moderators);
    const id = pathId(c, 'id');
    // The result is ignored: the call is there to refuse an unknown id before the upload is read.
    store.category(id);
    const parts = await multipartBody(c);
    const file = parts.find((part) => part.name === 'file');
    // A form with no parts at all is the request to remove the picture. One that has parts but
    // none named "file" is taken as a mistake, so it cannot erase the picture by accident.
    if (parts.length > 0 && !file) throw badRequest('Falta la parte "file"');
    const picture = file ? await checkPicture(file.bytes) : null;
    // Looked up again: the category may have gone while the picture was decoded.
    const category = store.category(id);
    // The old path is set aside so that its file is released after the category already points to
    // the new picture, or to none.
    const previous = category.imagePath;
    category.imagePath = picture ? filePicture(store, 'categories', picture) : null;
    releaseImage(store, previous);
    store.record(
      'CATEGORY',
      user.id,
      file ? 'Imagen de categoría cambiada' : 'Imagen de categoría eliminada',
      category.name,
    );
    return sendJson(categoryJson(store, category, true));
  });

  return routes;
}
