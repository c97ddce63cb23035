// Writes src/platform/pdfViewerRules.css: the rules of pdfjs-dist's web/pdf_viewer.css that the
// reader's viewer uses (pages, their canvases, the text and annotation layers, rotation, :root
// variables).
// Rerun after a pdfjs-dist upgrade: npm run assets:pdf-css
import { readFileSync, writeFileSync } from 'node:fs';
const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');
const source = readFileSync(`${root}/node_modules/pdfjs-dist/web/pdf_viewer.css`, 'utf8');
const version = JSON.parse(readFileSync(`${root}/node_modules/pdfjs-dist/package.json`, 'utf8')).version;
const css = source.replace(/\/\*[\s\S]*?\*\//g, '');

/** Top-level blocks of a stylesheet body: [prelude, body] pairs. */
function blocks(text) {
  const out = [];
  let depth = 0, start = 0, open = -1;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '{') { if (depth === 0) open = i; depth++; }
    else if (c === '}') { depth--; if (depth === 0) { out.push([text.slice(start, open).trim(), text.slice(open + 1, i)]); start = i + 1; } }
  }
  return out;
}
function splitSelectors(prelude) {
  const parts = []; let depth = 0, start = 0;
  for (let i = 0; i < prelude.length; i++) { const c = prelude[i]; if (c === '(') depth++; else if (c === ')') depth--; else if (c === ',' && depth === 0) { parts.push(prelude.slice(start, i)); start = i + 1; } }
  parts.push(prelude.slice(start));
  return parts.map((s) => s.trim());
}
// The text layer without the highlight editor's modes: the reader edits nothing.
const wanted = (selector) =>
  /\.pdfViewer\b|\.annotationLayer\b|\.canvasWrapper\b|^:root\b|^\[data-main-rotation="\d+"\]$|^\.page\b|^\.textLayer\b(?!\.highlighting)/.test(selector);
function filter(text) {
  const kept = [];
  for (const [prelude, body] of blocks(text)) {
    if (prelude.startsWith('@media') || prelude.startsWith('@supports')) {
      const inner = filter(body);
      if (inner) kept.push(`${prelude}{\n${inner}\n}`);
    } else if (prelude.startsWith('@')) {
      kept.push(`${prelude}{${body}}`);
    } else if (splitSelectors(prelude).some(wanted)) {
      // A nested rule list (CSS nesting) keeps its parent's fate.
      kept.push(`${prelude}{${body}}`);
    }
  }
  return kept.join('\n');
}
/** The loading icon is taken from the package; declarations naming the editors' images go (no editor here). */
function images(text) {
  return text
    .replace(/url\("?images\/loading-icon\.gif"?\)/g, 'url("../../node_modules/pdfjs-dist/web/images/loading-icon.gif")')
    .replace(/^\s*--[\w-]+:[^;]*url\(images\/[^;]*;\n/gm, '');
}
const licence = source.match(/^\/\*[\s\S]*?\*\//)[0];
writeFileSync(`${root}/src/platform/pdfViewerRules.css`, `${licence}\n/* The rules of pdfjs-dist ${version} web/pdf_viewer.css that the reader's viewer uses: pages,\n   their canvases, the text and annotation layers and rotation. The rest (toolbars, dialogs,\n   editors) costs style work on every frame for elements the reader never makes. */\n${images(filter(css))}\n`);
