/*
 * Collects a leave request and sends it as one upload. The date range is kept in this page's own
 * state, while the type, attachment and reason come from the shared request form. Saving first
 * works out a refusal from all four, then hands it to the form's submit together with a callback
 * that builds the fields to send. The range text and the day count are derived from the range on
 * each render, so they can't drift apart.
 */
import { useState } from 'react';
import { TextField, Typography } from '@mui/material';
import type { DateRange } from '../../core/widgets/date_range_picker_dialog';
import { LabelForm } from '../../core/widgets/label_form';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { EndPoints } from '../../data/apis/end_point';
import { requestOrigin, simpanAbsenCutiFields } from '../../data/apis/simpan_cuti_izin_fields';
import { KeyValueModel } from '../../data/models/key_value_model';
import { formatDateInd } from '../../utils/date_format_ind';
import { dismissKeyboard, textFieldDecoration } from '../../utils/helpers';
import { leaveDateBounds, leaveDayCount, localDay } from './leave_dates';
import { RequestFormPage, type RequestKind } from './widgets/request_form_page';
import { requestRefusal, useRequestForm } from './widgets/use_request_form';

export const MISSING_ARGUMENT_MESSAGE = 'Status absen tidak ditemukan';

export const leaveTypes: readonly KeyValueModel[] = [new KeyValueModel('1', 'Cuti Tahunan'), new KeyValueModel('2', 'Cuti Lahiran'), new KeyValueModel('3', 'Cuti lainnya')];

const leaveForm: RequestKind = { testId: 'absen-cuti-page', title: 'Pengajuan Cuti', typeLabel: 'Jenis Cuti', typeHint: 'Pilih jenis cuti', types: leaveTypes, attachmentTag: 'Berkas Cuti' };

/**
 * No range gives an empty text rather than undefined, so the text field stays controlled from the
 * first render. A range of 5 to 7 March 2024 reads "05 Mar 2024 s/d 07 Mar 2024".
 */
function rangeText(range: DateRange | undefined): string {
  if (!range) return '';
  const day = (d: Date) => formatDateInd(localDay(d), 'dd MMM yyyy');
  return `${day(range.start)} s/d ${day(range.end)}`;
}

/** Opens the range picker, loaded with its calendar only when it is first wanted. */
async function pickRange(): Promise<DateRange | undefined> {
  const { showDateRangePicker } = await import('../../core/widgets/date_range_picker_dialog');
  // The bounds follow the clock at each opening, so a page left open past midnight still offers
  // bounds for the current day.
  return showDateRangePicker(leaveDateBounds(new Date()));
}

/** The leave request: a date range, a leave type, one photo or PDF and a reason, sent as one upload. */
export function AbsenCutiPage() {
  const argument = useRecordCodeArgument('map', MISSING_ARGUMENT_MESSAGE);
  const form = useRequestForm();
  const [range, setRange] = useState<DateRange>();

  const chooseRange = async () => {
    dismissKeyboard();
    const picked = await pickRange();
    // Closing the picker without a choice keeps the range picked before.
    if (picked) setRange(picked);
  };

  const simpan = () => {
    dismissKeyboard();
    const jenis = form.chosenType();
    // A missing attachment goes in as an empty path, and the range as undefined when none was
    // picked.
    const refusal = requestRefusal('cuti', { type: jenis, attachmentPath: form.attachment?.path ?? '', reason: form.reason, range }, true);
    void form.submit(refusal, EndPoints.simpanAbsenCuti, async () => {
      // Both are there once nothing was refused.
      if (!range || !jenis) return undefined;
      const input = { start: range.start, end: range.end, jenisCuti: jenis.key, keterangan: form.reason };
      // The request time is read when the callback runs, not when the page was opened.
      return simpanAbsenCutiFields(requestOrigin(argument), input, new Date());
    });
  };

  return (
    <RequestFormPage kind={leaveForm} form={form} onSimpan={simpan}>
      <LabelForm label="Pilih Tanggal Cuti" required />
      <TextField
        {...textFieldDecoration('Tanggal Cuti')}
        fullWidth
        value={rangeText(range)}
        onClick={() => void chooseRange()}
        onKeyDown={(e) => {
          // The input is read-only and opens on a click, so Enter and Space are handled here to
          // make the picker reachable from the keyboard.
          if (e.key === 'Enter' || e.key === ' ') void chooseRange();
        }}
        slotProps={{ htmlInput: { readOnly: true, 'aria-label': 'Tanggal Cuti', style: { cursor: 'pointer' } } }}
      />
      {range && (
        <Typography data-testid="jumlah-cuti" sx={{ alignSelf: 'flex-end', color: '#F44336', fontWeight: 700, fontStyle: 'italic' }}>
          {`Jumlah Cuti ${leaveDayCount(range.start, range.end)} Hari`}
        </Typography>
      )}
    </RequestFormPage>
  );
}
