import { Share } from '@capacitor/share';
import { facility, isNativePlatform } from './facility';
import { tempFiles, type TempFiles } from './tempFile';

export interface FileShareRequest {
  readonly paths: readonly string[];
  readonly mimeTypes: readonly string[];
  readonly subject: string;
  readonly text: string;
}

export interface ShareSheet {
  /** Resolves once the share sheet took the request (also when the user then closed it). */
  shareFiles(request: FileShareRequest): Promise<void>;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** What the web share needs from the browser; tests hand in their own. */
export interface WebShareTarget {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

/** Offers a file as a download, where the browser cannot share files. */
export type Download = (file: File) => void;

function downloadFile(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started from the address once the click ran; give it a moment.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/** The Web Share API with the files themselves; a download where sharing files is unsupported. */
export function webShareSheet(files: TempFiles, target: WebShareTarget = navigator, download: Download = downloadFile): ShareSheet {
  return {
    async shareFiles({ paths, mimeTypes, subject, text }) {
      const list = await Promise.all(
        paths.map(async (path, i) => new File([(await files.readFile(path)) as Uint8Array<ArrayBuffer>], fileName(path), { type: mimeTypes[i] ?? 'application/octet-stream' })),
      );
      const data: ShareData = { files: list, title: subject, text };
      if (target.share && target.canShare?.(data)) {
        try {
          await target.share(data);
        } catch (error) {
          // Closing the share sheet without choosing a target is the user's answer, not a failure.
          if (!isDismissal(error)) throw error;
        }
        return;
      }
      for (const file of list) download(file);
    },
  };
}

function nativeShareSheet(): ShareSheet {
  return {
    async shareFiles({ paths, subject, text }) {
      // The Android share intent takes its MIME type from the content provider of each file.
      try {
        await Share.share({ files: [...paths], title: subject, text });
      } catch (error) {
        if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
      }
    },
  };
}

export const shareSheet = facility<ShareSheet>(() => (isNativePlatform() ? nativeShareSheet() : webShareSheet(tempFiles.get())));
