/*
 * Draws a map placeholder from CSS gradients alone, fetching no tiles. The pin is always centred
 * whatever the position; only the text beneath it varies, with six decimals, so -6.2 reads as
 * -6.200000. LeafletMapView renders it until its own tiles show, and only then takes over the
 * marker test id.
 */
import { Box, Typography } from '@mui/material';
import Place from '@mui/icons-material/Place';
import type { MapViewProps } from '../map_view';

/** A map stand-in: a grid with the marker in its centre and the coordinates beneath it. */
export function LocalMapView({ latitude, longitude, markerId, height = 200 }: MapViewProps) {
  return (
    <Box
      data-testid={`map-marker-${markerId}`}
      sx={{
        position: 'relative',
        height,
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: '#E8EEF2',
        backgroundImage: 'linear-gradient(#D5DEE4 1px, transparent 1px), linear-gradient(90deg, #D5DEE4 1px, transparent 1px)',
        backgroundSize: '24px 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Place sx={{ color: '#F44336', fontSize: 40 }} />
      <Typography sx={{ fontSize: 12, color: '#495057' }}>{`${latitude.toFixed(6)}, ${longitude.toFixed(6)}`}</Typography>
    </Box>
  );
}
