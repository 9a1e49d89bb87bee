import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { textForm } from '../../utils/text_form';
import { Hero } from './hero';
import { blueGreyFrame } from './location_map_box';
import { NetworkPhoto } from './network_photo';
import { showPdfViewPage } from './pdf_view_page';
import { showImagePage } from './show_image_page';

/**
 * How a record's attachment shows: the own details draw the image as wide as the screen at its own
 * height, stretched; the approval screens cover a box half as high as wide, in a blue-grey frame.
 */
export type DocumentShape = 'natural' | 'framedHalf';

export type DocumentKind = 'none' | 'pdf' | 'image';

/** Decided on the text form: "null" (absent too) is no file, any "pdf" (lower case) a PDF, all else an image. */
export function documentKind(dokumen: unknown): DocumentKind {
  const text = textForm(dokumen);
  if (text === 'null') return 'none';
  if (text.includes('pdf')) return 'pdf';
  return 'image';
}

const iconColor = '#EF9A9A';

function Tile({ icon, caption, onTap }: { icon: ReactNode; caption: string; onTap?: () => void }) {
  const content = (
    <>
      {icon}
      <Typography sx={{ mt: 1, px: 2, fontSize: 10, fontWeight: 500, letterSpacing: '0.15px', textAlign: 'center', color: 'text.primary', overflowWrap: 'anywhere' }}>{caption}</Typography>
    </>
  );
  const sx = { width: '100%', aspectRatio: '2 / 1', bgcolor: 'background.paper', borderRadius: '8px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', boxShadow: 1 } as const;
  return onTap ? (
    <ButtonBase data-testid="document-box" onClick={onTap} sx={sx}>
      {content}
    </ButtonBase>
  ) : (
    <Box data-testid="document-box" sx={sx}>
      {content}
    </Box>
  );
}

/** A record's `dokumen`: "Tidak ada file", a PDF tile that opens the PDF viewer, or the image that opens the image viewer. */
export function DocumentBox({ dokumen, tag, shape }: { dokumen: unknown; tag: string; shape: DocumentShape }) {
  const text = textForm(dokumen);
  switch (documentKind(dokumen)) {
    case 'none':
      return <Tile icon={<InsertDriveFile sx={{ fontSize: 60, color: iconColor }} />} caption="Tidak ada file" />;
    case 'pdf':
      return <Tile icon={<PictureAsPdf sx={{ fontSize: 60, color: iconColor }} />} caption={text} onTap={() => void showPdfViewPage(text)} />;
    default:
      return (
        <ButtonBase
          data-testid="document-box"
          aria-label={tag}
          onClick={() => void showImagePage({ tag, image: text, fromFile: false })}
          sx={{ display: 'block', width: '100%', borderRadius: '8px', overflow: 'hidden', ...(shape === 'framedHalf' && { border: `1px solid ${blueGreyFrame}` }) }}
        >
          <Hero tag={tag}>{shape === 'framedHalf' ? <NetworkPhoto url={text} fit="cover" aspectRatio="2 / 1" /> : <NetworkPhoto url={text} fit="fill" />}</Hero>
        </ButtonBase>
      );
  }
}
