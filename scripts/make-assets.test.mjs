/*
 * Checks the finished files under public against the app definition and the generator's own lists.
 * HTML is scanned as text, and each link found is looked up in the screen list or on disk, while
 * pictures and PDFs are opened and compared with what IMAGES and PDF_DOCUMENTS declare. Nothing is
 * generated here, so the assets must already exist: the page list is read while tests are
 * collected, and a missing folder fails before its tests can run. The last group touches no files
 * and feeds hand-made alpha layers to subjectReach.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { screenList } from '../src/app/definition/content';
import { CustomPageDefinition } from '../src/app/definition/records';
import { IMAGES, PDF_DOCUMENTS, subjectReach } from './make-assets.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const publicDir = join(here, '..', 'public');
const assetsDir = join(publicDir, 'downloaded_assets');

function htmlFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return htmlFiles(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

/**
 * Sees double-quoted values only, and puts the name into the pattern unescaped. Of the entities
 * only &amp; is decoded, so "a=1&amp;b=2" comes back as "a=1&b=2".
 */
function attributes(html, name) {
  return [...html.matchAll(new RegExp(`\\b${name}="([^"]*)"`, 'g'))].map((m) => m[1].replace(/&amp;/g, '&'));
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes) {
  // Skips the two-byte start-of-image marker, which has no length field.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // After the marker and length (two bytes each) comes one precision byte, which puts height at
    // +5 and width at +7.
    if (marker >= 0xc0 && marker <= 0xc2) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the marker: a segment at 2 with length 16 is
    // followed by one at 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

describe('handbook pages', () => {
  const pages = htmlFiles(assetsDir);
  const screens = screenList();

  it.each(pages.map((path) => [relative(publicDir, path), path]))('%s links only to things that exist', (_name, path) => {
    const html = readFileSync(path, 'utf8');
    for (const link of [...attributes(html, 'href'), ...attributes(html, 'src')]) {
      if (/^quorvixv3:\/\//i.test(link)) {
        // The same reading the web view applies: route segment up to the first "/", then the tail.
        const piece = link.split('://')[1];
        // "custompage_a/b.html" gives route "/custompage_a" and tail "/b.html"; without a slash
        // the tail is empty.
        const slash = piece.indexOf('/');
        const route = `/${slash < 0 ? piece : piece.slice(0, slash)}`;
        const tail = slash < 0 ? '' : piece.slice(slash);
        const screen = screens.find((s) => s.page.route === route);
        // A failed expect throws, so screen.page is read below only when a screen was found.
        expect(screen, `${link}: no page ${route}`).toBeDefined();
        // Only a custom page's tail is looked up as a file, in the folder named after its route.
        if (tail && screen.page instanceof CustomPageDefinition) {
          expect(existsSync(join(assetsDir, route.slice(1) + tail)), `${link}: no file`).toBe(true);
        }
      } else if (!/^(https?:|mailto:|tel:|sms:|market:)/i.test(link)) {
        // Resolved from the page's own folder. A "#part" or "?query" ending would count as part of
        // the file name and fail.
        expect(existsSync(join(dirname(path), link)), `${link}: no file`).toBe(true);
      }
    }
    // Pages are read offline: nothing is loaded from the network.
    expect(attributes(html, 'src').filter((src) => /^https?:/i.test(src))).toEqual([]);
  });

  it('reach another page, a second file of a page, a document, and the outside apps', () => {
    const links = pages.flatMap((path) => attributes(readFileSync(path, 'utf8'), 'href'));
    // One match anywhere in the handbook is enough for each pattern.
    for (const pattern of [/^quorvixv3:\/\/custompage_\w+$/, /^quorvixv3:\/\/custompage_\w+\/\w+\.html$/, /^quorvixv3:\/\/pdfreader_/, /^quorvixv3:\/\/contact_/, /^https?:/, /^mailto:/, /^tel:/]) {
      expect(links.some((link) => pattern.test(link)), String(pattern)).toBe(true);
    }
  });

  it.each(['frame_sys_quorvix_error_page.html', 'error_page.html'])('error page %s is self-contained', (name) => {
    const html = readFileSync(join(publicDir, 'assets', name), 'utf8');
    expect(html).toMatch(/<h1>[^<]+<\/h1>/);
    expect([...attributes(html, 'src'), ...attributes(html, 'href')]).toEqual([]);
    // Styles can load files too, which the src and href scan above would not see.
    expect(html).not.toMatch(/<script|@import|url\(/i);
  });
});

describe('generated assets', () => {
  it.each(IMAGES.map((image) => [image.path, image]))('%s is a JPEG of its layout size within 80 KB', (path, image) => {
    const bytes = readFileSync(join(assetsDir, path));
    expect(bytes.length).toBeLessThanOrEqual(80 * 1024);
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    expect(jpegSize(bytes)).toEqual({ width: image.width, height: image.height });
  });

  it.each(PDF_DOCUMENTS.map((doc) => [doc.path, doc]))('%s has its pages', async (path, doc) => {
    const pdf = await PDFDocument.load(readFileSync(join(assetsDir, path)));
    expect(pdf.getPageCount()).toBe(doc.pages);
    expect(pdf.getTitle()).toBe(doc.title);
  });

  it('covers every image and document the definition names', () => {
    // Joined with forward slashes on every platform, to match the paths as written in content.ts.
    const generated = new Set([...IMAGES, ...PDF_DOCUMENTS].map((a) => posix.join('downloaded_assets', a.path)));
    const named = readFileSync(join(here, '..', 'src', 'app', 'definition', 'content.ts'), 'utf8').match(/downloaded_assets\/[\w/]+\.(jpg|pdf)/g);
    // With no match at all, named is null and the loop below would pass without checking anything.
    expect(named?.length).toBeGreaterThan(0);
    for (const path of new Set(named)) expect(generated.has(path), path).toBe(true);
  });
});

// A 108 px square stands for the 108 dp layer: the safe circle's radius is 33 px.
describe('the adaptive icon subject check', () => {
  // Pixels are stored row by row, so (x, y) sits at y * 108 + x.
  const layer = (pixels) => {
    const alpha = new Array(108 * 108).fill(0);
    for (const [x, y, coverage] of pixels) alpha[y * 108 + x] = coverage;
    return alpha;
  };

  // Measured from the middle (54, 54), pixel 86 has its centre at 86.5, about 32.5 px away; pixel
  // 87 is about 33.5 px away, past the 33 px radius.
  it.each([
    ['an empty layer', [], true],
    ['a pixel whose centre lies just inside the circle', [[86, 54, 255]], true],
    ['a pixel whose centre lies just outside it', [[87, 54, 255]], false],
    ['a corner pixel less than half covered (an edge of anti-aliasing)', [[0, 0, 127]], true],
    ['a corner pixel half covered', [[0, 0, 128]], false],
  ])('%s: inside %s', (_what, pixels, inside) => {
    expect(subjectReach(layer(pixels), 108) <= 1).toBe(inside);
  });
});
