/*
 * Lays out a whole request screen: an app bar above a scrolling column with the caller's own
 * inputs first, then type, attachment, reason and button. Texts and options come from the kind
 * object and the state from the form object, so the component holds none itself. A chosen type
 * goes straight to form.chooseType; sending is left to the caller's onSimpan.
 */
import type { ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import { KeyValueDropdown } from '../../../core/widgets/key_value_dropdown';
import { LabelForm } from '../../../core/widgets/label_form';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import type { KeyValueModel } from '../../../data/models/key_value_model';
import { textFieldDecoration } from '../../../utils/helpers';
import { AttachmentBox } from './attachment_box';
import { ReasonField } from './reason_field';
import type { useRequestForm } from './use_request_form';

/** What tells one request form from the other on screen. */
export interface RequestKind {
  testId: string;
  title: string;
  typeLabel: string;
  typeHint: string;
  /**
   * The option picked from these is stored whole in the form and read back with chosenType.
   */
  types: readonly KeyValueModel[];
  attachmentTag: string;
}

export interface RequestFormPageProps {
  kind: RequestKind;
  /** What the form asks before the type (the leave's dates), if anything. */
  children?: ReactNode;
  /**
   * Has to be the same object the caller's onSimpan reads, because type, attachment and reason
   * live in it.
   */
  form: ReturnType<typeof useRequestForm>;
  onSimpan: () => void;
}

/** The screen the leave and permission forms share: the type, the attachment, the reason and "Simpan". */
export function RequestFormPage({ kind, children, form, onSimpan }: RequestFormPageProps) {
  // Both boxes set minHeight to 0, so the inner column can shrink below its content and scroll by
  // itself while the app bar stays in place.
  return (
    <Box data-testid={kind.testId} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={kind.title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', py: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {children}
        <LabelForm label={kind.typeLabel} required />
        <KeyValueDropdown options={kind.types} decoration={textFieldDecoration(kind.typeHint)} onChanged={form.chooseType} />
        <LabelForm label="Pilih Berkas" required />
        <AttachmentBox attachment={form.attachment} tag={kind.attachmentTag} disabled={form.busy} onPick={form.chooseAttachment} onRemove={form.removeAttachment} />
        <LabelForm label="keterangan" required />
        <ReasonField value={form.reason} onChange={form.setReason} />
        <Button variant="contained" loading={form.busy} onClick={onSimpan} sx={{ mt: 2, color: '#FFFFFF', fontSize: 16, py: 1.25, textTransform: 'none' }}>
          Simpan
        </Button>
      </Box>
    </Box>
  );
}
