import { Box, Typography } from '@mui/material';
import { materialRed } from '../../../core/widgets/label_form';
import type { ProductModelProvider } from '../../../data/providers/product/product_model_provider';
import { currencyInd, safetyParseBigInt } from '../../../utils/helpers';

/** The article of an older sale line: name with its reference in bold red, article code, variant and keyword. */
export function OlderSaleArticleHead({ line }: { line: ProductModelProvider }) {
  return (
    <>
      <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
        <Box component="span" sx={{ fontWeight: 600 }}>
          {line.nama_barang}
        </Box>{' '}
        <Box component="span" sx={{ fontWeight: 700, color: materialRed }}>
          {line.referensi}
        </Box>
      </Typography>
      <Typography sx={{ fontSize: 11 }}>{line.kd_barang}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 13 }}>{line.kd_variant}</Typography>
        <Typography sx={{ fontSize: 13, textAlign: 'end' }}>{line.meta_keyword}</Typography>
      </Box>
    </>
  );
}

/** The line amount: price after discount times quantity. */
export function lineAmount(line: ProductModelProvider): string {
  return String(safetyParseBigInt(line.harga_setelah_diskon) * safetyParseBigInt(line.qty));
}

/**
 * One older sale line's content: the article, the discount block while `discountLabel` is given
 * (the note in red italics, the list price struck through, the label), then price × quantity and
 * the line amount.
 */
export function OlderSaleLineContent({ line, discountLabel }: { line: ProductModelProvider; discountLabel?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <OlderSaleArticleHead line={line} />
      {discountLabel !== undefined && (
        <Box data-testid="discount-block">
          {line.noteDiscount !== '' && (
            <Typography noWrap sx={{ fontSize: 12, fontStyle: 'italic', color: materialRed }}>
              {line.noteDiscount}
            </Typography>
          )}
          <Typography data-testid="list-price" sx={{ fontSize: 12, fontStyle: 'italic', color: '#9E9E9E', textDecoration: 'line-through', textDecorationColor: '#9E9E9E' }}>
            {currencyInd(line.harga_jual)}
          </Typography>
          <Typography data-testid="discount-label" sx={{ fontSize: 12, fontStyle: 'italic', fontWeight: 700, color: '#9E9E9E' }}>
            {discountLabel}
          </Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: '4px' }}>
        <Typography data-testid="line-price" sx={{ fontSize: 13 }}>{`${currencyInd(line.harga_setelah_diskon)} x ${line.qty}`}</Typography>
        <Typography data-testid="line-amount" sx={{ fontSize: 13, fontWeight: 600 }}>
          {currencyInd(lineAmount(line))}
        </Typography>
      </Box>
    </Box>
  );
}
