import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { toasts } from './test_shell';

/** Opens a receipt line's note dialog by a tap on `opener`, enters the actual quantity, a reason and a note, and saves. */
export async function noteReceiptLine(opener: HTMLElement, quantity: string, reason: string, note: string) {
  fireEvent.click(opener);
  const dialog = await screen.findByTestId('item-note-dialog');
  fireEvent.change(within(dialog).getByLabelText('Qty Aktual'), { target: { value: quantity } });
  fireEvent.click(within(dialog).getByPlaceholderText('Pilih Keterangan'));
  fireEvent.click(await screen.findByRole('menuitem', { name: reason }));
  fireEvent.change(within(dialog).getByLabelText('Catatan'), { target: { value: note } });
  fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }));
  await waitFor(() => expect(screen.queryByTestId('item-note-dialog')).toBeNull());
}

/**
 * Sends a receipt whose request never answers (the overlay must be hosted): confirmed, it is sent once; a tap on
 * the overlay and another on `receive` ask nothing more; after the 60 s time-out only the connection toast shows,
 * `afterTimeOut` checks what the screen kept, and a second confirmation sends it again.
 */
export async function sendReceiptThatNeverAnswers(receive: () => void, sent: () => unknown[], afterTimeOut: () => void = () => {}) {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    receive();
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('loading-overlay'));
    receive();
    await act(async () => {});
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(toasts()).toEqual(['Tidak ada koneksi internet']);
    afterTimeOut();
    receive();
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await waitFor(() => expect(sent()).toHaveLength(2));
  } finally {
    vi.useRealTimers();
  }
}
