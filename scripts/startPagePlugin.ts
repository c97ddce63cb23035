import type { Plugin } from 'vite';

/**
 * Modules outside the entry that the start page waits for before the app can draw it: the
 * preference store's web side (the start page's own kind comes with the entry).
 */
const START_MODULES = ['/@capacitor/preferences/dist/esm/web.js'];

interface Chunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

interface Asset {
  readonly type: 'asset';
  readonly fileName: string;
  readonly source: string | Uint8Array;
}

/**
 * The build's index.html paints the start page before any script runs. This plugin keeps it so:
 * - the entry's stylesheet is written into the page, so the first paint waits for no request;
 * - the entry script runs only after the first frame (it is fetched and compiled meanwhile), so
 *   its evaluation does not hold the first paint back;
 * - the chunks the start page waits for are fetched with the entry instead of after it;
 * - the entry tells the browser that its functions run at load, so they are compiled with the
 *   script, off the main thread while the start page paints, instead of one by one on first call
 *   while the app starts (nearly all of the entry, React's first render above all, does run then).
 */
export function startPagePlugin(): Plugin {
  return {
    name: 'start-page',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && item.isEntry) item.code = `//# allFunctionsCalledOnLoad\n${item.code}`;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle as Record<string, Chunk | Asset> | undefined;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry);
        if (!entry) return html;
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const wanted = new Set<string>();
        const styles = new Set<string>();
        const visit = (chunk: Chunk | undefined) => {
          if (!chunk || chunk === entry || wanted.has(chunk.fileName)) return;
          wanted.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const name of chunk.imports) visit(byName.get(name));
        };
        for (const chunk of chunks) if (START_MODULES.some((module) => chunk.facadeModuleId?.endsWith(module))) visit(chunk);

        let page = html;
        for (const css of entry.viteMetadata?.importedCss ?? []) {
          const asset = bundle[css];
          if (asset?.type !== 'asset') continue;
          const source = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          page = page.replace(new RegExp(`<link rel="stylesheet"[^>]*href="\\./${css.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`), `<style>${source}</style>`);
        }
        const entryTag = new RegExp(`<script type="module" crossorigin src="\\./${entry.fileName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"></script>`);
        const hints = [entry.fileName, ...wanted].map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`);
        for (const css of styles) hints.push(`<link rel="preload" as="style" crossorigin href="./${css}">`);
        // After the first frame, or after 100 ms where no frame comes (a page loaded out of sight).
        const start = `<script>(function(){var started=false;function start(){if(started)return;started=true;var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src='./${entry.fileName}';document.head.appendChild(s);}requestAnimationFrame(function(){setTimeout(start,0);});setTimeout(start,100);})();</script>`;
        return page.replace(entryTag, hints.join('\n    ')).replace('</body>', `  ${start}\n  </body>`);
      },
    },
  };
}
