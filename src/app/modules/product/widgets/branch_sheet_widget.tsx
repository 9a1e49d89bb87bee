import { Box, ButtonBase, Divider, Drawer, Typography } from '@mui/material';
import type { BranchModel } from '../../../data/models/branch_model';
import { useBackHandler } from '../../../routes/route_context';

/**
 * The branch sheet "Pilih Cabang": a tall sheet over the screen, one row per branch in order. It stays
 * inside its screen, so a page opened above the screen also covers the sheet; back closes it first.
 */
export function BranchSheetWidget({
  open,
  branches,
  onPick,
  onClose,
}: {
  open: boolean;
  branches: ReadonlyArray<BranchModel>;
  onPick: (branch: BranchModel) => void;
  onClose: () => void;
}) {
  useBackHandler(() => {
    onClose();
    return true;
  }, open);

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      disablePortal
      transitionDuration={200}
      slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', height: '98%' } } }}
    >
      {/* Taps anywhere but on a row close the sheet without a change. */}
      <Box data-testid="branch-sheet" onClick={onClose} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: '0 0 10%', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', pb: 1 }}>
          <Box sx={{ width: 48, height: 5, borderRadius: 3, bgcolor: '#FFFFFF' }} />
        </Box>
        <Box sx={{ flex: '0 0 88%', bgcolor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflowY: 'auto' }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: 2, py: 1.5 }}>
            Pilih Cabang
          </Typography>
          <Divider />
          {branches.map((branch, i) => (
            <Box key={`${i}-${branch.id_branch}`}>
              <ButtonBase
                data-testid="branch-row"
                onClick={(event) => {
                  event.stopPropagation();
                  onPick(branch);
                }}
                sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', px: 2, py: 1.5 }}
              >
                <Typography sx={{ fontSize: 14 }}>{branch.nama_branch}</Typography>
              </ButtonBase>
              <Divider />
            </Box>
          ))}
        </Box>
      </Box>
    </Drawer>
  );
}
