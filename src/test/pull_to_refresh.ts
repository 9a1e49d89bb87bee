import { fireEvent, screen } from '@testing-library/react';

/** A finger pulls the screen's pull-to-refresh list down from its top, past the threshold, and lets go. */
export function pullToRefresh(): void {
  const area = screen.getByTestId('pull-to-refresh');
  area.scrollTop = 0;
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
  fireEvent.touchEnd(area, { touches: [] });
}
