/*
 * Shows one sale and turns it into a return, which then opens in the editor. The record code from
 * the route drives both the load and the creation, while the sale, its lines and the chosen return
 * date are kept in the provider shared with the other return screens. A return needs a loaded
 * sale, a picked date and a confirmation, in that order; only then is the back end asked, first to
 * check and then to create.
 */
import { useState } from 'react';
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import type { DatePickerOptions } from '../../core/widgets/date_picker_dialog';
import { showConfirmAction } from '../../core/widgets/confirm_action_dialog';
import { LabelForm } from '../../core/widgets/label_form';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useCodeLoad } from '../../core/widgets/use_code_load';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { UnpaddedDateText } from '../../data/apis/unpadded_date_text';
import { ApiStatus } from '../../data/enums/api_status';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { usePopRoute } from '../../routes/route_context';
import { formatDateInd, readLocalDateTime } from '../../utils/date_format_ind';
import { dismissKeyboard, showToast, textFieldDecoration } from '../../utils/helpers';
import { ReturSaleHeaderRows } from './widgets/retur_header_rows';
import { SaleLineRowWidget } from './widgets/sale_line_row_widget';
import { useBuildLog } from '../../core/widgets/use_build_log';

export const MISSING_SALE = 'Kode penjualan tidak ditemukan';

/**
 * The return date's picker: from the sale's day to 1 January of next year, starting today. A sale
 * day that cannot be read starts the range today, and one after the last day is that day.
 */
export function returnDateBounds(saleDate: string, today: Date): DatePickerOptions {
  const read = readLocalDateTime(saleDate);
  // Dropping the time of day makes today, the sale's day and the last day local midnights, so they
  // compare as whole days.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const lastDate = new Date(today.getFullYear() + 1, 0, 1);
  // `read.month` counts from 1 and `Date` months from 0, so a sale in March is read as 3 and
  // passed as 2.
  const sale = read ? new Date(read.year, read.month - 1, read.day) : day;
  // Clamping keeps the first day from passing the last. Opened on 15 May, a sale of 10 March gives
  // 10 March to 1 January of next year, with 15 May preselected.
  return { firstDate: sale > lastDate ? lastDate : sale, initialDate: day, lastDate };
}

async function pickReturnDate(saleDate: string): Promise<Date | undefined> {
  // The picker's module is loaded on demand. Today is taken only after that, at each call, so a
  // screen left open past midnight still gets the right day.
  const { showDatePicker } = await import('../../core/widgets/date_picker_dialog');
  return showDatePicker(returnDateBounds(saleDate, new Date()));
}

/**
 * A verified sale with its lines, the choice of the return date and "RETUR PENJUALAN": the check,
 * the creation (after the back end's question, when it asks one) and the editor of the new return.
 * The holder shows loading from the start of this opening's load, so the return is always made for
 * this screen's own sale.
 */
