import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { rowEntry } from '../../../core/widgets/article_card_parts';
import { StatusBadge } from '../../../core/widgets/status_badge';
import { TwoStepStatusColours } from '../../../core/widgets/two_step_status_colours';
import { parseDateInd } from '../../../utils/helpers';
import type { JsonMap } from '../../../utils/json_map';
import { textForm } from '../../../utils/text_form';

export const RETUR_ASSET = './assets/images/retur.png';

/** One return of the list: the picture, its code, the store and its code, the input date and (`withBadge`) its status. */
export function ReturCardWidget({ row, index, withBadge, onTap }: { row: JsonMap; index: number; withBadge: boolean; onTap: () => void }) {
  const text = (key: string) => textForm(row[key]);
  return (
    <Card data-testid="retur-row" elevation={1} sx={{ mx: 1.5, my: 0.75, bgcolor: '#FFFFFF', ...rowEntry(index) }}>
      <ButtonBase onClick={onTap} sx={{ width: '100%', p: 1.25, gap: 1.25, alignItems: 'center', justifyContent: 'flex-start', textAlign: 'left' }}>
        <Box component="img" src={RETUR_ASSET} alt="" sx={{ width: 50, height: 50, borderRadius: '6px', objectFit: 'cover', flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, fontSize: 14, overflowWrap: 'anywhere' }}>{text('kd_retur')}</Typography>
          <Typography sx={{ fontSize: 10 }}>{`${text('nama_branch')} (${text('kd_branch')})`}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, mt: 0.5 }}>
            <Typography sx={{ fontSize: 10 }}>{parseDateInd(text('tgl_input'), 'dd MMM yyyy')}</Typography>
            {withBadge && <StatusBadge text={row.ket_status} color={TwoStepStatusColours.colorOf(row.status)} />}
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}
