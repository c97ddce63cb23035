/*
 * Checks that `checkStreamBudget` limits what a document's streams decode to, one by one and
 * together. Small documents are built in memory by `pdfOf` from streams that the helpers encode,
 * mostly long runs of zeros, so a few bytes of input stand for a large output. The PDFs in the
 * assets folder are run against the default budget, the built ones against a small budget of their
 * own. Since `node:zlib` has no LZW encoder, `lzw` supplies one, and the last test checks it and
 * the reader against each other.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { checkStreamBudget, PdfTooLargeError, type StreamBudget } from './pdfStreamBudget';

const KB = 1024;
/**
 * Four full streams use up the document's share exactly: 4 x 256 KB = 1024 KB. A fifth goes past
 * it with no single stream at fault.
 */
const budget: StreamBudget = { perStream: 256 * KB, perDocument: 1024 * KB };

/** A document of the given streams, each `[dictionary entries, data]`, laid out as objects. */
function pdfOf(streams: readonly (readonly [string, Uint8Array])[]): Uint8Array {
  const parts: Uint8Array[] = [];
  // Latin-1 writes one byte per character, so the header's characters above 127 stay single bytes.
  const text = (value: string) => parts.push(new Uint8Array(Buffer.from(value, 'latin1')));
  text('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n1 0 obj\n<< /Type /Catalog >>\nendobj\n');
  streams.forEach(([entries, data], i) => {
    // Object 1 is the catalog, so the streams are numbered from 2. `/Length` is the encoded size,
    // not the decoded one.
    text(`${i + 2} 0 obj\n<< ${entries} /Length ${data.length} >>\nstream\n`);
    parts.push(data);
    text('\nendstream\nendobj\n');
  });
  text('trailer\n<< /Root 1 0 R >>\n%%EOF\n');
  return new Uint8Array(Buffer.concat(parts));
}

const zeros = (length: number) => new Uint8Array(length);
const flate = (data: Uint8Array) => new Uint8Array(deflateSync(data, { level: 9 }));
/**
 * `>` is the end marker of PDF's hex coding.
 */
const hex = (data: Uint8Array) => new Uint8Array(Buffer.from(`${Buffer.from(data).toString('hex')}>`, 'latin1'));
/** Runs of 128 zero bytes, two bytes each. */
const runLength = (runs: number) => Uint8Array.from({ length: runs * 2 + 1 }, (_, i) => (i === runs * 2 ? 128 : i % 2 === 0 ? 129 : 0));

/** LZW as PDF writes it: 9 to 12-bit codes, a clear code first, the width growing one code early. */
function lzw(data: Uint8Array): Uint8Array {
  const table = new Map<string, number>();
  const reset = () => {
    table.clear();
    for (let i = 0; i < 256; i++) table.set(String.fromCharCode(i), i);
  };
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  // Codes 256 (clear) and 257 (end) are reserved, so the first learned sequence gets 258.
  let next = 258;
  let width = 9;
  const emit = (code: number) => {
    buffer = (buffer << width) | code;
    bits += width;
    while (bits >= 8) {
      out.push((buffer >>> (bits - 8)) & 255);
      bits -= 8;
    }
    // Keeps only the bits not yet written, at most seven; with a code of up to 12 bits added, the
    // buffer stays well within 32 bits.
    buffer &= (1 << bits) - 1;
  };
  reset();
  emit(256);
  let word = '';
  // Three zero bytes give the codes 256, 0, 258, 257: the second zero adds the pair as 258, and
  // the third completes that pair. At nine bits each that is 36 bits, written as five bytes.
  for (const byte of data) {
    const extended = word + String.fromCharCode(byte);
    if (table.has(extended)) {
      word = extended;
      continue;
    }
    // `word` is never empty here, since any single byte is in the table from the start.
    emit(table.get(word)!);
    // Learning stops when 12 bits can number no more entries; the full table stays in use. Up to
    // there each code adds one entry: 254 of them take `next` from 258 to 512, so the 255th is the
    // first written with 10 bits.
    if (next < 4096) table.set(extended, next++);
    // The reader, one entry behind, widens its codes once its table and the early change reach a power of two.
    width = next >= 2048 ? 12 : next >= 1024 ? 11 : next >= 512 ? 10 : 9;
    word = String.fromCharCode(byte);
  }
  if (word) emit(table.get(word)!);
  emit(257);
  // The last bits are moved to the top of their byte and padded with zeros.
  if (bits > 0) out.push((buffer << (8 - bits)) & 255);
  return Uint8Array.from(out);
}

