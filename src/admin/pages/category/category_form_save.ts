import type { Category } from '@/common/models/category';
import type { CategoryService } from '@/common/services/category_service';
import type { ImageFile } from '@/common/services/image_file';
import { jsonObjectOrNull } from '@/utils/json_readers';
import { isJsonInteger, memberOf } from '@/utils/json_value';

export type CategorySaveResult = 'saved' | 'savedWithoutImage' | 'failed';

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

/** The record first, then, only when the picture changed, the picture (none removes it). */
export async function saveCategory(
  service: Pick<CategoryService, 'save' | 'update' | 'uploadImage'>,
  { category, name, image, imageRemoved }: CategorySave,
): Promise<CategorySaveResult> {
  const reply =
    category === null
      ? await service.save(name)
      : await service.update(category.copyWith({ name }));
  // A back end that answers 201 has created the category: a retry would make a second one.
  const stored =
    reply !== null && (reply.status === 200 || (category === null && reply.status === 201));
  if (!stored) return 'failed';
  if (image === null && !imageRemoved) return 'saved';
  const id = category === null ? createdCategoryId(reply.body) : category.id;
  if (id === null) return 'savedWithoutImage';
  const upload = await service.uploadImage(id, image);
  return upload !== null && (upload.status === 200 || upload.status === 204)
    ? 'saved'
    : 'savedWithoutImage';
}
