import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { CachedNetworkImage, progressValue } from '../../../core/widgets/cached_network_image';
import { Hero } from '../../../core/widgets/hero';
import { isHttpUrl } from '../../../utils/safe_url';
import { showHeroImage } from '../../../utils/helpers';

export const DOODLE_ASSET = './assets/images/doodle_sarvon.jpg';

function Doodle() {
  return <Box component="img" src={DOODLE_ASSET} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}

/**
 * The article's pictures, swiped one page at a time, with one dot per picture (white for the one shown).
 * A picture that cannot be loaded shows the doodle in its place; a tap opens the picture full screen.
 * An article without pictures shows the doodle alone.
 */
export function ProductPhotoCarousel({ photos, title, index, onIndex }: { photos: readonly string[]; title: string; index: number; onIndex: (index: number) => void }) {
  if (photos.length === 0) return <Doodle />;

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box
        data-testid="photo-carousel"
        onScroll={(event) => {
          const el = event.currentTarget;
          if (el.clientWidth === 0) return;
          const shown = Math.round(el.scrollLeft / el.clientWidth);
          if (shown !== index && shown >= 0 && shown < photos.length) onIndex(shown);
        }}
        sx={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {photos.map((photo, i) => (
          <ButtonBase
            key={`${i}-${photo}`}
            aria-label={`Foto ${i + 1}`}
            onClick={() => isHttpUrl(photo) && showHeroImage(photo, title)}
            sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', display: 'block' }}
          >
            <Hero tag="hero" sx={{ width: '100%', height: '100%' }}>
              <CachedNetworkImage
                imageUrl={photo}
                width="100%"
                height="100%"
                alt={title}
                placeholder={(progress) => <CircularProgress size={24} variant={progress.total ? 'determinate' : 'indeterminate'} value={progressValue(progress) * 100} />}
                errorWidget={<Doodle />}
                // Fitted to the height: as tall as the header, centred, cut at the sides when wider.
                imgStyle={{ width: 'auto', maxWidth: 'none', flexShrink: 0 }}
              />
            </Hero>
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ position: 'absolute', bottom: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 0.75, pointerEvents: 'none' }}>
        {photos.map((photo, i) => (
          <Box
            key={`${i}-${photo}`}
            data-testid="photo-dot"
            aria-current={i === index ? 'true' : undefined}
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: i === index ? '#FFFFFF' : 'error.main' }}
          />
        ))}
      </Box>
    </Box>
  );
}
