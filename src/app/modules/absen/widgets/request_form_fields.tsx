/*
 * Renders the common inputs of a request form as a fragment, so the caller supplies the page frame
 * and the scrolling around them. Attachment, reason and busy flag come from the form object, while
 * the chosen type and the button press go to the caller's callbacks.
 */
import { Button } from '@mui/material';
import { KeyValueDropdown } from '../../../core/widgets/key_value_dropdown';
import { LabelForm } from '../../../core/widgets/label_form';
import type { KeyValueModel } from '../../../data/models/key_value_model';
import { textFieldDecoration } from '../../../utils/helpers';
import { AttachmentBox } from './attachment_box';
import { ReasonField } from './reason_field';
import type { useRequestForm } from './use_request_form';

/** The part the leave and permission forms share: the type, the attachment, the reason and "Simpan". */
export function RequestFormFields({
  typeLabel,
  typeHint,
  types,
  onTypeChanged,
  attachmentTag,
  form,
  onSimpan,
}: {
  typeLabel: string;
  typeHint: string;
  types: readonly KeyValueModel[];
  /**
   * The picked option is not stored here: the caller has to pass it to form.chooseType if
   * form.chosenType is to return it.
   */
  onTypeChanged: (option: KeyValueModel) => void;
  attachmentTag: string;
  /**
   * The caller's own useRequestForm result. While its busy flag is set, the attachment box is
   * disabled and the button shows as loading.
   */
  form: ReturnType<typeof useRequestForm>;
  onSimpan: () => void;
}) {
  return (
    <>
      <LabelForm label={typeLabel} required />
      <KeyValueDropdown options={types} decoration={textFieldDecoration(typeHint)} onChanged={onTypeChanged} />
      <LabelForm label="Pilih Berkas" required />
      <AttachmentBox attachment={form.attachment} tag={attachmentTag} disabled={form.busy} onPick={form.chooseAttachment} onRemove={form.removeAttachment} />
      <LabelForm label="keterangan" required />
      <ReasonField value={form.reason} onChange={form.setReason} />
      <Button variant="contained" loading={form.busy} onClick={onSimpan} sx={{ mt: 2, color: '#FFFFFF', fontSize: 16, py: 1.25, textTransform: 'none' }}>
        Simpan
      </Button>
    </>
  );
}