describe('the decoded size of a document', () => {
  // The folder is listed while the tests are being collected, relative to the working directory,
  // so a PDF added there gets its own test.
  it.each(readdirSync('public/downloaded_assets', { recursive: true, encoding: 'utf8' }).filter((path) => path.endsWith('.pdf')))(
    'the handbook document %s is within the default budget',
    async (path) => {
      await expect(checkStreamBudget(new Uint8Array(readFileSync(`public/downloaded_assets/${path}`)))).resolves.toBeUndefined();
    },
  );

  // The pairs sit close to the limit. Run lengths go in steps of 128 bytes: 2048 runs decode to
  // exactly 256 KB, and 2049 are 128 bytes too many. The filter chains are small after their first
  // decoding and pass the limit only after the second.
  it.each([
    { name: 'a flate stream just within', streams: [['/Filter /FlateDecode', flate(zeros(budget.perStream))]], fits: true },
    { name: 'a flate stream past it', streams: [['/Filter /FlateDecode', flate(zeros(budget.perStream + 1))]], fits: false },
    { name: 'a flate stream past it, with junk after its end', streams: [['/Filter /FlateDecode', new Uint8Array([...flate(zeros(budget.perStream * 64)), 1, 2, 3, 4])]], fits: false },
    { name: 'a stream compressed twice', streams: [['/Filter [/FlateDecode /FlateDecode]', flate(flate(zeros(budget.perStream * 8)))]], fits: false },
    { name: 'a hex-coded flate stream', streams: [['/Filter [/AHx /Fl]', hex(flate(zeros(budget.perStream * 2)))]], fits: false },
    { name: 'run lengths past it', streams: [['/Filter /RunLengthDecode', runLength(budget.perStream / 128 + 1)]], fits: false },
    { name: 'run lengths within', streams: [['/Filter /RunLengthDecode', runLength(budget.perStream / 128)]], fits: true },
    { name: 'an LZW stream past it', streams: [['/Filter /LZWDecode', lzw(zeros(budget.perStream + 1))]], fits: false },
    { name: 'an LZW stream within', streams: [['/Filter /LZWDecode', lzw(zeros(budget.perStream))]], fits: true },
    { name: 'streams within one by one, past it together', streams: Array.from({ length: 5 }, () => ['/Filter /FlateDecode', flate(zeros(budget.perStream))] as const), fits: false },
    { name: 'a damaged flate stream (what came out before the damage counts)', streams: [['/Filter /FlateDecode', flate(zeros(KB)).subarray(0, 20)]], fits: true },
    { name: 'an image coding, left to pdf.js', streams: [['/Filter /DCTDecode', zeros(KB)]], fits: true },
  ] as const)('$name: fits $fits', async ({ streams, fits }) => {
    const checking = checkStreamBudget(pdfOf(streams), budget);
    if (fits) await expect(checking).resolves.toBeUndefined();
    else await expect(checking).rejects.toBeInstanceOf(PdfTooLargeError);
  });

  it('the LZW reader decodes what the writer wrote, through the width changes', async () => {
    // A text long enough to fill the code table, decoded to exactly its length.
    const text = new Uint8Array(Buffer.from(Array.from({ length: 3000 }, (_, i) => `w${(i * 7919) % 1000};`).join(''), 'latin1'));
    // The two calls pin the decoded size from both sides: a budget of the text's exact length
    // passes, and one byte less per stream fails.
    await expect(checkStreamBudget(pdfOf([['/Filter /LZWDecode', lzw(text)]]), { perStream: text.length, perDocument: text.length })).resolves.toBeUndefined();
    await expect(checkStreamBudget(pdfOf([['/Filter /LZWDecode', lzw(text)]]), { perStream: text.length - 1, perDocument: text.length })).rejects.toBeInstanceOf(PdfTooLargeError);
  });
});
