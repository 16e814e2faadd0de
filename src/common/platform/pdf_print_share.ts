import { isNativePlatform } from '@/utils/native_platform';

/** The paper a print dialog asks the document for; the receipt is A4 whatever is asked. */
export interface PdfPageFormat {
  readonly widthPt: number;
  readonly heightPt: number;
}

export const a4PageFormat: PdfPageFormat = { widthPt: 595.28, heightPt: 841.89 };

/**
 * Printing and sharing a PDF. Each completes when the platform's dialog or sheet has closed; what
 * the user did there is not reported, and only a failure throws.
 */
export interface PdfPrintShare {
  print(name: string, layout: (format: PdfPageFormat) => Promise<Uint8Array>): Promise<void>;
  share(bytes: Uint8Array, fileName: string): Promise<void>;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/** A closed sheet is the user's choice, not a failure. */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

function pdfBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes.slice()], { type: 'application/pdf' });
}

/** What the web adapter needs of the browser; tests hand in their own. */
export interface BrowserPdfHost {
  readonly canPrintPdf: () => boolean;
  readonly printPdf: (blob: Blob) => Promise<void>;
  readonly download: (blob: Blob, fileName: string) => void;
  readonly canShareFile: (file: File) => boolean;
  readonly shareFile: (file: File) => Promise<void>;
}

const revokeAfterMs = 60_000;

const browserHost: BrowserPdfHost = {
  // Browsers with a PDF viewer can print the file itself; phones' browsers mostly cannot.
  canPrintPdf: () => navigator.pdfViewerEnabled,
  printPdf: (blob) =>
    new Promise<void>((resolve, reject) => {
      const url = URL.createObjectURL(blob);
      const frame = document.createElement('iframe');
      frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
      frame.src = url;
      frame.onload = () => {
        try {
          frame.contentWindow?.print();
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        } finally {
          setTimeout(() => {
            frame.remove();
            URL.revokeObjectURL(url);
          }, revokeAfterMs);
        }
      };
      document.body.appendChild(frame);
    }),
  download: (blob, fileName) => {
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
  },
  canShareFile: (file) =>
    typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] }),
  shareFile: (file) => navigator.share({ files: [file], title: file.name }),
};

/** The browser: its print dialog on the PDF where it can show one, else a download; the same for sharing. */
export class BrowserPdfPrintShare implements PdfPrintShare {
  constructor(private readonly _host: BrowserPdfHost = browserHost) {}

  async print(name: string, layout: (format: PdfPageFormat) => Promise<Uint8Array>) {
    const blob = pdfBlob(await layout(a4PageFormat));
    if (this._host.canPrintPdf()) await this._host.printPdf(blob);
    else this._host.download(blob, name);
  }

  async share(bytes: Uint8Array, fileName: string) {
    const file = new File([bytes.slice()], fileName, { type: 'application/pdf' });
    if (!this._host.canShareFile(file)) {
      this._host.download(file, fileName);
      return;
    }
    try {
      await this._host.shareFile(file);
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  }
}

/** Android: the system print dialog through the printer plugin, the share sheet on a cached file. */
export class NativePdfPrintShare implements PdfPrintShare {
  async print(name: string, layout: (format: PdfPageFormat) => Promise<Uint8Array>) {
    const data = base64Of(await layout(a4PageFormat));
    const { Printer } = await import('@capgo/capacitor-printer');
    await Printer.printBase64({ name, data, mimeType: 'application/pdf' });
  }

  async share(bytes: Uint8Array, fileName: string) {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const written = await Filesystem.writeFile({
      path: fileName,
      data: base64Of(bytes),
      directory: Directory.Cache,
    });
    try {
      await Share.share({ title: fileName, files: [written.uri] });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  }
}

export const pdfPrintShare: PdfPrintShare = isNativePlatform()
  ? new NativePdfPrintShare()
  : new BrowserPdfPrintShare();
