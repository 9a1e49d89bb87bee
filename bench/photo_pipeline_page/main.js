// The bench page: makes camera-like JPEGs, runs the app's photo pipeline and the library on them,
// and records the page's long tasks meanwhile. Driven by bench/photo_pipeline.ts and the e2e check.
import imageCompression from 'browser-image-compression';
import { photoWorkerAvailable, stampAndCompress } from '../../src/app/data/services/photo_pipeline';
import { stampAndCompressWith } from '../../src/app/data/services/photo_stamper';
import { imageCodec } from '../../src/app/platform';

const longTasks = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
}).observe({ type: 'longtask', buffered: true });

/** Small deterministic random numbers, so every run compresses the same pictures. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/**
 * A photo-like JPEG: soft gradients and shapes (sky, walls, faces compress well) with sensor noise
 * over them (which does not), encoded at the quality of a phone camera.
 */
async function makeFixture(width, height, seed = 1) {
  const rnd = random(seed);
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const sky = ctx.createLinearGradient(0, 0, width * 0.3, height);
  sky.addColorStop(0, '#6d8fb3');
  sky.addColorStop(0.5, '#d9c7a5');
  sky.addColorStop(1, '#4a3b2f');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  for (let i = 0; i < 60; i++) {
    const x = rnd() * width;
    const y = rnd() * height;
    const r = (0.03 + rnd() * 0.2) * Math.min(width, height);
    const blob = ctx.createRadialGradient(x, y, 0, x, y, r);
    const hue = Math.floor(rnd() * 360);
    blob.addColorStop(0, `hsla(${hue}, 45%, ${30 + rnd() * 50}%, 0.85)`);
    blob.addColorStop(1, `hsla(${hue}, 45%, 50%, 0)`);
    ctx.fillStyle = blob;
    ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
  }
  for (let i = 0; i < 40; i++) {
    ctx.fillStyle = `hsla(${Math.floor(rnd() * 360)}, 30%, ${20 + rnd() * 60}%, 0.6)`;
    ctx.fillRect(rnd() * width, rnd() * height, rnd() * width * 0.2, rnd() * height * 0.2);
  }
  // Sensor noise, in bands so a 48 MP picture never needs its whole pixel buffer twice.
  const band = 256;
  for (let y = 0; y < height; y += band) {
    const rows = Math.min(band, height - y);
    const data = ctx.getImageData(0, y, width, rows);
    const px = data.data;
    for (let i = 0; i < px.length; i += 4) {
      const n = (rnd() - 0.5) * 28;
      px[i] += n;
      px[i + 1] += n + (rnd() - 0.5) * 8;
      px[i + 2] += n + (rnd() - 0.5) * 8;
    }
    ctx.putImageData(data, 0, y);
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  canvas.width = 0;
  canvas.height = 0;
  return blob;
}

const fixtures = new Map();

/** Makes and keeps one fixture; yields its size. */
window.prepareFixture = async (name, width, height) => {
  const blob = await makeFixture(width, height);
  fixtures.set(name, blob);
  return { bytes: blob.size, width, height };
};

/** Marks a JPEG as taken with the phone turned (EXIF orientation 6: shown turned a quarter clockwise). */
async function turned(blob) {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const exif = [0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08,
    0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00];
  return new Blob([bytes.slice(0, 2), new Uint8Array(exif), bytes.slice(2)], { type: 'image/jpeg' });
}

window.prepareTurnedFixture = async (name, width, height) => {
  const blob = await turned(await makeFixture(width, height));
  fixtures.set(name, blob);
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  const shown = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return { bytes: blob.size, shown };
};

function longestTaskSince(start) {
  return longTasks.filter((t) => t.start + t.duration >= start).reduce((max, t) => Math.max(max, t.duration), 0);
}

/** Waits a moment so long tasks of what ran before are reported and fall outside the next window. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

const STAMP = {
  time: '2024-02-01 09:05:03.007',
  coordinates: '-6.917464, 107.619123',
  address: 'Jl. Braga No. 12, Braga, Sumur Bandung, Kota Bandung, Jawa Barat, Indonesia, 40111',
};

/** The pipeline as the app runs it (`onPage` false: in its worker), or its main-thread fallback. */
window.runPipeline = async (name, onPage) => {
  await settle();
  const start = performance.now();
  const original = { path: `camera/${name}.jpg`, blob: fixtures.get(name) };
  const result = onPage ? await stampAndCompressWith(imageCodec, original, STAMP, () => {}) : await stampAndCompress(original, STAMP);
  const ms = performance.now() - start;
  await settle();
  return {
    ms,
    worker: !onPage && photoWorkerAvailable(),
    stamped: result.stamped,
    passes: result.passes,
    bytes: result.bytes,
    width: result.width,
    height: result.height,
    longestTaskMs: longestTaskSince(start),
    file: result.file.path,
  };
};

/** Share of near-white pixels in a box of a picture. */
async function whiteShare(blob, box, size) {
  const bitmap = await createImageBitmap(blob, size ? { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' } : {});
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  const px = ctx.getImageData(box.x, box.y, box.width, box.height).data;
  let white = 0;
  for (let i = 0; i < px.length; i += 4) if (px[i] > 225 && px[i + 1] > 225 && px[i + 2] > 225) white++;
  return white / (box.width * box.height);
}

/**
 * Runs the pipeline as the app does and checks the upload: its first bytes, and how much of the
 * stamp's box is white compared with the same box of the unstamped photo at the same size.
 */
window.checkPipeline = async (name) => {
  const original = fixtures.get(name);
  const result = await stampAndCompress({ path: `camera/${name}.jpg`, blob: original }, STAMP);
  const head = [...new Uint8Array(await result.file.blob.slice(0, 3).arrayBuffer())];
  const size = { width: result.width, height: result.height };
  // The time line starts at (20, 20) of the camera photo; after the passes it is scaled down.
  const camera = await createImageBitmap(original);
  const k = result.width / camera.width;
  camera.close();
  const box = { x: Math.round(20 * k), y: Math.round(20 * k), width: Math.max(1, Math.round(500 * k)), height: Math.max(1, Math.round(40 * k)) };
  return {
    stamped: result.stamped,
    passes: result.passes,
    bytes: result.bytes,
    blobBytes: result.file.blob.size,
    type: result.file.blob.type,
    width: result.width,
    height: result.height,
    head,
    originalUntouched: fixtures.get(name) === original && original.size > 0,
    stampWhite: await whiteShare(result.file.blob, box),
    photoWhite: await whiteShare(original, box, size),
  };
};

window.runLibrary = async (name, maxIteration, useWebWorker) => {
  await settle();
  const start = performance.now();
  const blob = fixtures.get(name);
  const file = new File([blob], `${name}.jpg`, { type: 'image/jpeg' });
  const out = await imageCompression(file, {
    maxSizeMB: 0.0625,
    useWebWorker,
    maxIteration,
    libURL: new URL('./browser-image-compression.js', location.href).href,
  });
  const ms = performance.now() - start;
  await settle();
  const longestTaskMs = longestTaskSince(start);
  const bitmap = await createImageBitmap(out);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return { ms, bytes: out.size, ...size, reached: Math.floor(out.size / 1024) <= 64, longestTaskMs };
};

window.benchReady = true;
