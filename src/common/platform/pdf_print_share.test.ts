/*
 * Runs the browser adapter against a fake host, so no real dialog, share sheet or download is
 * involved. Each test picks what the host claims to support and then checks which of its functions
 * was called, or how a rejected share comes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPdfPrintShare, type BrowserPdfHost } from '@/common/platform/pdf_print_share';

const bytes = new Uint8Array([37, 80, 68, 70]);

/**
 * By default the host supports neither printing nor sharing, which leads to the download path;
 * overrides are spread last and replace single functions.
 */
function host(overrides: Partial<BrowserPdfHost> = {}): BrowserPdfHost {
  return {
    canPrintPdf: () => false,
    printPdf: vi.fn(() => Promise.resolve()),
    download: vi.fn(),
    canShareFile: () => false,
    shareFile: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
}

describe('BrowserPdfPrintShare', () => {
  it('prints where the browser shows PDFs, and downloads the file elsewhere', async () => {
    const printing = host({ canPrintPdf: () => true });
    await new BrowserPdfPrintShare(printing).print('DOVANE-1.pdf', () => Promise.resolve(bytes));
    expect(printing.printPdf).toHaveBeenCalledOnce();
    expect(printing.download).not.toHaveBeenCalled();

    const phone = host();
    // A spy, to see the page format the adapter asks for: A4 in points.
    const layout = vi.fn(() => Promise.resolve(bytes));
    await new BrowserPdfPrintShare(phone).print('DOVANE-1.pdf', layout);
    expect(layout).toHaveBeenCalledWith({ widthPt: 595.28, heightPt: 841.89 });
    // The second argument of download is the file name.
    expect(vi.mocked(phone.download).mock.calls[0]![1]).toBe('DOVANE-1.pdf');
  });

  it('shares the file where the browser takes files, and downloads it elsewhere', async () => {
    const sharing = host({ canShareFile: () => true });
    await new BrowserPdfPrintShare(sharing).share(bytes, 'DOVANE-1.pdf');
    const file = vi.mocked(sharing.shareFile).mock.calls[0]![0];
    expect(file.name).toBe('DOVANE-1.pdf');
    // The content is read back from the File, which shows that the bytes arrive unchanged and not
    // merely the name.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);

    const plain = host();
    await new BrowserPdfPrintShare(plain).share(bytes, 'DOVANE-1.pdf');
    expect(plain.download).toHaveBeenCalledOnce();
  });

  it("takes a closed share sheet for the user's choice, and passes other failures on", async () => {
    // An AbortError is swallowed, so share resolves as if the sheet had completed.
    const cancelled = host({
      canShareFile: () => true,
      shareFile: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
    });
    await expect(
      new BrowserPdfPrintShare(cancelled).share(bytes, 'a.pdf'),
    ).resolves.toBeUndefined();
    // Neither the name nor the message of this error speaks of a cancel, so it is rethrown.
    const broken = host({
      canShareFile: () => true,
      shareFile: () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError')),
    });
    await expect(new BrowserPdfPrintShare(broken).share(bytes, 'a.pdf')).rejects.toThrow();
  });
});
