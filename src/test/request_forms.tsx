/*
 * Drives the request forms in tests: a demo session whose pickers and permissions are scripted,
 * and steps that act on the rendered form as a user would. Tests change the answers in the shared
 * `state` and read back the calls logged there. `setUpRequestFormSession` registers test hooks, so
 * it is called outside the tests; the step functions expect a form that is already rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setUpDemoSession } from './demo_session';
import type { DocumentPicker } from '../app/platform/document_picker';
import type { FileRef } from '../app/platform/file_ref';
import type { ImagePicker, ImageSource, PickImageOptions } from '../app/platform/image_picker';
import type { AppPermission, Permissions, PermissionStatus } from '../app/platform/permissions';

export const PDF_FILE: FileRef = { path: 'picked/surat_dokter.pdf', blob: new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' }) };
export const JPEG_FILE: FileRef = { path: 'picked/undangan.jpg', blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9])], { type: 'image/jpeg' }) };

/** The document and image pickers and the permissions of the request forms, scripted per test. */
export function requestFormFakes() {
  const state = {
    picks: [] as string[],
    permissionCalls: [] as string[],
    permissionAnswers: { status: 'granted', afterRequest: 'granted' } as { status: PermissionStatus; afterRequest: PermissionStatus },
    // Both functions are looked up on `state` at each pick, so a test can replace them after the
    // form has rendered, for instance with one that resolves to undefined or rejects.
    nextDocument: async (): Promise<FileRef | undefined> => PDF_FILE,
    nextImage: async (): Promise<FileRef | undefined> => JPEG_FILE,
  };
  const documentPicker: DocumentPicker = {
    pickPdf: () => {
      state.picks.push('pdf');
      return state.nextDocument();
    },
  };
  const imagePicker: ImagePicker = {
    pickImage(source: ImageSource, options: PickImageOptions) {
      // Logged before the answer, so a failing pick is recorded too. Quality 50 with the rear
      // camera preferred gives an entry ending in "q50 rear".
      state.picks.push(`${source} q${options.quality}${options.preferRearCamera ? ' rear' : ''}`);
      return state.nextImage();
    },
  };
  const permissions: Permissions = {
    // `status` and `request` answer from separate fields, so a permission can start out refused
    // and be granted on request.
    async status(permission: AppPermission) {
      state.permissionCalls.push(`status ${permission}`);
      return state.permissionAnswers.status;
    },
    async request(permission: AppPermission) {
      state.permissionCalls.push(`request ${permission}`);
      return state.permissionAnswers.afterRequest;
    },
  };
  return { state, services: { documentPicker, imagePicker, permissions } };
}

export type RequestFormFakes = ReturnType<typeof requestFormFakes>['state'];

/** The demo session of a request form's tests: the demo shop assistant, and fresh picker fakes before each test. */
export function setUpRequestFormSession() {
  let fakes: RequestFormFakes | undefined;
  const demo = setUpDemoSession({
    signedIn: true,
    platform: () => {
      const made = requestFormFakes();
      fakes = made.state;
      return made.services;
    },
  });
  return {
    demo,
    // A getter, because the fakes are replaced before each test: read it inside the test, since
    // reading it earlier throws and a kept copy goes stale.
    get fakes(): RequestFormFakes {
      if (!fakes) throw new Error('no test running');
      return fakes;
    },
  };
}

export async function chooseType(hint: string, label: string) {
  fireEvent.click(screen.getByPlaceholderText(hint));
  fireEvent.click(await screen.findByRole('menuitem', { name: label }));
  // Without this wait the next step could still find the old menu open.
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
}

/** Taps the empty attachment box and an entry of "Pilih Jenis Berkas". */
export async function attach(entry: 'PDF' | 'kamera' | 'Galeri') {
  fireEvent.click(screen.getByText('Upload File'));
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('Pilih Jenis Berkas')).toBeInTheDocument();
  // The async `act` lets an already resolved pick and the updates that follow it run before the
  // caller goes on.
  await act(async () => fireEvent.click(within(dialog).getByText(entry)));
}

export function typeReason(text: string) {
  fireEvent.change(screen.getByLabelText('keterangan'), { target: { value: text } });
}

export function pressSimpan() {
  fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
}

export async function answerConfirmation(answer: 'Ya' | 'Tidak') {
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('Apakah data yang anda masukan sudah benar?')).toBeInTheDocument();
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: answer })));
}
