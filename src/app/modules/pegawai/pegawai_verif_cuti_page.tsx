import { useState } from 'react';
import { EndPoints } from '../../data/apis/end_point';
import { JsonListField } from '../../data/apis/json_list_field';
import { ApprovalRights } from '../../data/models/approval_rights';
import { anyDayTicked, freshTicks, tickAll, tickDay, type CutiDayTicks } from './cuti_day_ticks';
import type { CutiModel } from '../../data/models/cuti_model';
import { useDetailCuti } from './use_detail_cuti';
import { useVerificationActions } from './use_verification_actions';
import { useViewerGroup } from './use_viewer_group';
import { ApprovalButtons } from './widgets/approval_buttons';
import { LabelledSection } from '../../core/widgets/labelled_section';
import { DetailCutiAttachments, DetailCutiFrame } from './widgets/detail_cuti_frame';
import { DetailCutiRows } from './widgets/detail_cuti_rows';
import { TglCutiChecklist } from './widgets/tgl_cuti_checklist';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** The ticks of one loaded detail; a new load (a new record) starts with none. */
interface TicksOf {
  of?: CutiModel;
  ticks: CutiDayTicks;
}

/** The verification fields of the per-day screen: the detail's own code, then every day with its tick. */
export function verifCutiFields(record: CutiModel, ticks: CutiDayTicks): Record<string, string> {
  return { kd_cuti: record.kd_cuti, list_tanggal: JsonListField.encode(ticks.days) };
}

/**
 * A shop assistant's leave request waiting for the coordinator, approved day by day: each day
 * ticked travels as approved. Rejecting rejects the whole request, so it waits until no day is ticked.
 */
export function PegawaiVerifCutiPage() {
  const viewerGroup = useViewerGroup();
  const load = useDetailCuti();
  const [ticksOf, setTicksOf] = useState<TicksOf>({ ticks: freshTicks([]) });
  useBuildLog('PegawaiVerifCutiPage');

  const record = load.record;
  const ticks = record && ticksOf.of === record ? ticksOf.ticks : freshTicks(record?.days ?? []);
  const change = (next: (current: CutiDayTicks) => CutiDayTicks) => {
    if (!record) return;
    setTicksOf((s) => ({ of: record, ticks: next(s.of === record ? s.ticks : freshTicks(record.days)) }));
  };

  const actions = useVerificationActions({ kind: 'cuti', url: EndPoints.verifCuti, recordFields: () => (record ? verifCutiFields(record, ticks) : {}) });

  return (
    <DetailCutiFrame load={load} testId="pegawai-verif-cuti">
      {(loaded) => (
        <>
          <DetailCutiRows cuti={loaded} valueWeight={700} />
          <DetailCutiAttachments cuti={loaded} />
          <LabelledSection label="Tanggal Cuti">
            <TglCutiChecklist
              days={ticks.days}
              selectAll={ticks.selectAll}
              onDay={(index, value) => change((t) => tickDay(t, index, value))}
              onAll={(value) => change((t) => tickAll(t, value))}
            />
          </LabelledSection>
          {ApprovalRights.canAct(viewerGroup, loaded.approval) && <ApprovalButtons kind="cuti" actions={actions} rejectDisabled={anyDayTicked(ticks)} />}
        </>
      )}
    </DetailCutiFrame>
  );
}
