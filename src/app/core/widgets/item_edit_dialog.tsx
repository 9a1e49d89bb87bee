import type { ReactNode } from 'react';
import { Box, Button, Divider, IconButton } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { usePopRoute } from '../../routes/route_context';
import { ArticleCardBody } from './article_card_body';
import { ArticleCodeLine } from './article_code_line';
import { LabelForm, materialRed } from './label_form';

/** The article an edited line is about, as the frame names it. */
export interface ItemEditArticle {
  nama_barang: string;
  referensi: string;
  kd_barang: string;
  kd_variant: string;
  meta_keyword: string;
}

/**
 * The dialog frame of one article line: the red close icon (closes with nothing), the "Detail
 * Artikel" block, the caller's lines under it (`details`), the labelled inputs (`children`) and a
 * full-width "SIMPAN". What is checked and handed back is the caller's.
 */
export function ItemEditDialog({ article, details, children, onSave }: { article: ItemEditArticle; details?: ReactNode; children: ReactNode; onSave: () => void }) {
  const pop = usePopRoute();
  return (
    <Box data-testid="item-edit-dialog" sx={{ width: 360, maxWidth: '100%', p: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Tutup" onClick={() => pop()} sx={{ color: materialRed, mr: -1 }}>
          <Close />
        </IconButton>
      </Box>
      <LabelForm label="Detail Artikel" />
      <Divider />
      <Box sx={{ display: 'flex' }}>
        <ArticleCardBody name={article.nama_barang} referensi={article.referensi} kdBarang={article.kd_barang} logo={false}>
          <ArticleCodeLine left={article.kd_variant} right={article.meta_keyword} />
          {details}
        </ArticleCardBody>
      </Box>
      {children}
      <Button variant="contained" fullWidth onClick={onSave} sx={{ mt: 1, fontWeight: 600 }}>
        SIMPAN
      </Button>
    </Box>
  );
}
