import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { rowEntry } from '../../../core/widgets/article_card_parts';
import type { MainProvider } from '../../../data/providers/main/main_provider';
import { parseDateInd, statusWidget } from '../../../utils/helpers';
import type { JsonMap } from '../../../utils/json_map';
import { textForm } from '../../../utils/text_form';

/** One distribution of the list: its code, the store and its code, the input date and the badge of the viewer's group. */
export function DistribusiCardWidget({ row, index, mainProvider, onTap }: { row: JsonMap; index: number; mainProvider: Pick<MainProvider, 'idGroup'>; onTap: () => void }) {
  const text = (key: string) => textForm(row[key]);
  return (
    <Card data-testid="distribusi-row" elevation={1} sx={{ mx: 1.5, my: 0.75, bgcolor: '#FFFFFF', ...rowEntry(index) }}>
      <ButtonBase onClick={onTap} sx={{ width: '100%', p: 1.25, display: 'block', textAlign: 'left' }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14, overflowWrap: 'anywhere' }}>{text('kd_distribusi')}</Typography>
        <Typography sx={{ fontSize: 11 }}>{`${text('nama_branch')} (${text('kd_branch')})`}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <Typography sx={{ fontSize: 11 }}>{parseDateInd(text('tgl_input'), 'dd MMM yyyy HH:mm')}</Typography>
          {statusWidget(mainProvider, row)}
        </Box>
      </ButtonBase>
    </Card>
  );
}
