import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';

/** The code points a cmap table maps to glyphs (formats 4 and 12). */
function cmapCodePoints(cmap: Buffer): Set<number> {
  const points = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(at);
    if (format === 4) {
      const segs = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const offsets = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = cmap.readUInt16BE(ends + s * 2);
        const start = cmap.readUInt16BE(starts + s * 2);
        const delta = cmap.readInt16BE(deltas + s * 2);
        const offset = cmap.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = offset
            ? cmap.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          if (glyph) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = cmap.readUInt32BE(at + 16 + g * 12);
        const end = cmap.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

/** The cmap of a TrueType file. */
function ttfCmap(font: Buffer): Buffer {
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') {
      const at = font.readUInt32BE(rec + 8);
      return font.subarray(at, at + font.readUInt32BE(rec + 12));
    }
  }
  throw new Error('no cmap');
}

/**
 * The cmap of a WOFF2 file: the tables sit one after another in a single brotli stream, each
 * as long as its transformed length where the directory gives one, else its own length.
 */
function woff2Cmap(font: Buffer): Buffer {
  const tables = font.readUInt16BE(12);
  const compressed = font.readUInt32BE(20);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  // the known-tag indices that matter here: cmap is 0, glyf 10, loca 11
  const entries: { tag: string | number; length: number }[] = [];
  for (let i = 0; i < tables; i++) {
    const flags = font[at++];
    let tag: string | number = flags & 0x3f;
    if (tag === 0x3f) {
      tag = font.toString('latin1', at, at + 4);
      at += 4;
    }
    const length = base128();
    const version = flags >> 6;
    const glyfOrLoca = tag === 10 || tag === 11;
    const transformed = glyfOrLoca ? version === 0 : version !== 0;
    entries.push({ tag, length: transformed ? base128() : length });
  }
  const data = brotliDecompressSync(font.subarray(at, at + compressed));
  let offset = 0;
  for (const entry of entries) {
    if (entry.tag === 0 || entry.tag === 'cmap')
      return data.subarray(offset, offset + entry.length);
    offset += entry.length;
  }
  throw new Error('no cmap');
}

/** The code points a TrueType or WOFF2 font file maps to glyphs. */
export function fontCodePoints(file: string): Set<number> {
  const font = readFileSync(file);
  return cmapCodePoints(font.toString('latin1', 0, 4) === 'wOF2' ? woff2Cmap(font) : ttfCmap(font));
}
