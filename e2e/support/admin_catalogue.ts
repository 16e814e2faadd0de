import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { topPage } from './shared_screens';

/** A fixture picture of ours under e2e/pictures. */
export const picturePath = (name: string) => join(import.meta.dirname, '..', 'pictures', name);

/** The card of the product or category of that name on the page on top. */
export function cardOf(page: Page, name: string) {
  return topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });
}

/** Picks a file through the image field's gallery and confirms the crop as it opens. */
export async function pickPicture(page: Page, file: string, buttonName: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: buttonName }).click();
  await (await chooser).setFiles(picturePath(file));
}

export interface LoggedPart {
  readonly headers: string;
  readonly content: string;
}

/** The parts of a multipart body as the request log keeps it (text, binary bytes mangled). */
export function partsOf(contentType: string, body: string): LoggedPart[] {
  const boundary = /boundary=([^;\s]+)/.exec(contentType)?.[1];
  if (!boundary) throw new Error(`No boundary in ${contentType}`);
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const trimmed = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const end = trimmed.indexOf('\r\n\r\n');
      return { headers: trimmed.slice(0, end), content: trimmed.slice(end + 4) };
    });
}
