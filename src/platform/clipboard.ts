import { facility } from './facility';

/** The system clipboard (text only). */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

/** The Capacitor plugin serves both the browser (Clipboard API) and the Android shell. */
function pluginClipboard(): ClipboardService {
  return {
    async writeText(text) {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
    },
  };
}

export const clipboard = facility<ClipboardService>(pluginClipboard);
