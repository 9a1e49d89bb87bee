/*
 * Runs avatar uploads through MainProvider against the demo server, with a fake codec in place of
 * real image work. A test signs in, loads the profile, uploads, and then compares what the server
 * recorded with the stored avatar, the provider's avatar, the toasts and the overlay. Scripted
 * answers have to be set before the upload starts. The codec's call log is shared by the fakes and
 * emptied when the session's platform is built.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { setUpDemoSession } from '../../../../test/demo_session';
import { LoadingOverlayController } from '../../../core/widgets/loading_overlay_controller';
import { ToastController } from '../../../core/widgets/toast_controller';
import { setPlatformForTest } from '../../../platform';
import { fileName, type FileRef } from '../../../platform/file_ref';
import { ImageCodecError, type ImageCodec, type ImageHandle } from '../../../platform/image_codec';
import { SessionKeys } from '../../services/session_keys';
import { SessionStore } from '../../services/session_store';
import { MainProvider } from './main_provider';
import { NOT_AN_IMAGE_MESSAGE } from './send_avatar_profile';

const UPLOAD = '/apps/user/uploadAvatar';
// The smallest JPEG signature the demo back end accepts as a picture.
const ENCODED = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

let codecCalls: string[];

/** Records what the compression asked for and hands back ENCODED. */
function fakeCodec(fail = false): ImageCodec {
  // Scaling returns a new handle with its own size instead of changing this one, so the encode
  // entry shows the size reached: 400x200 scaled by 70 logs as 280x140.
  const handle = (width: number, height: number): ImageHandle => ({
    width,
    height,
    scale(percent) {
      codecCalls.push(`scale ${percent}`);
      return handle(Math.round((width * percent) / 100), Math.round((height * percent) / 100));
    },
    // Name and bytes differ from those of the picked PNG, so the request checks can tell the
    // compressed file from the original.
    async encodeJpeg(quality) {
      codecCalls.push(`encode ${width}x${height} q${quality}`);
      return { path: 'encoded/avatar_small.jpg', blob: new Blob([ENCODED], { type: 'image/jpeg' }) };
    },
    release() {},
  });
  return {
    async decode(file: FileRef) {
      codecCalls.push(`decode ${fileName(file)}`);
      // sendAvatarProfile catches this inside the upload's callback, which then returns undefined,
      // so no request is built.
      if (fail) throw new ImageCodecError('not a picture');
      return handle(400, 200);
    },
  };
}

/**
 * Four bytes are enough here: the fake codec reads only the file's name, not its content.
 */
const picked: FileRef = { path: 'picked/IMG_0001.png', blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }) };

const demo = setUpDemoSession({
  platform: () => {
    codecCalls = [];
    return { imageCodec: fakeCodec() };
  },
  route: '/HomePage',
  signedIn: true,
});

async function signedInProvider(): Promise<MainProvider> {
  const main = new MainProvider();
  // Loaded before the tests take their "before" values; the refusal cases count on the provider's
  // avatar matching the stored one from here on.
  await main.getProfileUser();
  return main;
}

