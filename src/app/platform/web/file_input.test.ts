/*
 * Drives `pickWithFileInput` through the hidden input it adds to the page, sending that input the
 * events a browser's chooser would. The test functions are not imported, so the runner has to
 * provide them as globals.
 */
import { pickWithFileInput } from './file_input';

function openedInput(): HTMLInputElement {
  return document.querySelector<HTMLInputElement>('input[type=file]')!;
}

describe('pickWithFileInput', () => {
  beforeEach(() => {
    // With the click stubbed, a pick stays pending until the test dispatches `change` or `cancel`.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  });

  it('hands over the chosen file with its name as the last path segment', async () => {
    const picked = pickWithFileInput('application/pdf,.pdf', { marker: 'pdf' });
    const input = openedInput();
    expect(input.accept).toBe('application/pdf,.pdf');
    expect(input.hasAttribute('capture')).toBe(false);
    const file = new File(['%PDF-1.4'], 'surat dokter.pdf', { type: 'application/pdf' });
    // `files` accepts no plain array by assignment, so the property is redefined on this one
    // input.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual({ path: 'picked/surat dokter.pdf', blob: file });
    expect(openedInput()).toBeNull();
  });

  it('asks for the camera when told, and yields nothing on cancel', async () => {
    const picked = pickWithFileInput('image/*', { capture: 'environment' });
    expect(openedInput().getAttribute('capture')).toBe('environment');
    openedInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeUndefined();
  });
});
