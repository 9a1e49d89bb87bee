/*
 * Drives the tutorial page against the demo server, from the root list down to a guide opened in
 * the web view. Each case clicks through the rendered entries and then reads the requests the
 * server recorded, so both the screen and the traffic are checked. Scripted answers stand in for
 * the seeded ones where a case needs an odd address, an empty list or a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator } from '../../../test/test_shell';
import { TutorialPage } from './tutorial_page';

const TUTORIAL = '/apps/user/tutorial';
const demo = setUpDemoSession({ signedIn: true });

function openRoot() {
  return renderNavigator({ '/': () => <TutorialPage idParent="" title="Cara Penggunaan Aplikasi" /> }, '/');
}

const level = (data: unknown) => ({ path: TUTORIAL, body: { success: true, message: 'ok', data } });

describe('TutorialPage', () => {
  it('loads the root with an empty id_parent, then a branch, then opens a leaf in the web view', async () => {
    const { navigator } = openRoot();
    fireEvent.click(await screen.findByText('Absensi'));
    fireEvent.click(await screen.findByText('Cara absen masuk dan pulang'));
    const frame = await waitFor(() => {
      const f = document.querySelector('iframe');
      expect(f).not.toBeNull();
      return f!;
    });
    expect(frame.getAttribute('src')).toBe(`${demo.server.url}/files/tutorial-absen-masuk.html`);
    // The root asks with an empty id_parent and the branch with the id of the entry tapped. The
    // leaf adds no third request, because its address came with the branch's list.
    expect(recordedFields(demo.server, TUTORIAL).map((f) => f.find(([k]) => k === 'id_parent'))).toEqual([
      ['id_parent', ''],
      ['id_parent', '1'],
    ]);
    expect(recordedFields(demo.server, TUTORIAL)[0].map(([k]) => k)).toEqual(['token_auth', 'hash_user', 'id_group', 'id_parent']);
    // Back to the branch shows it as it was loaded.
    act(() => navigator.pop());
    expect(await screen.findByText('Cara mengajukan cuti')).toBeInTheDocument();
    // Still two requests after going back: the branch page stayed mounted under the web view, so
    // popping does not load it again.
    expect(recordedFields(demo.server, TUTORIAL)).toHaveLength(2);
  });

  it.each([
    ['an empty url', ''],
    ['a javascript: url', 'javascript:alert(1)'],
    ['a file: url', 'file:///etc/passwd'],
  ])('a leaf with %s opens a blank web page, not a further level', async (_name, url) => {
    demo.server.state.script(level([{ id: '9', judul: 'Aneh', url }]));
    openRoot();
    fireEvent.click(await screen.findByText('Aneh'));
    expect(await screen.findByTestId('web-view-body')).toBeEmptyDOMElement();
    // One request proves that the entry was taken as a leaf, since a further level would have sent
    // a second one.
    expect(recordedFields(demo.server, TUTORIAL)).toHaveLength(1);
  });

  it.each([
    ['an empty list shows no entries', level([]), undefined],
    ['a refusal', { path: TUTORIAL, body: { success: false, message: 'x' } }, 'Data tidak ditemukan'],
    ['no answer', { path: TUTORIAL, drop: true }, 'Terjadi kesalahan'],
  ])('%s', async (_name, script, text) => {
    demo.server.state.script(script);
    openRoot();
    await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
    // The empty list has no text of its own to look for, so that case checks that the "not found"
    // message is absent.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText('Data tidak ditemukan')).toBeNull();
  });
});
