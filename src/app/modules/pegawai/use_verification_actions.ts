import { useState } from 'react';
import type { FormBody } from '../../data/apis/api_connect';
import type { ApprovalKind } from '../../data/models/approval_levels';
import { showConfirmAction } from '../../core/widgets/confirm_action_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { usePopRoute } from '../../routes/route_context';
import { showToast } from '../../utils/helpers';
import { showTolakCutiIzin } from './widgets/tolak_cuti_izin_widget';
import { sendVerification, type VerificationStatus } from './verification_request';

export interface VerificationActionsOptions {
  /** Names the request in the approval question ("cuti" or "izin"). */
  kind: ApprovalKind;
  /** `EndPoints.verifCuti` or `EndPoints.verifIzin`. */
  url: string;
  /** The record's fields between `AuthFields` and `status`, read when the request is built. */
  recordFields: () => FormBody;
}

export interface VerificationActions {
  approve: () => void;
  reject: () => void;
  /** The verification whose request is out, if any. */
  busy: VerificationStatus | undefined;
}

/**
 * Approve and reject of an approval screen: approve asks for confirmation, reject for a reason;
 * then one verification goes out. The answer's message is always shown; a success closes the
 * screen with true. While one action is under way (its dialog or its request) both are ignored,
 * so a second confirmation never sends a second verification.
 */
export function useVerificationActions({ kind, url, recordFields }: VerificationActionsOptions): VerificationActions {
  const pop = usePopRoute();
  const flight = useInFlight();
  const [busy, setBusy] = useState<VerificationStatus>();

  const verify = async (status: VerificationStatus, keterangan: string) => {
    setBusy(status);
    const answer = await sendVerification(url, recordFields(), status, keterangan);
    if (answer === undefined) return;
    showToast(answer.message);
    if (answer.success) pop(true);
  };

  const start = (task: () => Promise<void>) =>
    void flight.run(async () => {
      try {
        await task();
      } finally {
        setBusy(undefined);
      }
    });

  const approve = () =>
    start(async () => {
      const yes = await showConfirmAction(`Apakah anda yakin memverifikasi ${kind} ini?`);
      if (yes === true) await verify('setuju', '');
    });

  const reject = () =>
    start(async () => {
      const answer = await showTolakCutiIzin();
      if (answer?.status === true) await verify('tolak', answer.keterangan);
    });

  return { approve, reject, busy };
}
