import { Divider, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import FolderIcon from '@mui/icons-material/Folder';
import { usePopRoute } from '../../../routes/route_context';

/** Asks where a new picture comes from: closes with true for the camera, false for the gallery. */
export function ImageSourceWidget() {
  const pop = usePopRoute();
  return (
    <List sx={{ p: 1, minWidth: 240 }}>
      <ListItemButton onClick={() => pop(true)}>
        <ListItemIcon>
          <PhotoCameraIcon />
        </ListItemIcon>
        <ListItemText primary="Kamera" />
      </ListItemButton>
      <Divider />
      <ListItemButton onClick={() => pop(false)}>
        <ListItemIcon>
          <FolderIcon />
        </ListItemIcon>
        <ListItemText primary="Galeri" />
      </ListItemButton>
    </List>
  );
}
