/** Takes the focus from whichever input holds it, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  if (active.matches('input, textarea, select') || active.isContentEditable) active.blur();
}
