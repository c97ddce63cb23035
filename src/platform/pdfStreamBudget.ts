/**
 * How much a PDF's streams become once decoded, checked before pdf.js reads the file. A few
 * kilobytes of compressed zeros can inflate to gigabytes, and pdf.js keeps a decoded stream
 * whole in memory (growing its buffer by doubling), with no limit of its own. Each stream is
 * decoded here, counting, and the check stops as soon as a limit is passed.
 */

export interface StreamBudget {
  /** Decoded bytes one stream may reach. */
  readonly perStream: number;
  /** Decoded bytes all streams of the document may reach together. */
  readonly perDocument: number;
}

/** Generous for a handbook's pages and pictures; far below what a phone's memory holds. */
export const PDF_STREAM_BUDGET: StreamBudget = { perStream: 64 * 1024 * 1024, perDocument: 256 * 1024 * 1024 };

/** A document whose streams decode to more than the budget allows. */
export class PdfTooLargeError extends Error {
  constructor(detail: string) {
    super(`The document is too large to show: ${detail}`);
    this.name = 'PdfTooLargeError';
  }
}

const latin1 = new TextDecoder('latin1');

/** Where each stream's data lies, with the dictionary in front of it. */
function* streamsOf(bytes: Uint8Array): Generator<{ dictionary: string; data: Uint8Array }> {
  // Latin-1 maps every byte to one character, so offsets in the text are offsets in the bytes.
  const text = latin1.decode(bytes);
  const keyword = /\bstream(\r\n|\n|\r)/g;
  for (let match = keyword.exec(text); match; match = keyword.exec(text)) {
    const start = match.index + match[0].length;
    const end = text.indexOf('endstream', start);
    const objectStart = text.lastIndexOf('obj', match.index);
    const dictionary = text.slice(objectStart < 0 ? Math.max(0, match.index - 4096) : objectStart, match.index);
    yield { dictionary, data: bytes.subarray(start, end < 0 ? bytes.length : end) };
    if (end < 0) return;
    keyword.lastIndex = end;
  }
}

type Filter = 'FlateDecode' | 'LZWDecode' | 'RunLengthDecode' | 'ASCIIHexDecode' | 'ASCII85Decode';
const FILTER_NAMES: Record<string, Filter> = {
  FlateDecode: 'FlateDecode',
  Fl: 'FlateDecode',
  LZWDecode: 'LZWDecode',
  LZW: 'LZWDecode',
  RunLengthDecode: 'RunLengthDecode',
  RL: 'RunLengthDecode',
  ASCIIHexDecode: 'ASCIIHexDecode',
  AHx: 'ASCIIHexDecode',
  ASCII85Decode: 'ASCII85Decode',
  A85: 'ASCII85Decode',
};

/**
 * The stream's filters that this check decodes, in order, up to the first it does not (an image
 * coding, whose size pdf.js bounds by the image's pixel count).
 */
function filtersOf(dictionary: string): Filter[] {
  const found = /\/Filter\s*(\[[^\]]*\]|\/[A-Za-z0-9]+)/.exec(dictionary);
  if (!found) return [];
  const names = [...found[1]!.matchAll(/\/([A-Za-z0-9]+)/g)].map((name) => name[1]!);
  const filters: Filter[] = [];
  for (const name of names) {
    const filter = FILTER_NAMES[name];
    if (!filter) break;
    filters.push(filter);
  }
  return filters;
}

class OverBudget extends Error {}

/** Collects decoded bytes, failing once there would be more than `limit`. */
class BoundedOutput {
  #chunks: Uint8Array[] = [];
  length = 0;
  constructor(
    readonly limit: number,
    readonly keep: boolean,
  ) {}

  add(chunk: Uint8Array): void {
    this.length += chunk.byteLength;
    if (this.length > this.limit) throw new OverBudget();
    if (this.keep) this.#chunks.push(chunk);
  }

  bytes(): Uint8Array {
    const out = new Uint8Array(this.length);
    let offset = 0;
    for (const chunk of this.#chunks) {
      out.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return out;
  }
}

/**
 * Compressed bytes handed to the inflater at a time. The browser inflates each piece it is given
 * whole before it hands anything on, so a piece bounds what waits unread: deflate grows data
 * about a thousandfold at most.
 */
const INFLATE_PIECE = 4 * 1024;

/**
 * Inflates zlib data; a damaged or cut stream counts what came out before the damage, as pdf.js
 * shows what it could read. The input goes in piece by piece, as the output is read, so that a
 * damage at the end cannot discard the output before it unread.
 */
async function inflate(data: Uint8Array, out: BoundedOutput): Promise<void> {
  let at = 0;
  const input = new ReadableStream<Uint8Array<ArrayBuffer>>(
    {
      pull(controller) {
        if (at >= data.length) return controller.close();
        controller.enqueue(data.slice(at, at + INFLATE_PIECE));
        at += INFLATE_PIECE;
      },
    },
    { highWaterMark: 0 },
  );
  const reader = input.pipeThrough(new DecompressionStream('deflate')).getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      out.add(value);
    }
  } catch (error) {
    if (error instanceof OverBudget) throw error;
  } finally {
    reader.cancel().catch(() => undefined);
  }
}

