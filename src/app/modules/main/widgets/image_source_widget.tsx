import { List, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import FolderIcon from '@mui/icons-material/Folder';
import { usePopRoute } from '../../../routes/route_context';

const sources = [
  { label: 'Kamera', camera: true, icon: <PhotoCameraIcon /> },
  { label: 'Galeri', camera: false, icon: <FolderIcon /> },
];

/** Asks where a new picture comes from: closes with true for the camera, false for the gallery. */
export function ImageSourceWidget() {
  const pop = usePopRoute();
  return (
    <List sx={{ p: 1, minWidth: 240 }}>
      {/* The rule between the two is the first item's border: a list holds list items only. */}
      {sources.map((source, i) => (
        <ListItem key={source.label} disablePadding divider={i < sources.length - 1}>
          <ListItemButton onClick={() => pop(source.camera)}>
            <ListItemIcon>{source.icon}</ListItemIcon>
            <ListItemText primary={source.label} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
