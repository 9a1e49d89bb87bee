/*
 * Checks the app bar inside a real navigator, so that the effect of the back button is read from
 * the route stack and not from a mocked pop. One test covers both back behaviours in a row, the
 * other a bar without the button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { renderNavigator } from '../../../test/test_shell';
import { PageAppBar } from './page_app_bar';

describe('PageAppBar', () => {
  it('pops its own route with the back button, or hands the tap to onBack', async () => {
    const onBack = vi.fn();
    const { navigator } = renderNavigator(
      {
        '/': () => <p>Beranda</p>,
        '/Popping': () => <PageAppBar title="Popping" />,
        '/Guarded': () => <PageAppBar title="Guarded" onBack={onBack} />,
      },
      '/',
    );
    // The void makes the callback return nothing; given the push's promise, act would turn
    // asynchronous and need awaiting.
    act(() => void navigator.pushNamed('/Guarded'));
    fireEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The guarded page is still on the stack, so the handler replaced the pop.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/Guarded']);

    act(() => void navigator.pushNamed('/Popping'));
    await screen.findByText('Popping');
    // The page below stays mounted; only the top one's button is reachable.
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/Guarded']);
  });

  it('shows the actions, and no back button on a page of the home shell', async () => {
    renderNavigator({ '/': () => <PageAppBar title="Notification" showBack={false} actions={<button>Filter</button>} /> }, '/');
    expect(await screen.findByRole('heading', { name: 'Notification' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
    // queryByRole gives null for no match, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  });
});
