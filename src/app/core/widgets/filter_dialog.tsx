import type { ReactNode } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import { blueGrey, green } from '@mui/material/colors';
import { useBackHandler, usePopRoute } from '../../routes/route_context';
import { showConfirm } from './alert_dialog_confirm_widget';
import { LabelForm } from './label_form';
import { showDialog } from './show_dialog';
import { useInFlight } from './use_in_flight';

export const LEAVE_FILTER_QUESTION = 'Apakah anda akan kembali tanpa menyimpan filter?';

/**
 * Leaving a filter dialog by back or by a tap outside asks first; "Ya" closes it handing back
 * nothing, "Tidak" (or closing the question) keeps it open with its choices.
 */
export function useLeaveFilterQuestion(): void {
  const pop = usePopRoute();
  // A second press while the question is up asks nothing more.
  const asking = useInFlight();
  useBackHandler(() => {
    void asking.run(async () => {
      if ((await showConfirm(LEAVE_FILTER_QUESTION)) === true) pop();
    });
    return true;
  });
}

/** One labelled field of a filter dialog. */
export function FilterField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <LabelForm label={label} />
      {children}
    </Box>
  );
}

export interface FilterDialogProps<F> {
  /** "FILTER" unless given. */
  title?: string;
  /** The dialog's `FilterField`s, top to bottom. */
  children: ReactNode;
  /** The filter map "Simpan" hands back, built from the dialog's current choices. */
  onSave: () => F;
}

/**
 * The frame of a paged list's filter dialog: the title, a divider, the fields, then "Reset"
 * (closes handing back nothing, which drops every filter) and "Simpan" (closes handing back
 * `onSave()`). Back and a tap outside ask before they leave. The fields edit the dialog's own copy
 * of the list's filter; nothing reaches the list before the dialog closes.
 */
export function FilterDialog<F>({ title = 'FILTER', children, onSave }: FilterDialogProps<F>) {
  const pop = usePopRoute();
  useLeaveFilterQuestion();
  return (
    <Box
      data-testid="filter-dialog"
      sx={{ bgcolor: '#FFFFFF', borderRadius: '12px 12px 0 0', width: 'min(380px, calc(100vw - 64px))', maxHeight: '80vh', overflowY: 'auto', p: '16px', boxSizing: 'border-box' }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, textAlign: 'center', mb: '8px' }}>
        {title}
      </Typography>
      <Divider />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: '16px' }}>{children}</Box>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Button fullWidth variant="contained" sx={{ bgcolor: blueGrey[500], '&:hover': { bgcolor: blueGrey[700] } }} onClick={() => pop()}>
          Reset
        </Button>
        <Button fullWidth variant="contained" sx={{ bgcolor: green[500], '&:hover': { bgcolor: green[700] } }} onClick={() => pop(onSave())}>
          Simpan
        </Button>
      </Box>
    </Box>
  );
}

/** Opens a filter dialog; yields what "Simpan" handed back, undefined after "Reset" or a confirmed leave. */
export function showFilterDialog<F>(build: () => ReactNode): Promise<F | undefined> {
  return showDialog<F>(build);
}
