import { vi } from 'vitest';

/** jsdom lays nothing out: each virtual list gets a window of `window` px and each row `row` px. */
export function layOutVirtualLists(window = 800, row = 100): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-virtual-scroll') ? window : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-index') ? row : 0;
  });
}
