// Small real PNG pictures for the seed data (flat colours and a few shapes), so that image
// decoders, thumbnails and the viewer get genuine files rather than vector stand-ins.
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/** An RGB PNG of `width` × `height` whose pixel colours come from `paint(x, y)`. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y += 1) {
    raw[o++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array())]);
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A landscape-like picture whose colours follow `label`: sky, sun and hills. */
export function scenePng(label: string, width = 320, height = 240): Buffer {
  // FNV-1a, so labels that differ in one letter still get far-apart colours.
  let f = 0x811c9dc5;
  for (const c of label) f = Math.imul(f ^ c.charCodeAt(0), 0x01000193) >>> 0;
  const h = f % 360;
  const sky = hsl(h, 0.45, 0.62);
  const sun = hsl((h + 40) % 360, 0.7, 0.85);
  const hill = hsl(h, 0.35, 0.4);
  const sunX = width * 0.78;
  const sunY = height * 0.27;
  const sunR = Math.min(width, height) * 0.12;
  return encodePng(width, height, (x, y) => {
    const ridge = height * 0.62 + Math.sin((x / width) * Math.PI * 3 + h) * height * 0.1;
    if (y > ridge) return hill;
    if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) return sun;
    return sky;
  });
}
