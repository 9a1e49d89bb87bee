/*
 * Shows one transfer and lets its sender dispatch or cancel it. Both buttons go through the same
 * guarded path: question, request to the provider, then a reload that brings the new status. The
 * buttons are drawn from the loaded record, so once the status has moved on they disappear without
 * further handling.
 */
import { useState } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import { blueGrey, green } from '@mui/material/colors';
import { showConfirmAction } from '../../core/widgets/confirm_action_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useStillOpen } from '../../core/widgets/use_still_open';
import { UserGroup } from '../../data/enums/user_group';
import type { SendDetailModel } from '../../data/models/send_detail_model';
import type { MainProvider } from '../../data/providers/main/main_provider';
import type { VerifMoveStatus } from '../../data/providers/send/send_provider';
import { useSendLoad } from './use_send_load';
import { SendDetailFrame } from './widgets/send_detail_frame';
import { SendDetailLineWidget } from './widgets/send_detail_rows';
import { useBuildLog } from '../../core/widgets/use_build_log';

/**
 * One button of the action row. The status is both the value sent to verifMove and the mark that
 * tells which button shows the spinner, so it must differ between actions.
 */
interface SendAction {
  label: string;
  status: VerifMoveStatus;
  question: string;
  color: string;
}

const BATALKAN: SendAction = { label: 'Batalkan', status: 'batal', question: 'Apakah anda yakin akan membatalkan pengiriman?', color: blueGrey[500] };
const KIRIM: SendAction = {
  label: 'Kirim',
  status: 'kirim',
  question: 'Apakah anda akan melakukan pengiriman? jika YA maka pengiriman sudah tidak bisa di batalkan',
  color: green[600],
};

/** Only the shop assistant who entered a transfer still waiting sends or cancels it. */
export function maySendOrCancel(data: Pick<SendDetailModel, 'user_input' | 'status'>, main: Pick<MainProvider, 'idGroup' | 'hashUser'>): boolean {
  // All three conditions must hold. The status is compared as text, so '1' passes while '2' or the
  // number 1 would not; the model has to deliver it as a string.
  return data.user_input === main.hashUser && data.status === '1' && main.idGroup === UserGroup.spg;
}

/**
 * "Detail Perpindahan": one transfer read only, with its lines and its history; its sender
 * dispatches or cancels it here while it waits. After either the record is reloaded in place.
 */
export function SendDetailPage() {
  const { provider, mainProvider, code } = useSendLoad();
  const stillOpen = useStillOpen();
  const acting = useInFlight();
  // The last confirmed action. It is not cleared afterwards, so it means something only in
  // combination with acting.busy.
  const [pressed, setPressed] = useState<VerifMoveStatus>();

  useBuildLog('SendDetailPage');

  // The question is part of the guarded run, so both buttons are already disabled while it is open
  // and a second action cannot start beside it.
  const act = (action: SendAction) =>
    void acting.run(async () => {
      if (code === undefined) return;
      // The user may leave the page while the question is open, so a yes counts only if the page
      // is still there.
      if ((await showConfirmAction(action.question)) !== true || !stillOpen()) return;
      setPressed(action.status);
      // A refused action skips the reload and leaves the record as shown. After a success the
      // reload is not awaited, so the buttons' busy state does not wait for it.
      if (await provider.verifMove(code, action.status)) void provider.getSend(code);
    });

  // Busy disables both buttons, but the spinner goes to the one whose status was confirmed.
  const button = (action: SendAction) => (
    <Button
      variant="contained"
      fullWidth
      disabled={acting.busy}
      onClick={() => act(action)}
      startIcon={acting.busy && pressed === action.status ? <CircularProgress size={16} color="inherit" /> : undefined}
      sx={{ bgcolor: action.color, fontWeight: 600, '&:hover': { bgcolor: action.color } }}
    >
      {action.label}
    </Button>
  );

  // The frame hands the loaded record to its child function, so the rule for the action row needs
  // no null check here.
  return (
    <SendDetailFrame testId="send-detail-page" status={provider.statusSend} record={provider.dataSend} code={code}>
      {(record) => (
        <>
          {provider.listSendDetailItem.map((line, index) => (
            <SendDetailLineWidget key={`${index}-${line.id_move_item}`} line={line} index={index} />
          ))}
          {maySendOrCancel(record, mainProvider) && (
            <Box sx={{ display: 'flex', gap: 1, px: 2, pt: 2 }}>
              {button(BATALKAN)}
              {button(KIRIM)}
            </Box>
          )}
        </>
      )}
    </SendDetailFrame>
  );
}
