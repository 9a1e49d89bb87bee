// Draws the attendance record icons (check-in, check-out, any other record) as 64x64 PNGs:
// simple SVG shapes rendered by the local Chromium, so no image library is needed.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const stroke = 'stroke="#ffffff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"';
const icons = {
  // An arrow going in through a door.
  'masuk_icon.png': `<circle cx="32" cy="32" r="30" fill="#4CAF50"/><path d="M36 16 H46 V48 H36" ${stroke}/><path d="M14 32 H36 M28 23 L37 32 L28 41" ${stroke}/>`,
  // An arrow leaving through a door.
  'pulang_icon.png': `<circle cx="32" cy="32" r="30" fill="#FF9800"/><path d="M28 16 H18 V48 H28" ${stroke}/><path d="M26 32 H48 M40 23 L49 32 L40 41" ${stroke}/>`,
  // A clock: a record of some other kind.
  'absen_lain_icon.png': `<circle cx="32" cy="32" r="30" fill="#9E9E9E"/><circle cx="32" cy="32" r="16" ${stroke}/><path d="M32 23 V32 L38 36" ${stroke}/>`,
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 64, height: 64 } });
for (const [name, shapes] of Object.entries(icons)) {
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${shapes}</svg></body></html>`);
  writeFileSync(`public/assets/icons/${name}`, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: 64, height: 64 } }));
}
await browser.close();
