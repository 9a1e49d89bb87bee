import { useRef, useState } from 'react';
import { useStillOpen } from '../../../core/widgets/use_still_open';
import { showConfirm } from '../../../core/widgets/alert_dialog_confirm_widget';
import { showAlertOk } from '../../../core/widgets/alert_dialog_ok_widget';
import { useInFlight } from '../../../core/widgets/use_in_flight';
import type { FormBody } from '../../../data/apis/api_connect';
import { uploadUnderOverlay } from '../../../data/apis/overlay_action';
import { ActionAnswer } from '../../../data/models/action_answer';
import type { KeyValueModel } from '../../../data/models/key_value_model';
import { usePopRoute } from '../../../routes/route_context';
import { showToast } from '../../../utils/helpers';
import { pickAttachment, type RequestAttachment } from './request_attachment';
import { showPilihJenisBerkas } from './pilih_jenis_berkas_widget';

export const CONFIRM_MESSAGE = 'Apakah data yang anda masukan sudah benar?';
export const EMPTY_REASON_MESSAGE = 'Keterangan tidak boleh kosong';

/** What a request form holds when "Simpan" is pressed. */
export interface RequestInput {
  type: unknown;
  attachmentPath: string;
  /** As typed, before trimming. */
  reason: string;
  /** The leave form's range; undefined while none is picked. */
  range?: unknown;
}

/**
 * The first missing input of a request form, as its toast, or undefined when all is there: the
 * type, the attachment, the reason (blanks count as given), then the leave form's dates.
 */
export function requestRefusal(noun: 'cuti' | 'izin', input: RequestInput, needsRange: boolean): string | undefined {
  if (input.type === undefined) return `Jenis ${noun} tidak boleh kosong`;
  if (input.attachmentPath === '') return `Berkas ${noun} tidak boleh kosong`;
  if (input.reason === '') return EMPTY_REASON_MESSAGE;
  if (needsRange && input.range === undefined) return 'Tanggal cuti tidak boleh kosong';
  return undefined;
}

/**
 * Confirms and sends one request. Nothing is sent without "Ya"; no answer or a refusal leaves the
 * form as it is; a success shows the back end's message and then closes the form, however that
 * dialog is closed, so the same request cannot be sent twice.
 */
async function confirmAndSend(send: () => Promise<ActionAnswer | undefined>, isMounted: () => boolean, close: () => void): Promise<void> {
  if ((await showConfirm(CONFIRM_MESSAGE)) !== true) return;
  const answer = await send();
  if (!answer) return;
  if (!answer.success) {
    showToast(answer.message);
    return;
  }
  await showAlertOk(answer.message);
  if (isMounted()) close();
}

/** The state the leave and permission forms share: the type, the attachment, the reason and the one request in flight. */
export function useRequestForm() {
  const isMounted = useStillOpen();
  const pop = usePopRoute();
  const save = useInFlight();
  const [attachment, setAttachment] = useState<RequestAttachment>();
  const [reason, setReason] = useState('');
  // Kept without a rebuild: the drop-down shows the choice itself.
  const type = useRef<KeyValueModel | undefined>(undefined);

  const chooseAttachment = async () => {
    const source = await showPilihJenisBerkas();
    if (!source) return;
    const picked = await pickAttachment(source, isMounted);
    if (picked) setAttachment(picked);
  };

  /**
   * "Simpan": the refusal's toast, or the confirmation and the upload of the attachment with the
   * form's fields (built under the overlay; undefined sends nothing); ignored while one is under way.
   */
  const submit = (refusal: string | undefined, url: string, fields: () => Promise<FormBody | undefined>) => {
    if (save.busy) return Promise.resolve();
    if (refusal !== undefined) {
      showToast(refusal);
      return Promise.resolve();
    }
    const picked = attachment;
    if (!picked) return Promise.resolve();
    const send = async () =>
      ActionAnswer.of(
        await uploadUnderOverlay(url, async () => {
          const body = await fields();
          return body && { fields: body, fileField: 'foto', file: picked.file };
        }),
      );
    return save.run(() => confirmAndSend(send, isMounted, () => pop()));
  };

  return {
    chooseType: (option: KeyValueModel) => {
      type.current = option;
    },
    /** The type chosen last, read when "Simpan" is pressed. */
    chosenType: () => type.current,
    attachment,
    chooseAttachment: () => void chooseAttachment(),
    removeAttachment: () => setAttachment(undefined),
    reason,
    setReason,
    busy: save.busy,
    submit,
  };
}
