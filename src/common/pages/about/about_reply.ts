import { About } from '@/common/models/about';
import type { HttpReply } from '@/common/services/http_client';
import { readReply, recordRule, successValue } from '@/common/replies/read_reply';

export const emptyAbout = new About({
  name: null,
  legalName: null,
  contactPhone: null,
  contactEmail: null,
});

/** The agency's data from a 200 whose body is a JSON object of that form, else nothing. */
export function aboutFromReply(reply: HttpReply | null): About | null {
  return successValue(readReply(reply, recordRule(About.fromJson)));
}
