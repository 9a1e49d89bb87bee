import type { ReactNode } from 'react';
import { Typography } from '@mui/material';
import { ApiStatus } from '../../data/enums/api_status';
import { loadingWidget } from '../../utils/helpers';

function Centred({ text }: { text: string }) {
  return <Typography sx={{ m: 'auto', textAlign: 'center' }}>{text}</Typography>;
}

/** What a load shows by its status: the loading view, "Data tidak ditemukan", "Terjadi kesalahan" or, once loaded, its content. */
export function ApiStatusView({ status, children }: { status: ApiStatus; children: ReactNode }) {
  switch (status) {
    case ApiStatus.loading:
      return loadingWidget();
    case ApiStatus.empty:
      return <Centred text="Data tidak ditemukan" />;
    case ApiStatus.failed:
      return <Centred text="Terjadi kesalahan" />;
    default:
      return children;
  }
}
