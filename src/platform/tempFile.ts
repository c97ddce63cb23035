import { Directory, Filesystem } from '@capacitor/filesystem';
import { facility, isNativePlatform } from './facility';

/** The platform's temporary directory and whole-file writes into it. */
export interface TempFiles {
  /** The directory's path, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file or replaces its contents. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The contents last written to `path`; fails when nothing was. */
  readFile(path: string): Promise<Uint8Array>;
}

/** A browser has no file system to write to: the files live in memory for the session. */
export function memoryTempFiles(directory = '/temporary'): TempFiles & { readonly files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    temporaryDirectory: async () => directory,
    async writeFile(path, bytes) {
      files.set(path, bytes.slice());
    },
    async readFile(path) {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`No temporary file ${path}`);
      return bytes;
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The app's cache directory; paths are file: addresses that the share sheet accepts. */
function nativeTempFiles(): TempFiles {
  return {
    async temporaryDirectory() {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return uri.replace(/\/+$/, '');
    },
    async writeFile(path, bytes) {
      await Filesystem.writeFile({ path, data: toBase64(bytes) });
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
  };
}

export const tempFiles = facility<TempFiles>(() => (isNativePlatform() ? nativeTempFiles() : memoryTempFiles()));
