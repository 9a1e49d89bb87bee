import { useEffect, useRef, useState } from 'react';
import { Box, Button, Chip, DialogContent, DialogTitle, Divider } from '@mui/material';
import { blueGrey, green } from '@mui/material/colors';
import { AppProviders } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { ApiConnect } from '../../data/apis/api_connect';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { ResponseEnvelope } from '../../data/apis/response_envelope';
import { ApiStatus } from '../../data/enums/api_status';
import { RequestMethod } from '../../data/enums/request_method';
import { showConfirm } from '../../core/widgets/alert_dialog_confirm_widget';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { useBackHandler, usePopRoute } from '../../routes/route_context';
import { textForm } from '../../utils/text_form';

export const LEAVE_FILTER_QUESTION = 'Apakah anda akan kembali tanpa menyimpan filter?';

type TypeMap = Record<string, unknown>;

/**
 * The dialog that chooses the notification types to list. Opened modal: leaving it other than by its
 * buttons (back, a tap outside) asks first.
 */
export function FilterNotifWidget() {
  const [main] = useState(() => AppProviders.read(MainProvider));
  const pop = usePopRoute();
  const [status, setStatus] = useState(ApiStatus.loading);
  const [types, setTypes] = useState<TypeMap[]>([]);
  const asking = useRef(false);

  const askLeave = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      if ((await showConfirm(LEAVE_FILTER_QUESTION)) === true) pop();
    } finally {
      asking.current = false;
    }
  };

  const leave = useRef(askLeave);
  leave.current = askLeave;

  useBackHandler(() => {
    void leave.current();
    return true;
  });

  useEffect(() => {
    let open = true;
    const getJenisNotifikasi = async () => {
      setStatus(ApiStatus.loading);
      const answer = await ApiConnect.instance.request(await AuthFields.withoutGroup(), EndPoints.jenisNotifikasi, {
        requestMethod: RequestMethod.post,
      });
      if (!open) return;
      if (answer === undefined) {
        setStatus(ApiStatus.failed);
      } else if (ResponseEnvelope.isSuccess(answer) && Array.isArray(answer.data)) {
        const chosen = new Set(main.listFilterNotif.map((t) => textForm(t.module)));
        const list = answer.data
          .filter((t): t is TypeMap => t !== null && typeof t === 'object' && !Array.isArray(t))
          .map((t) => ({ ...t, selected: chosen.has(textForm(t.module)) }));
        setTypes(list);
        setStatus(ApiStatus.success);
      } else {
        setStatus(ApiStatus.empty);
      }
    };
    void getJenisNotifikasi();
    return () => {
      open = false;
    };
  }, [main]);

  const toggle = (index: number) => setTypes((list) => list.map((t, i) => (i === index ? { ...t, selected: t.selected !== true } : t)));

  const content = (
    <ApiStatusView status={status}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {types.map((t, i) => {
          const selected = t.selected === true;
          return (
            <Chip
              key={i}
              label={textForm(t.nama_module)}
              variant="outlined"
              aria-pressed={selected}
              onClick={() => toggle(i)}
              sx={{ color: selected ? 'primary.main' : blueGrey[500], borderColor: selected ? 'primary.main' : blueGrey[500] }}
            />
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
        <Button
          fullWidth
          variant="contained"
          sx={{ bgcolor: blueGrey[500] }}
          onClick={() => {
            main.clearFilterNotif();
            pop();
          }}
        >
          Reset
        </Button>
        <Button
          fullWidth
          variant="contained"
          sx={{ bgcolor: green[500] }}
          onClick={() => {
            main.clearFilterNotif();
            main.setListFilterNotif(types.filter((t) => t.selected === true));
            pop();
          }}
        >
          Simpan
        </Button>
      </Box>
    </ApiStatusView>
  );

  return (
    <Box sx={{ minWidth: 280 }}>
      <DialogTitle sx={{ fontWeight: 700, textAlign: 'center' }}>JENIS NOTIFIKASI</DialogTitle>
      <Divider />
      <DialogContent>{content}</DialogContent>
    </Box>
  );
}
