/*
 * Mounts the privacy and terms pages in a navigator and checks what they show for the answers
 * scripted on the demo server. The pages load on opening, so a test has to script its answer
 * before it renders. The cases cover link handling, a second opening of the same page, a refused
 * load and a dropped one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator } from '../../../test/test_shell';
import { platformImplementation } from '../../platform';
import type { WebUrlLauncher } from '../../platform/web/url_launcher';
import { PrivacyPage } from './privacy_page';
import { TermPage } from './term_page';

const demo = setUpDemoSession();

/**
 * One answer with three things to tell apart: a link that must open, a link that must not, and a
 * script element that must not reach the page.
 */
const html = '<p>Kebijakan <a href="https://orlavi.test/privasi">privasi</a> <a href="javascript:alert(1)">jahat</a></p><script>window.hacked=1</script>';

describe('privacy and terms pages', () => {
  it('render the sanitised HTML and open links through the URL launcher only', async () => {
    demo.server.state.script({ path: '/apps/user/privacy', body: { success: true, message: 'ok', data: html } });
    vi.spyOn(window, 'open').mockImplementation(() => null);
    renderNavigator({ '/': () => <PrivacyPage /> }, '/');
    expect(await screen.findByText('privasi')).toBeInTheDocument();
    expect(screen.getByText('Privacy Policy')).toBeInTheDocument();
    expect(document.querySelector('[data-testid="html-text"] script')).toBeNull();

    fireEvent.click(screen.getByText('privasi'));
    // Both links are clicked before the launcher is looked at. Its list is compared as a whole, so
    // an entry for the second link would fail the test.
    fireEvent.click(screen.getByText('jahat'));
    // The launcher loads with its first call.
    await waitFor(() => expect(platformImplementation<WebUrlLauncher>('urlLauncher').opened).toEqual(['https://orlavi.test/privasi']));
  });

  it('a reopened page shows its new load, not the text of the last opening', async () => {
    demo.server.state.script({ path: '/apps/user/privacy', body: { success: true, message: 'ok', data: '<p>Versi lama</p>' } });
    const first = renderNavigator({ '/': () => <PrivacyPage /> }, '/');
    expect(await screen.findByText('Versi lama')).toBeInTheDocument();
    first.unmount();

    // The 300 ms delay keeps the new load pending while the next checks run.
    demo.server.state.script({ path: '/apps/user/privacy', delayMs: 300, body: { success: true, message: 'ok', data: '<p>Versi baru</p>' } });
    renderNavigator({ '/': () => <PrivacyPage /> }, '/');
    // Neither of these two checks waits, so they describe the page straight after mounting: the
    // old text must already be gone by then, not merely replaced once the answer arrives.
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
    expect(screen.queryByText('Versi lama')).toBeNull();
    expect(await screen.findByText('Versi baru')).toBeInTheDocument();
  });

  it('a refused terms load shows "Data tidak ditemukan", and no later load replaces it', async () => {
    demo.server.state.script({ path: '/apps/user/term', body: { success: false, message: 'Tidak ada' } });
    renderNavigator({ '/': () => <TermPage /> }, '/');
    expect(await screen.findByText('Data tidak ditemukan')).toBeInTheDocument();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByText('Data tidak ditemukan')).toBeInTheDocument();
    expect(demo.server.state.requests.filter((r) => r.path === '/apps/user/term')).toHaveLength(1);
  });

  it('each follows its own status', async () => {
    // A dropped request and a refusal end differently: this one shows "Terjadi kesalahan", an
    // answer with success false shows "Data tidak ditemukan".
    demo.server.state.script({ path: '/apps/user/term', drop: true });
    renderNavigator({ '/': () => <TermPage /> }, '/');
    expect(await screen.findByText('Terjadi kesalahan')).toBeInTheDocument();
    expect(screen.getByText('Terms & Conditions')).toBeInTheDocument();

    demo.server.state.script({ path: '/apps/user/privacy', body: { success: false, message: 'no' } });
    renderNavigator({ '/': () => <PrivacyPage /> }, '/');
    // The terms page was not unmounted and still shows its error, so this text can come only from
    // the privacy page.
    await waitFor(() => expect(screen.getByText('Data tidak ditemukan')).toBeInTheDocument());
  });
});
