/*
 * Loads one article for one branch and shows it under a swipeable picture header. The route
 * argument is validated first; a good one resets the picture index and starts the request, a bad
 * one closes the page. The answer, its status and the picture index live in the shared provider,
 * and the page picks the loading or the detail view from them on each render. Only the colour
 * state of the top bar is local to the detail view.
 */
import { useState, type ReactNode } from 'react';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { ApiStatus } from '../../data/enums/api_status';
import { useProvider } from '../../data/providers/app_providers';
import { ProductProvider } from '../../data/providers/product/product_provider';
import { usePopRoute, useRouteArguments } from '../../routes/route_context';
import { currencyInd, showToast } from '../../utils/helpers';
import { ProductDetailArgument } from '../../data/models/product_detail_argument';
import type { ProductDetailModel } from '../../data/models/product_detail_model';
import { rowEntry } from '../../core/widgets/article_card_parts';
import { detailRowElements } from '../../core/widgets/detail_row_table';
import { ProductPhotoCarousel } from './widgets/product_photo_carousel';
import { useBuildLog } from '../../core/widgets/use_build_log';

export const MISSING_ARTICLE = 'Artikel tidak ditemukan';
/**
 * Used for the bar's height, for the negative margin that cancels it and for the scroll threshold;
 * the three must stay equal.
 */
const TOOLBAR_HEIGHT = 56;

/** The label rows under the price, in their order. */
function detailRows(data: ProductDetailModel) {
  return [
    { label: 'Supplier Barcode', value: data.kd_barang },
    { label: 'DEPT', value: data.meta_keyword },
    { label: 'Artikel/Style', value: data.referensi },
    { label: 'Kode Variant', value: data.kd_variant },
    { label: 'Ukuran', value: data.nama_ukuran },
    { label: 'Kategori', value: data.nama_kategori },
    { label: 'Warna', value: data.nama_warna },
    { label: 'Merek', value: data.nama_merek },
  ];
}

/**
 * One article at one branch: its pictures under a collapsing header, price, stock and data. Opened with
 * {hash_barang, id_branch}; it shows loading until the answer, never the article of its last opening.
 */
export function ProductDetailPage() {
  const provider = useProvider(ProductProvider);
  const routeArgument = useRouteArguments<unknown>();
  const pop = usePopRoute();

  useBuildLog('ProductDetailPage');

  useScreenLoad(
    (run) => {
      // An argument that cannot be read ends here with a toast and a pop, before the provider is
      // touched, so no request goes out.
      const argument = ProductDetailArgument.fromArgument(routeArgument);
      if (!argument) {
        showToast(MISSING_ARTICLE);
        pop();
        return;
      }
      // The provider keeps its index between openings, so without this reset a new article would
      // start on the picture where the last one was left.
      provider.setCurrentindex(0);
      // The run's signal goes along with the request, which ties the request to this load.
      return provider.getProduct(argument.hash_barang, argument.id_branch, run.signal);
    },
    [provider, routeArgument],
  );

  const detail = provider.dataProduct;
  // Both checks are needed: the status alone does not give the type checker, or the detail view,
  // an article that is not null. Until both hold, the plain title bar with the status view is
  // shown.
  if (provider.statusDetailProduct !== ApiStatus.success || !detail) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#FFFFFF' }}>
        <PageAppBar title="Detail Artikel" />
        <ApiStatusView status={provider.statusDetailProduct}>{null}</ApiStatusView>
      </Box>
    );
  }
  // `onBack` is wrapped so that the button's click event is not handed to `pop` as an argument.
  return <ProductDetail data={detail} index={provider.currentIndex} onIndex={(i) => provider.setCurrentindex(i)} onBack={() => pop()} />;
}

/**
 * The picture index is owned by the caller and reported back through `onIndex`; this view keeps
 * just whether the header has scrolled away.
 */
function ProductDetail({ data, index, onIndex, onBack }: { data: ProductDetailModel; index: number; onIndex: (index: number) => void; onBack: () => void }) {
  const [collapsed, setCollapsed] = useState(false);
  const name = data.nama_barang;

  // A flat list, because every entry is wrapped below with an entrance effect that depends on its
  // position. The label rows are spread into it rather than nested, so each counts as a step of
  // its own. Inserting an entry shifts the position of all those after it.
  const content: ReactNode[] = [
    <Divider key="top" />,
    <Typography key="name" component="h2" sx={{ fontSize: 20, fontWeight: 700, mt: 1.5 }}>
      {name}
    </Typography>,
    <Box key="price" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{currencyInd(data.harga_jual)}</Typography>
      <Typography data-testid="detail-stock" sx={{ fontWeight: 700 }}>{`${data.stock} Pcs`}</Typography>
    </Box>,
    <Typography key="branch" sx={{ fontSize: 14, mt: 0.5 }}>
      {data.nama_branch}
    </Typography>,
    <Divider key="rows-top" sx={{ my: 1.5 }} />,
    // Each row enters on its own, after the one above it.
    ...detailRowElements(detailRows(data), { valueWeight: 700, dense: true }),
    <Divider key="rows-bottom" sx={{ my: 1.5 }} />,
    <Typography key="description-label" sx={{ fontSize: 14 }}>
      Deskripsi
    </Typography>,
    <Typography key="description" sx={{ fontSize: 14, fontWeight: 700, mt: 0.5, whiteSpace: 'pre-line' }}>
      {data.deskripsi}
    </Typography>,
  ];

  // The sticky bar takes no room of its own: its negative bottom margin equals its height, so the
  // pictures start beneath it at the very top. The carousel is keyed by the article's hash and is
  // therefore built anew for another article.
  return (
    <Box
      data-testid="product-detail"
      onScroll={(event) => {
        const el = event.currentTarget;
        // The picture box has the ratio 10 / 7, so its height is 0.7 of the width. At a width of
        // 412 that is 288.4, and less the bar's 56 the bar turns solid from a scroll offset of
        // 232.4, when the pictures' lower edge reaches the bar's.
        const next = el.scrollTop >= el.clientWidth * 0.7 - TOOLBAR_HEIGHT;
        // State is set just when the threshold is crossed, not on every scroll event.
        if (next !== collapsed) setCollapsed(next);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#FFFFFF' }}
    >
      {/* The bar stays pinned at the top; over the pictures it is clear, once they have scrolled away it is solid. */}
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: TOOLBAR_HEIGHT,
          mb: `-${TOOLBAR_HEIGHT}px`,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 1,
          bgcolor: collapsed ? 'primary.main' : 'transparent',
          transition: 'background-color 150ms',
        }}
      >
        <IconButton aria-label="Kembali" onClick={onBack} sx={{ bgcolor: 'rgba(0,0,0,0.4)', color: '#FFFFFF', '&:hover': { bgcolor: 'rgba(0,0,0,0.55)' } }}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 18, bgcolor: 'rgba(0,0,0,0.4)', borderRadius: 2, px: 1.5, py: 0.5 }}>
          Detail Artikel
        </Typography>
      </Box>
      <Box sx={{ width: '100%', aspectRatio: '10 / 7', overflow: 'hidden', bgcolor: '#EEEEEE' }}>
        <ProductPhotoCarousel key={data.hash_barang} photos={data.foto_barang} title={name} index={index} onIndex={onIndex} />
      </Box>
      <Box sx={{ px: 2, pb: '200px' }}>
        {content.map((item, i) => (
          <Box key={i} sx={rowEntry(i)}>
            {item}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
