import { IconButton } from '@mui/material';
import History from '@mui/icons-material/History';
import { AppNavigator } from '../../routes/app_navigator';

/** The app-bar action of a request's screens that opens its verification history with the record code. */
export function HistoryAction({ route, code }: { route: string; code: string }) {
  return (
    <IconButton aria-label="Histori" color="inherit" onClick={() => void AppNavigator.instance.pushNamed(route, { arguments: code })}>
      <History />
    </IconButton>
  );
}
