import { Box } from '@mui/material';

/** The faint doodle pattern over the whole of a positioned parent, behind its positioned content. */
export function DoodleBackground({ opacity = 0.1 }: { opacity?: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundImage: 'url("./assets/images/doodle_sarvon.jpg")',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        opacity,
        pointerEvents: 'none',
      }}
    />
  );
}
