import { Category } from '@/common/models/category';
import type { CategoryService } from '@/common/services/category_service';
import type { ImageFile } from '@/common/services/image_file';
import { bodyIgnored, listBody, readReply, type ReplyRule } from '@/common/replies/read_reply';
import { jsonObjectOrNull } from '@/utils/json_readers';
import { isJsonInteger, memberOf } from '@/utils/json_value';

/** `unknown`: the reply was lost and the list could not be read again to tell. */
export type CategorySaveResult = 'saved' | 'savedWithoutImage' | 'failed' | 'unknown';

export interface CategorySave {
  /** None: a new category. */
  readonly category: Category | null;
  /** Already trimmed. */
  readonly name: string;
  /** A new picture to upload, or none. */
  readonly image: ImageFile | null;
  /** The stored picture was removed in the form. */
  readonly imageRemoved: boolean;
}

/** The id of a created category from its reply body; none when the body does not carry one. */
export function createdCategoryId(body: string): number | null {
  const json = jsonObjectOrNull(body);
  if (json === null) return null;
  const id = memberOf(json, 'id');
  return isJsonInteger(id) ? id : null;
}

/** What a stored category's reply says: its id, when known, for the picture that follows. */
interface Stored {
  readonly id: number | null;
}

// A back end that answers 201 has created the category: a retry would make a second one.
const creationRule: ReplyRule<Stored> = {
  success: [200, 201],
  decode: (body) => ({ id: createdCategoryId(body) }),
};

function updateRule(id: number): ReplyRule<Stored> {
  return { success: [200], decode: () => ({ id }) };
}

const uploadRule: ReplyRule<true> = { success: [200, 204], decode: bodyIgnored };

const sameName = (a: string, b: string) => a.trim().toLocaleLowerCase() === b.toLocaleLowerCase();

/**
 * After a lost reply: the category as the list now holds it (by id when edited, by its unique
 * name when new), none when it is not there, undefined when the list could not be read.
 */
async function categoryAfterLostReply(
  service: Pick<CategoryService, 'findAll'>,
  category: Category | null,
  name: string,
): Promise<Category | null | undefined> {
  const again = readReply(await service.findAll(true), {
    success: [200],
    decode: listBody(Category.fromJson),
  });
  if (again.kind !== 'success') return undefined;
  const found = again.value.find((candidate) =>
    category === null ? sameName(candidate.name, name) : candidate.id === category.id,
  );
  return found !== undefined && sameName(found.name, name) ? found : null;
}

/** The record first, then, only when the picture changed, the picture (none removes it). */
export async function saveCategory(
  service: Pick<CategoryService, 'save' | 'update' | 'uploadImage' | 'findAll'>,
  { category, name, image, imageRemoved }: CategorySave,
): Promise<CategorySaveResult> {
  const outcome =
    category === null
      ? readReply(await service.save(name), creationRule)
      : readReply(await service.update(category.copyWith({ name })), updateRule(category.id));
  let id: number | null;
  if (outcome.kind === 'noResponse') {
    // It may have been made: the list tells, so that a retry never makes a second one.
    const found = await categoryAfterLostReply(service, category, name);
    if (found === undefined) return 'unknown';
    if (found === null) return 'failed';
    id = found.id;
  } else if (outcome.kind === 'success') {
    id = outcome.value.id;
  } else {
    return 'failed';
  }
  if (image === null && !imageRemoved) return 'saved';
  if (id === null) return 'savedWithoutImage';
  const upload = readReply(await service.uploadImage(id, image), uploadRule);
  return upload.kind === 'success' ? 'saved' : 'savedWithoutImage';
}
