import { Box, Button } from '@mui/material';
import type { ApprovalKind } from '../../../data/models/approval_levels';
import type { VerificationActions } from '../use_verification_actions';

const noun: Record<ApprovalKind, string> = { cuti: 'Cuti', izin: 'Izin' };

/**
 * The approver's two buttons side by side: reject (red) at the start, approve (green) at the end.
 * The pressed one shows that it waits; only the per-day leave screen ever disables one.
 */
export function ApprovalButtons({ kind, actions, rejectDisabled = false, approveDisabled = false }: { kind: ApprovalKind; actions: VerificationActions; rejectDisabled?: boolean; approveDisabled?: boolean }) {
  const sx = { flex: 1, height: 40, color: '#FFFFFF', fontWeight: 700, textTransform: 'none', borderRadius: '8px' } as const;
  return (
    <Box sx={{ display: 'flex', gap: '12px', mt: '16px' }}>
      <Button
        variant="contained"
        disableElevation
        loading={actions.busy === 'tolak'}
        disabled={rejectDisabled}
        onClick={actions.reject}
        sx={{ ...sx, bgcolor: '#F44336', '&:hover': { bgcolor: '#E53935' } }}
      >
        {`Tolak ${noun[kind]}`}
      </Button>
      <Button
        variant="contained"
        disableElevation
        loading={actions.busy === 'setuju'}
        disabled={approveDisabled}
        onClick={actions.approve}
        sx={{ ...sx, bgcolor: '#4CAF50', '&:hover': { bgcolor: '#43A047' } }}
      >
        {`Setujui ${noun[kind]}`}
      </Button>
    </Box>
  );
}
