import { useEffect } from 'react';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { materialRed } from '../../core/widgets/label_form';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { showDialog } from '../../core/widgets/show_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { ApiStatus } from '../../data/enums/api_status';
import { useProvider } from '../../data/providers/app_providers';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { usePopRoute } from '../../routes/route_context';
import { isJsonMap, type JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import { LOGO_ASSET, rowEntry } from '../product/widgets/product_item_widget';
import { ReturProductSelectionEdit } from './retur_product_selection_edit';
import { useAnsweredLoad } from './use_answered_load';

export const MISSING_RETUR = 'Kode Retur tidak ditemukan';

/** One sold article of the sale being returned. */
function SoldArticleCard({ row, index, disabled, onTap }: { row: JsonMap; index: number; disabled: boolean; onTap: () => void }) {
  const text = (key: string) => textForm(row[key]);
  return (
    <Card data-testid="retur-product-row" elevation={1} sx={{ mx: 1.5, my: 0.75, bgcolor: '#FFFFFF', ...rowEntry(index) }}>
      <ButtonBase disabled={disabled} onClick={onTap} sx={{ width: '100%', p: 1.25, gap: 1.25, alignItems: 'flex-start', justifyContent: 'flex-start', textAlign: 'left' }}>
        <Box component="img" src={LOGO_ASSET} alt="" sx={{ width: 50, height: 50, objectFit: 'contain', flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
            <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 14 }}>{text('nama_barang')}</Typography>
            <Typography sx={{ fontWeight: 700, fontSize: 13, color: materialRed, flexShrink: 0 }}>{text('referensi')}</Typography>
          </Box>
          <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{text('kd_barang')}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontSize: 13, minWidth: 0, overflowWrap: 'anywhere' }}>{text('kd_variant')}</Typography>
            <Typography sx={{ fontSize: 13, flexShrink: 0 }}>{text('meta_keyword')}</Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontSize: 13 }}>{text('nama_ukuran')}</Typography>
            <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{`${text('qty')} Pcs`}</Typography>
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}

/**
 * The returns picker: the sold articles of the return's sale, all in one answer. A tap asks the
 * quantity and type; the picker closes with the article map the dialog hands back.
 */
export function ReturProductSelectionPage() {
  const provider = useProvider(ReturProvider);
  const kdRetur = useRecordCodeArgument('text', MISSING_RETUR);
  const pop = usePopRoute();
  // The holder still shows the last sale's articles until this opening's own answer is in.
  const picking = useInFlight();

  useEffect(() => console.log('build ReturProductSelectionPage'));

  const answered = useAnsweredLoad(kdRetur, (kd, signal) => provider.getProdukRetur(kd, signal), [provider]);

  const pick = (row: JsonMap) =>
    picking.run(async () => {
      provider.setSelectedProductRetur(row);
      const picked = await showDialog<JsonMap>(() => <ReturProductSelectionEdit />, { dismissible: false });
      if (isJsonMap(picked)) pop(picked);
    });

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Pilih Artikel" />
      <Box data-testid="retur-product-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', py: 0.5 }}>
        <ApiStatusView status={answered ? provider.statusProductRetur : ApiStatus.loading}>
          {provider.listProductRetur.map((row, index) => (
            <SoldArticleCard key={index} row={row} index={index} disabled={picking.busy} onTap={() => void pick(row)} />
          ))}
        </ApiStatusView>
      </Box>
    </Box>
  );
}
