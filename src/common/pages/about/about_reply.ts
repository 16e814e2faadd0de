import { About } from '@/common/models/about';
import type { HttpReply } from '@/common/services/http_client';
import { jsonModelOrNull } from '@/utils/json_readers';

export const emptyAbout = new About({
  name: null,
  legalName: null,
  contactPhone: null,
  contactEmail: null,
});

/** The agency's data from a 200 whose body is a JSON object of that form, else nothing. */
export function aboutFromReply(reply: HttpReply | null): About | null {
  if (reply?.status !== 200) return null;
  return jsonModelOrNull(reply.body, About.fromJson);
}
