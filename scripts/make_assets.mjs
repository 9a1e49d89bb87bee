// Draws the bundled placeholder images (logo, "no image", notification bell) as PNGs without any image library.
import { deflateSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';

function crc32(buf) {
  let c, crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0); ihdr.writeUInt32BE(h, 4); ihdr[8] = 8; ihdr[9] = 6;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
mkdirSync('public/assets/icons', { recursive: true });
mkdirSync('public/assets/images', { recursive: true });
// Logo: a red ring with a white centre.
writeFileSync('public/assets/icons/logo.png', png(256, 256, (x, y) => {
  const d = Math.hypot(x - 128, y - 128);
  if (d < 70) return [255, 255, 255, 0];
  if (d < 120) return [206, 24, 33, 255];
  return [0, 0, 0, 0];
}));
// No image: light grey with a darker frame.
writeFileSync('public/assets/images/no_image.png', png(200, 150, (x, y) => {
  const edge = x < 6 || y < 6 || x > 193 || y > 143;
  const cross = Math.abs(x * 150 / 200 - y) < 2 || Math.abs((199 - x) * 150 / 200 - y) < 2;
  return edge || cross ? [189, 189, 189, 255] : [238, 238, 238, 255];
}));
// Notification: a red bell with its clapper on a pale red tile, edges smoothed by 4x4 samples per pixel.
const inCircle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;
function inBell(x, y) {
  if (inCircle(x, y, 0.5, 0.2, 0.045)) return true; // the knob
  if (y <= 0.38) return inCircle(x, y, 0.5, 0.38, 0.18); // the dome
  if (y <= 0.66) return Math.abs(x - 0.5) <= 0.18 + 0.11 * ((y - 0.38) / 0.28) ** 1.6; // the flaring body
  if (y <= 0.72) return Math.abs(x - 0.5) <= 0.32 - Math.max(0, Math.abs(y - 0.69) - 0.015) * 2; // the rim
  return inCircle(x, y, 0.5, 0.79, 0.065); // the clapper
}
const SIZE = 200;
const tile = [253, 232, 232];
const bell = [206, 24, 33];
writeFileSync('public/assets/images/notification.png', png(SIZE, SIZE, (px, py) => {
  let hits = 0;
  for (let sy = 0; sy < 4; sy++) {
    for (let sx = 0; sx < 4; sx++) if (inBell((px + (sx + 0.5) / 4) / SIZE, (py + (sy + 0.5) / 4) / SIZE)) hits++;
  }
  const k = hits / 16;
  return [...tile.map((t, i) => Math.round(t + (bell[i] - t) * k)), 255];
}));
