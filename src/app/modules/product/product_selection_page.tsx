import { useMemo, useRef } from 'react';
import { Box, Typography } from '@mui/material';
import { ProductPickerPage, type ProductPickerCardContent } from '../../core/widgets/product_picker_page';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { readProductSelectionArgument } from '../../data/models/product_selection_argument';
import { useProvider } from '../../data/providers/app_providers';
import type { ProductModelProvider } from '../../data/providers/product/product_model_provider';
import { ProductProvider } from '../../data/providers/product/product_provider';
import { usePopRoute, useRouteArguments } from '../../routes/route_context';
import { safetyParseInt, showToast } from '../../utils/helpers';

/** The route argument of "/ProductSelection". */
export type { ProductSelectionArgument } from '../../data/models/product_selection_argument';

function card(row: ProductModelProvider): ProductPickerCardContent {
  return {
    name: row.nama_barang,
    referensi: row.referensi,
    kdBarang: row.kd_barang,
    hargaJual: row.harga_jual,
    codeLine: (
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 13, minWidth: 0, overflowWrap: 'anywhere' }}>{row.kd_variant}</Typography>
        <Typography sx={{ fontSize: 13, flexShrink: 0 }}>
          <Box component="span" sx={{ fontWeight: 600 }}>
            {row.meta_title}
          </Box>{' '}
          <span data-testid="picker-stock">{`${row.stock} Pcs`}</span>
        </Typography>
      </Box>
    ),
  };
}

/**
 * "Pilih Artikel" of the sale flows ("/ProductSelection"): the articles of the user's branch, fifty
 * at a time, every page showing each article's stock less what the sale already uses. Closes with
 * a list of rows: the tapped one, or the selected ones ("Add All").
 */
export function ProductSelectionPage() {
  const provider = useProvider(ProductProvider);
  const argument = useRouteArguments();
  const options = useMemo(() => readProductSelectionArgument(argument), [argument]);
  const pop = usePopRoute();
  const opened = useRef(false);

  const reload = useScreenLoad(
    (run) => {
      if (!opened.current) {
        // Every opening starts without a search text; the search mode stays as the catalogue left it.
        opened.current = true;
        provider.setSearch('');
      }
      return provider.getAllProductPageSelection(options.listProductSelected, true, run.signal);
    },
    [provider],
  );

  const tap = (row: ProductModelProvider) => {
    // Stock at 0 or below (an article the sale already uses up, or oversold) is refused.
    if (options.isCheckStok && safetyParseInt(row.stock) <= 0) {
      showToast('Stok produk telah habis');
      return;
    }
    pop([row]);
  };

  return (
    <ProductPickerPage
      testId="product-selection-page"
      rows={provider.listProduct}
      status={provider.statusProduct}
      card={card}
      onTap={tap}
      onSelectionChanged={() => provider.update()}
      search={{
        active: provider.isSearch,
        onStart: () => provider.setIsSearch(true),
        onSubmit: (text) => {
          provider.setSearch(text);
          reload();
        },
        onClear: () => {
          provider.setSearch('');
          reload();
          provider.setIsSearch(false);
        },
      }}
      paging={{ hasMore: provider.isLoadMore, onMore: () => provider.getAllProductPageSelection(options.listProductSelected, false) }}
      multiSelect={options.isMultiSelected && !options.isCheckStok ? { label: 'Add All', onDone: (rows) => pop(rows) } : undefined}
    />
  );
}
