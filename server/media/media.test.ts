/*
 * Checks the two encoders by reading their output back. PNG bytes are split by chunksOf, then
 * inflated and unfiltered by pixelsOf, and the result must equal what the same painter gives
 * directly. The JPEG is not decoded: its start and end markers, frame size and scan bytes are
 * inspected instead.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { encodeBlockJpeg } from './jpeg';
import { crc32, encodePng, type Painter } from './png';

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
}

function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  // Starts after the 8-byte signature. The stored length counts the data alone, so each step adds
  // 12 for the length, type and CRC fields; an empty IEND still advances.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    chunks.push({ type, data: png.subarray(at + 8, at + 8 + length), crc: png.readUInt32BE(at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

// Undoes the "None" and "Up" filters, the only ones the encoder writes.
function pixelsOf(png: Buffer, width: number, height: number): Buffer {
  const idat = Buffer.concat(chunksOf(png).filter((c) => c.type === 'IDAT').map((c) => c.data));
  const raw = inflateSync(idat);
  // Inflated rows are one byte longer than this, for the filter byte: at width 7, 21 colour bytes
  // sit in a 22-byte row.
  const stride = width * 3;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i];
      const above = y > 0 ? out[(y - 1) * stride + i] : 0;
      // Adds to the already restored row above, so rows must be rebuilt top down. The mask undoes
      // wrapping: 91 over 182 gives 273, which is 17.
      out[y * stride + i] = filter === 2 ? (value + above) & 0xff : value;
    }
  }
  return out;
}

describe('picture encoders', () => {
  it('computes the standard CRC-32', () => {
    assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
  });

  it('writes a PNG whose chunks check out and whose pixels are the painted ones', () => {
    // 1x1 has no row for the "Up" filter; 40x24 is large enough for the painted values to wrap
    // past 255.
    const sizes: [number, number][] = [[1, 1], [7, 3], [40, 24]];
    const paint: Painter = (x, y) => [(x * 37) & 0xff, (y * 91) & 0xff, (x * y) & 0xff];
    for (const [width, height] of sizes) {
      const png = encodePng(width, height, paint);
      assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      const chunks = chunksOf(png);
      assert.deepEqual([chunks[0].type, chunks.at(-1)?.type], ['IHDR', 'IEND']);
      for (const c of chunks) assert.equal(c.crc, crc32(Buffer.concat([Buffer.from(c.type, 'ascii'), c.data])), c.type);
      assert.deepEqual([chunks[0].data.readUInt32BE(0), chunks[0].data.readUInt32BE(4)], [width, height]);
      const expected = Buffer.alloc(width * height * 3);
      for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) expected.set(paint(x, y), (y * width + x) * 3);
      assert.ok(pixelsOf(png, width, height).equals(expected), `${width}x${height}`);
    }
  });

  it('writes a JPEG with its frame size and no stray markers in the scan', () => {
    // Alternating black and white makes DC differences of 2040, whose long runs of ones put a real
    // 0xff byte in the scan, so the stuffing is exercised.
    const jpeg = encodeBlockJpeg(24, 16, (bx, by) => ((bx + by) % 2 ? [255, 255, 255] : [0, 0, 0]));
    assert.deepEqual([...jpeg.subarray(0, 2)], [0xff, 0xd8]);
    assert.deepEqual([...jpeg.subarray(-2)], [0xff, 0xd9]);
    const sof = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
    // Height comes before width, after the marker, length and precision bytes.
    assert.deepEqual([jpeg.readUInt16BE(sof + 5), jpeg.readUInt16BE(sof + 7)], [16, 24]);
    const sos = jpeg.indexOf(Buffer.from([0xff, 0xda]));
    const scan = jpeg.subarray(sos + 2 + jpeg.readUInt16BE(sos + 2), -2);
    for (let i = 0; i < scan.length - 1; i++) {
      if (scan[i] === 0xff) assert.equal(scan[i + 1], 0x00, `marker inside the scan at ${i}`);
    }
  });
});
