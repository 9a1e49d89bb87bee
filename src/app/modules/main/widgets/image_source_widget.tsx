import { List, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import FolderIcon from '@mui/icons-material/Folder';
import { usePopRoute } from '../../../routes/route_context';

/** Asks where a new picture comes from: closes with true for the camera, false for the gallery. */
export function ImageSourceWidget() {
  const pop = usePopRoute();
  return (
    <List sx={{ p: 1, minWidth: 240 }}>
      {/* The rule between the two is the first item's border: a list holds list items only. */}
      <ListItem disablePadding divider>
        <ListItemButton onClick={() => pop(true)}>
          <ListItemIcon>
            <PhotoCameraIcon />
          </ListItemIcon>
          <ListItemText primary="Kamera" />
        </ListItemButton>
      </ListItem>
      <ListItem disablePadding>
        <ListItemButton onClick={() => pop(false)}>
          <ListItemIcon>
            <FolderIcon />
          </ListItemIcon>
          <ListItemText primary="Galeri" />
        </ListItemButton>
      </ListItem>
    </List>
  );
}