export function ReturSaleDetailPage() {
  const provider = useProvider(ReturProvider);
  const main = useProvider(MainProvider);
  const kdPenjualan = useRecordCodeArgument('text', MISSING_SALE);
  const pop = usePopRoute();
  // Starts empty on each mount, so a date has to be picked on this screen before a return can be
  // made, whatever date the provider may still hold.
  const [dateText, setDateText] = useState('');
  // Creation and date picking are tracked apart: an open date picker does not set `creating.busy`,
  // which disables the button and shows its spinner.
  const creating = useInFlight();
  const picking = useInFlight();

  useBuildLog('ReturSaleDetailPage');
  useScreenLoad(() => void main.getProfileUser(), [main]);
  const status = useCodeLoad(kdPenjualan, (code, signal) => provider.getReturSaleDetail(code, signal), provider.statusReturSaleDetail, [provider]);

  const sale = provider.returSaleDetail;
  // The loaded state alone is not enough: the sale and the code must be there too, since the
  // button works with the code and the page shows the sale.
  const ready = status === ApiStatus.success && sale !== undefined && kdPenjualan !== undefined;

  const chooseDate = (saleDate: string) =>
    picking.run(async () => {
      const picked = await pickReturnDate(saleDate);
      // Closing the picker without a date keeps the earlier choice, in the field as well as in the
      // provider.
      if (!picked) return;
      // The provider and the field hold the same day in different text forms and must change
      // together, because `returSale` tests only the field's text before it goes on.
      provider.setTglRetur(UnpaddedDateText.of(picked));
      setDateText(formatDateInd({ year: picked.getFullYear(), month: picked.getMonth() + 1, day: picked.getDate(), hour: 0, minute: 0, second: 0 }, 'dd MMM yyyy'));
    });

  // The navigation is not awaited, so `creating.run` can finish while the editor is still open.
  const openEditor = (kdRetur: string) => void AppNavigator.instance.pushNamed('/ReturDetailEditPage', { arguments: kdRetur });

  const returSale = async () => {
    // Repeats the button's own disabled condition, so a call that arrives before the next render
    // still stops here; the code's test also narrows it to a string.
    if (!ready || creating.busy || kdPenjualan === undefined) return;
    if (dateText === '') {
      showToast('Tanggal retur tidak boleh kosong');
      return;
    }
    const yes = await showConfirmAction('Apakah anda yakin akan meretur penjualan ini?');
    dismissKeyboard();
    // Anything but an explicit `true`, such as a dismissed dialog, counts as a no.
    if (yes !== true) return;
    await creating.run(async () => {
      const question = await provider.checkRetur(kdPenjualan);
      // No question means the return can be created straight away; this screen then stays beneath
      // the editor.
      if (question === undefined) {
        const kdRetur = await provider.createRetur(kdPenjualan);
        if (kdRetur !== undefined) openEditor(kdRetur);
        return;
      }
      // Declining the question ends here with nothing created and the chosen date kept.
      if ((await showConfirmAction(question, { yesLabel: 'LANJUTKAN' })) !== true) return;
      const kdRetur = await provider.createRetur(kdPenjualan);
      // Without a new code there is nothing to open, so the screen stays as it is. The test comes
      // before `pop` for that reason.
      if (kdRetur === undefined) return;
      // Closes the sale first and opens the editor second; in the other order the pop would hit
      // the editor.
      pop();
      openEditor(kdRetur);
    });
  };

  const dateDecoration = textFieldDecoration('Tanggal Retur', undefined, <CalendarMonth />);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Detail Penjualan" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <ApiStatusView status={status}>
          {sale && (
            <Box data-testid="retur-sale-detail" sx={{ pb: 2 }}>
              <ReturSaleHeaderRows sale={sale} />
              <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
                <LabelForm label="Tanggal Retur" required />
                <TextField
                  {...dateDecoration}
                  fullWidth
                  value={dateText}
                  onClick={() => void chooseDate(sale.tgl_penjualan)}
                  onKeyDown={(e) => {
                    // The input is read-only, so keys cannot type a date; Enter and space open the
                    // picker for keyboard users.
                    if (e.key === 'Enter' || e.key === ' ') void chooseDate(sale.tgl_penjualan);
                  }}
                  slotProps={{
                    ...dateDecoration.slotProps,
                    htmlInput: { readOnly: true, 'aria-label': 'Tanggal Retur', style: { cursor: 'pointer' } },
                  }}
                />
                <Button
                  variant="contained"
                  fullWidth
                  disabled={!ready || creating.busy}
                  onClick={() => void returSale()}
                  startIcon={creating.busy ? <CircularProgress size={16} color="inherit" /> : undefined}
                  sx={{ mt: 1, fontWeight: 600 }}
                >
                  RETUR PENJUALAN
                </Button>
                <Typography component="h2" sx={{ fontWeight: 600, fontSize: 15, mt: 2 }}>
                  Item Penjualan
                </Typography>
              </Box>
              {provider.listReturSaleItem.map((row, index) => (
                <SaleLineRowWidget key={index} row={row} index={index} />
              ))}
            </Box>
          )}
        </ApiStatusView>
      </Box>
    </Box>
  );
}
