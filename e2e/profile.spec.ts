import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { demo, expect, expectToast, test, topRoute } from './fixtures';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/** A solid RGB picture of the given size, so the compressed upload's size can be checked. */
function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}


async function logIn(page: Page, email: string, password: string) {
  const login = page.locator('[data-route="/LoginPage"]');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByLabel('Email address').fill(email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

async function openProfile(page: Page) {
  await expect(page.locator('[data-route="/HomePage"]')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Profil', { exact: true }).click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

async function pickFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await topRoute(page).getByText('Foto Profil').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByText('Galeri').click();
  await (await chooser).setFiles(file);
}

test('a new avatar is compressed, uploaded and shown', async ({ page, backend }) => {
  await page.goto('/');
  await logIn(page, demo.spg.email, demo.spg.password);
  await openProfile(page);
  await page.getByText('Profile settings').click();
  const settings = page.getByTestId('profile-setting-page');
  await expect(settings.getByText('Orlavi Braga')).toBeVisible();

  // Not a picture: refused on the phone, nothing reaches the back end.
  await pickFromGallery(page, { name: 'catatan.txt', mimeType: 'text/plain', buffer: Buffer.from('bukan gambar') });
  await expectToast(page, 'File yang dipilih bukan gambar');
  expect(await backend.requests('/apps/user/uploadAvatar')).toHaveLength(0);

  await pickFromGallery(page, { name: 'avatar_baru.png', mimeType: 'image/png', buffer: solidPng(100, 60, [30, 120, 200]) });
  await expectToast(page, 'Foto profil berhasil diubah');

  const [upload] = await backend.requests('/apps/user/uploadAvatar');
  expect(upload.fields.map(([name]) => name)).toEqual(['hash_user', 'token_auth']);
  expect(upload.fields[1][1]).not.toBe('');
  expect(upload.file).toMatchObject({ fieldName: 'avatar' });
  expect(upload.file!.fileName).toMatch(/\.jpg$/);

  // The real codec: 70 % of 100 x 60, re-encoded as JPEG.
  const avatar = settings.locator('img[alt="Avatar"]');
  await expect(avatar).toBeVisible();
  const shown = await avatar.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
    return { width: img.naturalWidth, height: img.naturalHeight, magic: [bytes[0], bytes[1], bytes[2]] };
  });
  expect(shown).toEqual({ width: 70, height: 42, magic: [0xff, 0xd8, 0xff] });

  // Back on the profile page the header shows the same new avatar.
  await settings.getByRole('button', { name: 'Kembali' }).click();
  const header = page.getByTestId('profile-page').locator('img[alt="Avatar"]');
  await expect(header).toBeVisible();
  const headerSize = await header.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  });
  expect(headerSize).toEqual({ width: 70, height: 42 });
});

test('after a password change only the new password logs in', async ({ page, backend }) => {
  await page.goto('/');
  await logIn(page, demo.spg.email, demo.spg.password);
  await openProfile(page);
  await page.getByText('Ganti Password').click();

  const form = page.getByTestId('change-password-page');
  await form.getByLabel('Old password', { exact: true }).fill(demo.spg.password);
  await form.getByLabel('Password', { exact: true }).fill(' rahasia789 ');
  await form.getByLabel('Password Confirmation', { exact: true }).fill(' rahasia789 ');
  await form.getByRole('button', { name: 'Change Password' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click();

  await expectToast(page, 'Password berhasil diubah');
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const [change] = await backend.requests('/apps/user/changePassword');
  expect(change.fields.map(([name, value]) => (name === 'password_baru' ? [name, value] : [name]))).toEqual([
    ['hash_user'],
    ['token_auth'],
    ['password_baru', 'rahasia789'],
  ]);

  await logIn(page, demo.spg.email, demo.spg.password);
  await expectToast(page, 'Email atau password salah');

  await logIn(page, demo.spg.email, 'rahasia789');
  await openProfile(page);
});
