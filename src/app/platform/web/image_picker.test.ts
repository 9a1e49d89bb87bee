/*
 * Opens the web image picker in a simulated page, then plays the user's part: it finds the file
 * input, gives it a photo and fires the change event that settles the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebImagePicker } from './image_picker';

function openedInput(): HTMLInputElement {
  return document.querySelector<HTMLInputElement>('input[type=file]')!;
}

describe('WebImagePicker', () => {
  // An input left over from a failed case would be the first match in the next one.
  afterEach(() => openedInput()?.dispatchEvent(new Event('cancel')));

  it.each([
    ['the camera, rear camera preferred', 'camera', { quality: 80, preferRearCamera: true }, 'environment'],
    ['the camera, front camera asked for', 'camera', { quality: 80, preferRearCamera: false }, 'user'],
    ['the gallery', 'gallery', { quality: 100 }, null],
  ] as const)('opens a file input for images for %s', async (_case, source, options, capture) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new WebImagePicker().pickImage(source, options);
    const input = openedInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    const photo = new File([new Uint8Array([0xff, 0xd8])], 'IMG_1.jpg', { type: 'image/jpeg' });
    // Scripts cannot fill the files list freely, so an own property hides the built-in one.
    Object.defineProperty(input, 'files', { value: [photo] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual({ path: 'picked/IMG_1.jpg', blob: photo });
  });
});
