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

/** One drawn run of text with the extent of its line, in points from the page's top. */
export interface PdfRun {
  readonly text: string;
  readonly top: number;
  readonly bottom: number;
}

// Helvetica's ascender and descender, in thousandths of the font size: a line of text spans both.
const ascender = 0.718;
const descender = 0.207;

/** The runs of text on the first page, with where their lines start and end. */
export async function readPdfRuns(bytes: Uint8Array): Promise<readonly PdfRun[]> {
  const document = await getDocument({ data: bytes.slice(), standardFontDataUrl }).promise;
  const page = await document.getPage(1);
  const height = page.view[3]!;
  const runs: PdfRun[] = [];
  for (const item of (await page.getTextContent()).items) {
    if (!('str' in item) || item.str.trim() === '') continue;
    const baseline = height - item.transform[5];
    runs.push({
      text: item.str,
      top: baseline - ascender * item.height,
      bottom: baseline + descender * item.height,
    });
  }
  await document.destroy();
  return runs;
}

/** The document's information dictionary. */
export async function readPdfInfo(bytes: Uint8Array): Promise<Record<string, unknown>> {
  const document = await getDocument({ data: bytes.slice(), standardFontDataUrl }).promise;
  const { info } = await document.getMetadata();
  await document.destroy();
  return info as Record<string, unknown>;
}
