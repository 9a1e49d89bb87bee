/*
 * Lets the receiving store check an incoming transfer line by line and confirm it. useSendLoad
 * supplies the transfer code and the provider that holds the record and its lines; useReceipt
 * drives the ticks, the note dialog, the question and the sending on those same line objects. The
 * page itself decides who may confirm and how a line's notes look.
 */
import { NoteLine, RECEIPT_INFO_HTML, ReceiptLineRow, ReceiptSection, shownNote } from '../../core/widgets/received_line_parts';
import { useReceipt } from '../../core/widgets/use_receipt';
import { useListenable } from '../../core/notifier/use_listenable';
import { ApiStatus } from '../../data/enums/api_status';
import { UserGroup } from '../../data/enums/user_group';
import type { SendItemModelProvider } from '../../data/providers/send/send_item_model_provider';
import { HtmlNoteBox } from '../main/widgets/html_note_box';
import { SendAddNote } from './send_add_note';
import { useSendLoad } from './use_send_load';
import { SendDetailFrame } from './widgets/send_detail_frame';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** A receipt line's notes: the sender's in blue-grey, the receiver's reason and note in bold red. */
function SendReceiptLineWidget({ line, index, onTick, onTap }: { line: SendItemModelProvider; index: number; onTick: () => void; onTap: () => void }) {
  // Subscribes the row to its own line, so a change announced by that line redraws it.
  useListenable(line);
  // The receiver's reason appears only together with a note: reason "Hilang" and note "Kurang
  // satu" read "Hilang | Kurang satu", while a reason whose note is not shown is left out too.
  const notes = (
    <>
      {shownNote(line.catatan) && <NoteLine text={line.catatan} color="#607D8B" />}
      {shownNote(line.catatan_penerima) && <NoteLine text={`${line.info_value} | ${line.catatan_penerima}`} bold />}
    </>
  );
  return <ReceiptLineRow line={line} index={index} notes={notes} onTick={onTick} onTap={onTap} />;
}

/**
 * The receiving store's check of an incoming transfer: every line ticked as checked, a line that
 * did not arrive as sent noted in its dialog, then "Verifikasi Barang" sends all lines and closes.
 */
export function SendDetailEditPage() {
  const { provider, mainProvider, code } = useSendLoad();

  useBuildLog('SendDetailEditPage');

  const record = provider.dataSend;
  // Needs a loaded record, a receipt still at '1' and a user of the spg group. With no record the
  // optional access gives undefined, which is not '1', so the button stays away. Ticks and notes
  // do not depend on this value.
  const mayReceive = provider.statusSend === ApiStatus.success && record?.status_penerimaan === '1' && mainProvider.idGroup === UserGroup.spg;

  // The lines are passed as a function, so the hook reads the provider's current list at the
  // moment it needs it and not the one from an earlier render. The note dialog takes no props,
  // which is why the hook is also given a way to select the line.
  const { tick, note, receive, busy } = useReceipt<SendItemModelProvider>({
    lines: () => provider.listSendDetailItem,
    update: () => provider.update(),
    select: (line) => provider.setSelectedSendItem(line),
    noteDialog: () => <SendAddNote />,
    question: 'Apakan anda yakin memverifikasi perpindahan barang?',
    send: code === undefined ? undefined : () => provider.saveMoveTerima(code),
  });

  return (
    <SendDetailFrame testId="send-detail-edit-page" status={provider.statusSend} record={record} code={code}>
      {() => (
        <ReceiptSection info={<HtmlNoteBox label="Informasi:" html={RECEIPT_INFO_HTML} color="#FFEBEE" />} mayReceive={mayReceive} busy={busy} onReceive={receive}>
          {provider.listSendDetailItem.map((line, index) => (
            <SendReceiptLineWidget key={`${index}-${line.id_move_item}`} line={line} index={index} onTick={() => tick(line)} onTap={() => note(line)} />
          ))}
        </ReceiptSection>
      )}
    </SendDetailFrame>
  );
}
