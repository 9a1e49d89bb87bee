/*
 * Takes one check-in through the browser and compares what the back end received with what was
 * picked. A large photo is drawn inside the page, handed to the camera's file input and submitted.
 * The answer's photo URL is then fetched back, and the recorded request is read from the back end.
 * The size bound is tested at both ends: the source photo must exceed it and the stored one must
 * not.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { demo, expect, logIn, test } from './fixtures';

/** The demo shop assistant's branch, Orlavi Braga: well inside its 100 m radius. */
const BRAGA = { latitude: -6.917464, longitude: 107.60981 };
/**
 * Used twice: as the URL ending that picks out the upload's response, and as the filter for the
 * recorded requests.
 */
const UPLOAD = '/apps/absenV3/simpanAbsen';
/** The bound of the stamped, compressed selfie. */
const MAX_UPLOAD_BYTES = 65_535;

test.use({ geolocation: BRAGA, permissions: ['geolocation'] });

/** A camera-like photo: 2000 by 1500 of gradients and grain, encoded by the browser at high quality. */
async function cameraJpeg(page: Page): Promise<Buffer> {
  // Only serialisable values come back from the page, so the JPEG travels as base64 text and
  // becomes a Buffer in Node.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2000;
    canvas.height = 1500;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 2000, 1500);
    gradient.addColorStop(0, '#c9a27e');
    gradient.addColorStop(1, '#35556b');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 2000, 1500);
    const pixels = context.getImageData(0, 0, 2000, 1500);
    // The fixed start makes the grain the same on every run. From 7 the next seed is 1282168116;
    // modulo 41 that is 3, so the first grain is -17. The mask keeps the seed non-negative, which
    // holds the grain within -20 to 20.
    let seed = 7;
    for (let i = 0; i < pixels.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed % 41) - 20;
      // The same grain goes to red, green and blue, and alpha is left alone. The pixel array
      // clamps to 0 to 255, so sums cannot wrap.
      pixels.data[i] += grain;
      pixels.data[i + 1] += grain;
      pixels.data[i + 2] += grain;
    }
    context.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Bytes are spread as call arguments, whose number engines limit, so they go in slices of
    // 32768; 100,000 bytes take four calls.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test('the shop assistant checks in with a stamped selfie within 64 KB', async ({ page, backend }) => {
  await page.goto('/');
  await logIn(page, demo.spg);
  const original = await cameraJpeg(page);
  // Without this, a photo already within the bound would pass the last check uncompressed.
  expect(original.length).toBeGreaterThan(MAX_UPLOAD_BYTES);

  await page.locator('[data-hero-tag="btn-absen"]').click();
  const absen = page.getByTestId('absen-page');
  await expect(absen.getByTestId('absen-circle')).toHaveText('Absen Masuk');
  await expect(absen.getByTestId('absen-address')).not.toHaveText(/Loading\.\.\.|tidak ditemukan/, { timeout: 15_000 });

  await absen.getByTestId('absen-circle').click();
  const foto = page.getByTestId('absen-foto-page');
  await expect(foto.getByRole('heading', { name: 'Absen Masuk' })).toBeVisible();
  // The web camera is a file input for images with `capture`; the photo goes into that input.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser starts before the click, or the event could be missed.
  await foto.getByText('Ambil Foto Selfie').click();
  const cameraInput = (await chooser).element();
  expect(await cameraInput.getAttribute('accept')).toBe('image/*');
  expect(await cameraInput.getAttribute('capture')).not.toBeNull();
  await cameraInput.setInputFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: original });
  await expect(foto.getByRole('img', { name: 'Foto Selfie' })).toBeVisible();

  const answered = page.waitForResponse((response) => response.url().endsWith(UPLOAD));
  await foto.getByRole('button', { name: 'SIMPAN' }).click();
  const answer = (await (await answered).json()) as { success: boolean; data: { foto: string } };
  expect(answer.success).toBe(true);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Absen masuk berhasil disimpan')).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();

  // Back on the attendance page, which checks the day again.
  await expect(foto).toBeHidden();
  await expect(absen.getByTestId('absen-circle')).toHaveText('Absen Pulang');

  const uploads = await backend.requests(UPLOAD);
  // A second submission of the same check-in would fail here.
  expect(uploads).toHaveLength(1);
  const [upload] = uploads;
  // Compares the order as well as the names, so a repeated or extra field fails too.
  expect(upload.fields.map(([name]) => name)).toEqual([
    'token_auth',
    'hash_user',
    'id_group',
    'time_zone_name',
    'time_zone_offset',
    'status_absen',
    'kd_tanda',
    'lat',
    'long',
    'id_lokasi_absen',
    'id_lokasi_absen_masuk',
  ]);
  expect(Object.fromEntries(upload.fields)).toMatchObject({
    time_zone_name: 'Asia/Jakarta',
    time_zone_offset: '7',
    status_absen: '1',
    lat: String(BRAGA.latitude),
    long: String(BRAGA.longitude),
    id_lokasi_absen: '',
  });

  // The photo the back end stored: a JPEG, not the camera's file, within the bound.
  const stored = Buffer.from(await (await fetch(answer.data.foto)).arrayBuffer());
  expect([...stored.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  expect(upload.file).toMatchObject({ fieldName: 'foto', size: stored.length });
  // The record holds a hash instead of the bytes; a differing hash shows the picked file was not
  // sent unchanged.
  expect(upload.file!.sha256).not.toBe(createHash('sha256').update(original).digest('hex'));
  expect(stored.length).toBeLessThanOrEqual(MAX_UPLOAD_BYTES);
});
