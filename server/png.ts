/*
 * Draws PNG images in memory, with zlib's deflate as the one outside help. The two picture makers
 * only supply a colour for each pixel; encodePng lays those pixels out in rows, compresses them
 * and wraps them in checksummed chunks. No clock or random source is involved, so equal arguments
 * give equal pixels.
 */
import { deflateSync } from 'node:zlib';

/**
 * Holds the CRC-32 remainder of each byte value, so that crc32 handles eight bits per lookup.
 * Bitwise operators yield signed numbers, hence the closing `>>> 0`.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data together.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes an RGB image; `pixel(x, y)` gives [r, g, b]. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly [number, number, number],
): Buffer {
  // Each row starts with an extra filter byte, left at zero for "no filter": 232 pixels take 697
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 2 (RGB), standard compression and filtering, no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A QR-looking picture for the sandbox's payment methods: three finder squares and a seeded
 * scatter of modules. It is not a scannable code; no real payment can be made in the sandbox.
 */
export function qrPlaceholderPng(seed: number): Buffer {
  const modules = 25;
  const scale = 8;
  const quiet = 2;
  const size = (modules + quiet * 2) * scale;
  // Xorshift can never leave state 0, so a zero seed becomes 1.
  let state = seed >>> 0 || 1;
  const dark: boolean[] = [];
  for (let i = 0; i < modules * modules; i += 1) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    dark.push((state >>> 0) % 2 === 0);
  }
  // Returns null outside the finder squares and their light border, which lets `??` fall through
  // to the scatter. Inside, `ring` is the distance to the nearest edge: 0 is dark, 1 light, 2 and
  // 3 dark.
  const inFinder = (mx: number, my: number): boolean | null => {
    for (const [fx, fy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ] as const) {
      const dx = mx - fx;
      const dy = my - fy;
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
        if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
        const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
        return ring !== 1;
      }
    }
    return null;
  };
  return encodePng(size, size, (x, y) => {
    const mx = Math.floor(x / scale) - quiet;
    const my = Math.floor(y / scale) - quiet;
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return [255, 255, 255];
    const on = inFinder(mx, my) ?? dark[my * modules + mx];
    return on ? [17, 24, 39] : [255, 255, 255];
  });
}

/** A plain square in one colour with a lighter circle: a stand-in photo for seeded accounts. */
export function avatarPng(rgb: readonly [number, number, number]): Buffer {
  const size = 96;
  return encodePng(size, size, (x, y) => {
    // Below the circle, rows 67 to 95 get a block 59 pixels wide.
    const inside = (x - 48) ** 2 + (y - 40) ** 2 < 20 ** 2 || (y > 66 && Math.abs(x - 48) < 30);
    return inside ? [235, 238, 245] : rgb;
  });
}
