import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

// The reader draws nothing, but looks up the standard fonts' metrics.
const standardFontDataUrl = new URL('../node_modules/pdfjs-dist/standard_fonts/', import.meta.url)
  .pathname;

export interface PdfPage {
  /** The text items in reading order, one per drawn run. */
  readonly items: readonly string[];
  readonly text: string;
}

/** The pages of a PDF as the text a reader would find in them. */
export async function readPdfPages(bytes: Uint8Array): Promise<readonly PdfPage[]> {
  const document = await getDocument({ data: bytes.slice(), standardFontDataUrl }).promise;
  const pages: PdfPage[] = [];
  for (let number = 1; number <= document.numPages; number += 1) {
    const content = await (await document.getPage(number)).getTextContent();
    const items = content.items
      .map((item) => ('str' in item ? item.str : ''))
      .filter((text) => text.trim() !== '');
    pages.push({ items, text: items.join(' ') });
  }
  await document.destroy();
  return pages;
}

/** The document's information dictionary. */
export async function readPdfInfo(bytes: Uint8Array): Promise<Record<string, unknown>> {
  const document = await getDocument({ data: bytes.slice(), standardFontDataUrl }).promise;
  const { info } = await document.getMetadata();
  await document.destroy();
  return info as Record<string, unknown>;
}
