/*
 * Draws the attachment field of a request form in one of three forms: an upload button, a PDF name
 * or a picture. It keeps no state of its own: the parent holds the attachment, and taps on upload
 * and close are reported through callbacks.
 */
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import CloudUpload from '@mui/icons-material/CloudUploadOutlined';
import Close from '@mui/icons-material/Close';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { Hero } from '../../../core/widgets/hero';
import { LocalFileImage } from '../../../core/widgets/local_file_image';
import { showImagePage } from '../../../core/widgets/show_image_page';
import { isPdfAttachment, type RequestAttachment } from './request_attachment';

/**
 * Shared by the empty and the filled box, so the form below does not jump when a file is added or
 * removed.
 */
const frame = { width: '100%', height: 200, bgcolor: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: '8px' } as const;

/**
 * The request forms' attachment: "Upload File" while there is none, the PDF icon and name for a
 * document, the picture itself otherwise (a tap shows it full screen under `tag`); the orange
 * close button removes it.
 */
export function AttachmentBox({
  attachment,
  tag,
  disabled,
  onPick,
  onRemove,
}: {
  attachment: RequestAttachment | undefined;
  /**
   * Has to match between the Hero here and the image page for the two to be linked; it also serves
   * as the picture's accessible name.
   */
  tag: string;
  /**
   * Blocks picking, previewing and removing alike.
   */
  disabled: boolean;
  onPick: () => void;
  onRemove: () => void;
}) {
  // Returning here also narrows the type, so the code below can read the attachment without
  // further checks.
  if (!attachment) {
    return (
      <ButtonBase data-testid="attachment-box" disabled={disabled} onClick={onPick} sx={{ ...frame, flexDirection: 'column', gap: 1, color: 'primary.main' }}>
        <CloudUpload sx={{ fontSize: 34 }} />
        <Typography sx={{ color: 'primary.main' }}>Upload File</Typography>
      </ButtonBase>
    );
  }
  // The kind is decided from the path, while the text shown is the name.
  const pdf = isPdfAttachment(attachment.path);
  // The relative position anchors the close button, which is a sibling of the picture's button, so
  // removing a file does not also open the picture.
  return (
    <Box data-testid="attachment-box" sx={{ ...frame, position: 'relative' }}>
      {pdf ? (
        <Box sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, px: 2 }}>
          <PictureAsPdf sx={{ fontSize: 70, color: '#EF9A9A' }} />
          <Typography data-testid="attachment-name" sx={{ color: '#F44336', textAlign: 'center', wordBreak: 'break-all' }}>
            {attachment.name}
          </Typography>
        </Box>
      ) : (
        <Hero tag={tag} sx={{ width: '100%', height: '100%' }}>
          <ButtonBase
            aria-label={tag}
            disabled={disabled}
            onClick={() => void showImagePage({ tag, image: attachment.path, fromFile: true, file: attachment.file })}
            sx={{ width: '100%', height: '100%', borderRadius: '8px', overflow: 'hidden' }}
          >
            <LocalFileImage file={attachment.file} alt={tag} sx={{ width: '100%', height: '100%', display: 'block', borderRadius: '8px' }} />
          </ButtonBase>
        </Hero>
      )}
      <IconButton aria-label="Hapus berkas" disabled={disabled} onClick={onRemove} sx={{ position: 'absolute', top: 4, right: 4, color: '#FF9800' }}>
        <Close />
      </IconButton>
    </Box>
  );
}
