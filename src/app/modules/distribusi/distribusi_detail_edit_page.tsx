/*
 * Lets a shop assistant check off the lines of a received distribution and send them all together.
 * The load hook supplies the provider, the code, the load status and the record, and the receipt
 * hook turns them into the tick, note and receive actions that the lines and the section use.
 * Lines and their selection live in the shared provider, which is also where the note dialog finds
 * its line.
 */
import { Box, Typography } from '@mui/material';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { RECEIPT_INFO_HTML, ReceiptSection } from '../../core/widgets/received_line_parts';
import { useReceipt } from '../../core/widgets/use_receipt';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { ApiStatus } from '../../data/enums/api_status';
import { UserGroup } from '../../data/enums/user_group';
import { useProvider } from '../../data/providers/app_providers';
import type { DistribusiItemModelProvider } from '../../data/providers/distribusi/distribusi_item_model_provider';
import { MainProvider } from '../../data/providers/main/main_provider';
import { DistribusiAddNote } from './distribusi_add_note';
import { useDistribusiLoad } from './use_distribusi_load';
import { HtmlNoteBox } from '../main/widgets/html_note_box';
import { DistribusiHeaderRows } from './widgets/distribusi_header_rows';
import { DistribusiReceiptLineWidget } from './widgets/distribusi_line_widgets';
import { useBuildLog } from '../../core/widgets/use_build_log';

/**
 * The store's receipt of a distribution: every line ticked as checked, a line that did not arrive
 * as sent noted in its dialog, then "Verifikasi Barang" sends all lines. Leaving asks nothing.
 */
export function DistribusiDetailEditPage() {
  const mainProvider = useProvider(MainProvider);
  const { provider, code, status, record } = useDistribusiLoad();

  useBuildLog('DistribusiDetailEditPage');
  // Not awaited, so the page can render before the profile call ends; `mayReceive` is worked out
  // again on each render.
  useScreenLoad(() => void mainProvider.getProfileUser(), [mainProvider]);

  const lines = provider.listDistribusiItem;
  // Needs a successful load, a record with status "1" and a user of the spg group. Without a
  // record the optional chaining gives undefined, so the result is false.
  const mayReceive = status === ApiStatus.success && record?.status === '1' && mainProvider.idGroup === UserGroup.spg;

  // The lines are passed as a function so that the hook can read the provider's current list when
  // it acts, not the array of one render. Without a code there is no `send` function at all,
  // because a save needs the code.
  const { tick, note, receive, busy } = useReceipt<DistribusiItemModelProvider>({
    lines: () => provider.listDistribusiItem,
    update: () => provider.update(),
    // The dialog takes its line from the provider's selection, so the line has to be selected
    // before the dialog is built.
    select: (line) => provider.setSelectedDistribusiItem(line),
    noteDialog: () => <DistribusiAddNote />,
    question: 'Apakan anda yakin memverifikasi distribusi?',
    send: code === undefined ? undefined : () => provider.saveDistribusi(code),
  });

  return (
    <Box data-testid="distribusi-detail-edit-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Detail Distribusi" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <ApiStatusView status={status}>
          <Box sx={{ pb: 2 }}>
            {record && <DistribusiHeaderRows data={record} />}
            <Typography component="h2" sx={{ fontWeight: 600, fontSize: 15, px: 2, mt: 2, mb: 1 }}>
              List Artikel
            </Typography>
            <ReceiptSection info={<HtmlNoteBox label="Informasi:" html={RECEIPT_INFO_HTML} color="#FFEBEE" />} mayReceive={mayReceive} busy={busy} onReceive={receive}>
              {lines.map((line, index) => (
                <DistribusiReceiptLineWidget key={`${index}-${line.id_distribusi_item}`} line={line} index={index} onTick={() => tick(line)} onTap={() => note(line)} />
              ))}
            </ReceiptSection>
          </Box>
        </ApiStatusView>
      </Box>
    </Box>
  );
}
