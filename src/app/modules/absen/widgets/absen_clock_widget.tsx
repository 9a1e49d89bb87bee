import { useEffect, useState } from 'react';
import { Typography } from '@mui/material';
import { LocalDateTimeText } from '../../../data/apis/local_date_time_text';
import { parseDateInd } from '../../../utils/helpers';

/** Milliseconds to the start of the next second. */
function untilNextSecond(): number {
  return 1000 - (Date.now() % 1000);
}

/** The running clock: only this rebuilds every second, at the start of each second. */
export function AbsenClockWidget() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      setNow(new Date());
      timer = setTimeout(tick, untilNextSecond());
    };
    timer = setTimeout(tick, untilNextSecond());
    return () => clearTimeout(timer);
  }, []);
  return (
    <Typography data-testid="absen-clock" sx={{ fontSize: 30, textAlign: 'center' }}>
      {parseDateInd(LocalDateTimeText.format(now), 'HH:mm:ss')}
    </Typography>
  );
}