function runLength(data: Uint8Array, out: BoundedOutput): void {
  for (let i = 0; i < data.length; ) {
    const length = data[i]!;
    if (length === 128) return;
    if (length < 128) {
      out.add(data.subarray(i + 1, i + 2 + length));
      i += length + 2;
    } else {
      out.add(new Uint8Array(257 - length).fill(data[i + 1] ?? 0));
      i += 2;
    }
  }
}

/** LZW as PDF writes it (8-bit codes, early change), the variant pdf.js reads by default. */
function lzw(data: Uint8Array, out: BoundedOutput, earlyChange: number): void {
  const table: Uint8Array[] = [];
  const reset = () => {
    table.length = 0;
    for (let i = 0; i < 256; i++) table.push(Uint8Array.of(i));
    table.push(new Uint8Array(0), new Uint8Array(0));
  };
  reset();
  let previous: Uint8Array | undefined;
  let bits = 0;
  let buffer = 0;
  let width = 9;
  for (const byte of data) {
    buffer = (buffer << 8) | byte;
    bits += 8;
    while (bits >= width) {
      const code = (buffer >>> (bits - width)) & ((1 << width) - 1);
      bits -= width;
      if (code === 256) {
        reset();
        previous = undefined;
        width = 9;
        continue;
      }
      if (code === 257) return;
      let entry = table[code];
      if (!entry) {
        if (!previous || code !== table.length) return;
        entry = new Uint8Array(previous.length + 1);
        entry.set(previous);
        entry[previous.length] = previous[0]!;
      }
      out.add(entry);
      if (previous && table.length < 4096) {
        const next = new Uint8Array(previous.length + 1);
        next.set(previous);
        next[previous.length] = entry[0]!;
        table.push(next);
      }
      previous = entry;
      const size = table.length + earlyChange;
      width = size >= 2048 ? 12 : size >= 1024 ? 11 : size >= 512 ? 10 : 9;
    }
  }
}

function asciiHex(data: Uint8Array): Uint8Array {
  const digits = latin1.decode(data).split('>')[0]!.replace(/[^0-9a-fA-F]/g, '');
  const out = new Uint8Array(Math.ceil(digits.length / 2));
  for (let i = 0; i < out.length; i++) out[i] = parseInt((digits.slice(2 * i, 2 * i + 2) + '0').slice(0, 2), 16);
  return out;
}

function ascii85(data: Uint8Array): Uint8Array {
  const text = latin1.decode(data).split('~>')[0]!.replace(/\s/g, '');
  const out: number[] = [];
  let group: number[] = [];
  for (const char of text) {
    if (char === 'z' && group.length === 0) {
      out.push(0, 0, 0, 0);
      continue;
    }
    const digit = char.charCodeAt(0) - 33;
    if (digit < 0 || digit > 84) continue;
    group.push(digit);
    if (group.length === 5) {
      const value = group.reduce((sum, d) => sum * 85 + d, 0);
      out.push((value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255);
      group = [];
    }
  }
  if (group.length > 1) {
    const kept = group.length - 1;
    while (group.length < 5) group.push(84);
    const value = group.reduce((sum, d) => sum * 85 + d, 0);
    out.push(...[(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255].slice(0, kept));
  }
  return Uint8Array.from(out);
}

/** The decoded length of one stream through its filters; fails past `limit`. */
async function decodedLength(data: Uint8Array, filters: readonly Filter[], earlyChange: number, limit: number): Promise<number> {
  let current = data;
  for (const [i, filter] of filters.entries()) {
    const last = i === filters.length - 1;
    if (filter === 'ASCIIHexDecode' || filter === 'ASCII85Decode') {
      // These grow the data fourfold at most (a "z" for four zero bytes); what they feed can grow it more.
      current = filter === 'ASCIIHexDecode' ? asciiHex(current) : ascii85(current);
      continue;
    }
    const out = new BoundedOutput(limit, !last);
    if (filter === 'FlateDecode') await inflate(current, out);
    else if (filter === 'RunLengthDecode') runLength(current, out);
    else lzw(current, out, earlyChange);
    if (last) return out.length;
    current = out.bytes();
  }
  return current.length;
}

/**
 * Decodes every stream of the document as far as its filters allow, and fails with
 * `PdfTooLargeError` once one stream, or all of them together, would pass the budget.
 */
export async function checkStreamBudget(bytes: Uint8Array, budget: StreamBudget = PDF_STREAM_BUDGET): Promise<void> {
  let total = 0;
  for (const { dictionary, data } of streamsOf(bytes)) {
    const filters = filtersOf(dictionary);
    if (filters.length === 0) {
      total += data.length;
    } else {
      const earlyChange = /\/EarlyChange\s+0\b/.test(dictionary) ? 0 : 1;
      try {
        total += await decodedLength(data, filters, earlyChange, Math.min(budget.perStream, budget.perDocument - total));
      } catch (error) {
        if (error instanceof OverBudget) throw new PdfTooLargeError(`a stream decodes to more than ${budget.perStream} bytes, or the streams together to more than ${budget.perDocument}`);
        throw error;
      }
    }
    if (total > budget.perDocument) throw new PdfTooLargeError(`its streams decode to more than ${budget.perDocument} bytes`);
  }
}
