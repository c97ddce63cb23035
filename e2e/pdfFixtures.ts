import { createDeflate, deflateSync } from 'node:zlib';
import { PDFDocument, PDFName, PDFNull, PDFString, StandardFonts, rgb } from 'pdf-lib';

/** A document of `pages` A4 pages, each with its number written large, for finding pages on screen. */
export async function numberedPdf(pages: number): Promise<Buffer> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.HelveticaBold);
  for (let n = 1; n <= pages; n++) {
    const page = document.addPage([595, 842]);
    page.drawRectangle({ x: 20, y: 20, width: 555, height: 802, borderColor: rgb(0.2, 0.4, 0.6), borderWidth: 4 });
    page.drawText(String(n), { x: 200, y: 400, size: 200, font, color: rgb(0.1, 0.1, 0.1) });
  }
  return Buffer.from(await document.save());
}

/**
 * A small document whose trailer names the standard security handler with a user password: the
 * reader cannot open it without the password.
 */
export function encryptedPdf(): Buffer {
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>', '<< /Type /Pages /Kids [3 0 R] /Count 1 >>', '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >>'];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  offsets.push(body.length);
  const hex = (byte: string) => `<${byte.repeat(32)}>`;
  body += `4 0 obj\n<< /Filter /Standard /V 1 /R 2 /O ${hex('ab')} /U ${hex('cd')} /P -44 >>\nendobj\n`;
  const xref = body.length;
  body += `xref\n0 5\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size 5 /Root 1 0 R /Encrypt 4 0 R /ID [<0123456789abcdef0123456789abcdef> <0123456789abcdef0123456789abcdef>] >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Files the reader must refuse, each with why. */
export async function badPdfs(): Promise<{ name: string; bytes: Buffer }[]> {
  const good = await numberedPdf(3);
  const random = Buffer.alloc(4096);
  let seed = 7;
  for (let i = 0; i < random.length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    random[i] = seed & 0xff;
  }
  return [
    { name: 'empty', bytes: Buffer.alloc(0) },
    { name: 'truncated', bytes: good.subarray(0, Math.floor(good.length / 3)) },
    { name: 'random bytes', bytes: random },
    { name: 'encrypted', bytes: encryptedPdf() },
  ];
}

/** Where a link on page 1 of `linkedPdf` leads: an outside address, or a page of the document. */
export type LinkTarget = { readonly uri: string } | { readonly page: number };

/**
 * A numbered document whose first page holds one link per target, stacked from the top, each a
 * band 100 points high across the page (`linkBand` tells where band i lies).
 */
export async function linkedPdf(pages: number, targets: readonly LinkTarget[]): Promise<Buffer> {
  const document = await PDFDocument.load(await numberedPdf(pages));
  const [first] = document.getPages();
  targets.forEach((target, i) => {
    const top = 842 - 20 - i * 110;
    const action =
      'uri' in target
        ? { A: { Type: 'Action', S: 'URI', URI: PDFString.of(target.uri) } }
        : { Dest: [document.getPage(target.page - 1).ref, PDFName.of('XYZ'), PDFNull, PDFNull, PDFNull] };
    const annotation = document.context.obj({ Type: 'Annot', Subtype: 'Link', Rect: [40, top - 100, 555, top], Border: [0, 0, 0], ...action });
    first!.node.addAnnot(document.context.register(annotation));
  });
  return Buffer.from(await document.save());
}

/** The middle of link band i of `linkedPdf`, as fractions of the page's width and height from its top left. */
export function linkBand(i: number): { x: number; y: number } {
  return { x: 0.5, y: (20 + i * 110 + 50) / 842 };
}

/** `length` zero bytes, deflated as they are written, without holding them all. */
async function deflatedZeros(length: number): Promise<Buffer> {
  const deflate = createDeflate({ level: 9 });
  const out: Buffer[] = [];
  deflate.on('data', (chunk: Buffer) => out.push(chunk));
  const done = new Promise((resolve) => deflate.on('end', resolve));
  const chunk = Buffer.alloc(16 * 1024 * 1024);
  for (let written = 0; written < length; written += chunk.length) {
    if (!deflate.write(chunk.subarray(0, Math.min(chunk.length, length - written)))) await new Promise((resolve) => deflate.once('drain', resolve));
  }
  deflate.end();
  await done;
  return Buffer.concat(out);
}

/**
 * A one-page document whose page content inflates to `inflatedBytes` (zeros): compressed once,
 * or, with `twice`, compressed again so that the file itself stays a few kilobytes.
 */
export async function inflatingPdf(inflatedBytes: number, twice: boolean): Promise<Buffer> {
  const document = await PDFDocument.create();
  const page = document.addPage([595, 842]);
  const once = await deflatedZeros(inflatedBytes);
  const data = twice ? deflateSync(once, { level: 9 }) : once;
  const filter = twice ? [PDFName.of('FlateDecode'), PDFName.of('FlateDecode')] : PDFName.of('FlateDecode');
  const contents = document.context.stream(data, { Filter: filter });
  page.node.set(PDFName.of('Contents'), document.context.register(contents));
  return Buffer.from(await document.save({ useObjectStreams: false }));
}
