/*
 * Opens the web view page through the real navigator and checks the two outcomes of its address
 * test. An https address must reach a sandboxed iframe, while an address that is not http(s) must
 * leave the body empty and raise one toast. The toast history is shared by the tests, so it is
 * reset before each.
 */
import { act, screen } from '@testing-library/react';
import { renderNavigator } from '../../../test/test_shell';
import { ToastController } from './toast_controller';
import { showWebViewPage } from './web_view_page';

function open(url: string) {
  renderNavigator({ '/': () => <p>Beranda</p> }, '/');
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the push's promise.
  act(() => void showWebViewPage(url, 'Syarat & Ketentuan'));
}

describe('WebViewPage', () => {
  beforeEach(() => ToastController.instance.resetForTest());

  it('shows the page in a sandbox without the app origin, its storage or its bridge', () => {
    open('https://orlavi.test/tutorial');
    expect(screen.getByRole('heading', { name: 'Syarat & Ketentuan' })).toBeInTheDocument();
    const frame = screen.getByTitle('Syarat & Ketentuan');
    expect(frame).toHaveAttribute('src', 'https://orlavi.test/tutorial');
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    // Split into whole tokens, so allow-popups is not mistaken for allow-popups-to-escape-sandbox.
    const sandbox = frame.getAttribute('sandbox')?.split(/\s+/) ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups-to-escape-sandbox');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>parent.x()</script>', 'capacitor://localhost/', 'about:blank', ''])('leaves the page blank for %s', (url) => {
    open(url);
    expect(screen.getByTestId('web-view-body')).toBeEmptyDOMElement();
    expect(document.querySelector('iframe')).toBeNull();
    expect(ToastController.instance.history).toEqual(['Url tidak valid']);
  });
});