describe('MainProvider.uploadAvatarProfile', () => {
  it('sends the compressed picture after hash_user and token_auth, then stores and shows the new avatar', async () => {
    const main = await signedInProvider();
    const oldAvatar = main.avatar;
    // Holds the number of toasts seen at each notification. The listener is added after the
    // profile load, so [0] means the upload notified exactly once, with no toast shown yet.
    const toastsAtNotify: number[] = [];
    main.addListener(() => toastsAtNotify.push(ToastController.instance.history.length));

    await main.uploadAvatarProfile(picked);

    expect(codecCalls).toEqual(['decode IMG_0001.png', 'scale 70', 'encode 280x140 q70']);
    const [request] = demo.server.state.requests.filter((r) => r.path === UPLOAD);
    // Fields are compared as a list of pairs, so their order counts as well as their values.
    expect(request.fields).toEqual([
      ['hash_user', demo.user.hash_user],
      ['token_auth', demo.user.token_auth],
    ]);
    expect(request.file).toMatchObject({ fieldName: 'avatar', fileName: 'avatar_small.jpg', size: ENCODED.length });
    expect(createHash('sha256').update(request.file!.bytes).digest('hex')).toBe(createHash('sha256').update(ENCODED).digest('hex'));

    const stored = await SessionStore.read(SessionKeys.avatar);
    // Checked against the old value first; otherwise an upload that changed nothing could pass if
    // both addresses happened to be equal.
    expect(stored).not.toBe(oldAvatar);
    expect(stored).toBe(`${demo.server.url}${demo.user.foto}`);
    expect(main.avatar).toBe(stored);
    // The avatar repaints before the message shows.
    expect(toastsAtNotify).toEqual([0]);
    expect(ToastController.instance.history).toEqual(['Foto profil berhasil diubah']);
    expect(LoadingOverlayController.instance.visible).toBe(false);
  });

  // The last column tells how far each file gets. The text file is stopped before the overlay and
  // the codec, so its list is empty; the broken picture passes the type check and fails at decode.
  // Both end in the same single toast.
  it.each([
    ['a file that is no image by its type', { path: 'picked/notes.txt', blob: new Blob(['hello'], { type: 'text/plain' }) }, false, []],
    ['a picture the codec cannot read', { path: 'picked/broken.jpg', blob: new Blob(['xx'], { type: 'image/jpeg' }) }, true, ['decode broken.jpg']],
  ])('refuses %s with a toast, sending and storing nothing', async (_name, file, codecFails, calls) => {
    // Replaces the session's codec for this test only; calls still go to the same log.
    setPlatformForTest({ imageCodec: fakeCodec(codecFails) });
    const main = await signedInProvider();
    const before = await SessionStore.read(SessionKeys.avatar);

    await main.uploadAvatarProfile(file);

    expect(codecCalls).toEqual(calls);
    expect(demo.server.state.requests.filter((r) => r.path === UPLOAD)).toHaveLength(0);
    expect(ToastController.instance.history).toEqual([NOT_AN_IMAGE_MESSAGE]);
    expect(await SessionStore.read(SessionKeys.avatar)).toBe(before);
    expect(main.avatar).toBe(before);
    expect(LoadingOverlayController.instance.visible).toBe(false);
  });

  it('keeps the old avatar when no answer comes, and takes the overlay down', async () => {
    demo.server.state.script({ path: UPLOAD, drop: true });
    const main = await signedInProvider();
    const before = main.avatar;
    const notified = vi.fn();
    main.addListener(notified);

    await main.uploadAvatarProfile(picked);

    expect(demo.server.state.requests.filter((r) => r.path === UPLOAD)).toHaveLength(1);
    expect(await SessionStore.read(SessionKeys.avatar)).toBe(before);
    expect(main.avatar).toBe(before);
    expect(notified).not.toHaveBeenCalled();
    // Only the count is checked: without an answer sendAvatarProfile returns before its own
    // message, so this toast comes from the upload call.
    expect(ToastController.instance.history).toHaveLength(1);
    expect(LoadingOverlayController.instance.visible).toBe(false);
  });

  it('shows a refusal and keeps the stored avatar', async () => {
    // A refusal skips the store and the callback but still reaches the final toast, which shows
    // the answer's message.
    demo.server.state.script({ path: UPLOAD, body: { success: false, message: 'Ukuran foto terlalu besar' } });
    const main = await signedInProvider();
    const before = main.avatar;

    await main.uploadAvatarProfile(picked);

    expect(await SessionStore.read(SessionKeys.avatar)).toBe(before);
    expect(main.avatar).toBe(before);
    expect(ToastController.instance.history).toEqual(['Ukuran foto terlalu besar']);
  });

  it('sends one upload while one is under way, even when the overlay was tapped away', async () => {
    // The 300 ms delay keeps the first upload open long enough for the second call to fall inside
    // it.
    demo.server.state.script({ path: UPLOAD, delayMs: 300, body: { success: false, message: 'Ukuran foto terlalu besar' } });
    const main = await signedInProvider();

    const first = main.uploadAvatarProfile(picked);
    await vi.waitFor(() => expect(LoadingOverlayController.instance.visible).toBe(true));
    // With the overlay gone, its visibility can no longer hold back the second call; something
    // that outlives the overlay has to.
    LoadingOverlayController.instance.hide();
    await main.uploadAvatarProfile(picked);
    // Waited for before counting, so the first upload's toast is already in the history and a
    // second one would show.
    await first;

    expect(demo.server.state.requests.filter((r) => r.path === UPLOAD)).toHaveLength(1);
    expect(ToastController.instance.history).toEqual(['Ukuran foto terlalu besar']);
  });

  it('does nothing but log without a picture', async () => {
    const main = await signedInProvider();
    await main.uploadAvatarProfile(undefined);
    expect(demo.server.state.requests.filter((r) => r.path === UPLOAD)).toHaveLength(0);
    expect(ToastController.instance.history).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('You have not taken image');
  });
});
