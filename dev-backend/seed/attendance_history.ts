// One month of attendance that every demo user has in every month of the past year (the current
// month included): check-ins and check-outs, a day of two shifts, a missing check-out, days off,
// and the recap's counts that the history does not carry.

/** "1" inside the branch's area, "2" outside it, "3" at another branch. */
export type LokasiAbsen = '1' | '2' | '3';

export interface HistoryRecordSeed {
  /** "1" check-in, "2" check-out. */
  status: '1' | '2';
  jam: string;
  lokasi: LokasiAbsen;
  /** Metres north and east of the branch, so the map shows where the selfie was taken. */
  offset: [number, number];
}

export interface HistoryItemSeed {
  jamKerja: string;
  records: HistoryRecordSeed[];
}

export interface WorkDaySeed {
  day: number;
  items: HistoryItemSeed[];
}

export interface DayOffSeed {
  day: number;
  jam: string;
}

export const lokasiTexts: Record<LokasiAbsen, string> = {
  '1': 'Dalam Area',
  '2': 'Luar Area',
  '3': 'Cabang Lain',
};

export const workDays: WorkDaySeed[] = [
  {
    day: 2,
    items: [
      {
        jamKerja: 'Jam Kerja : 8 Jam 12 Menit',
        records: [
          { status: '1', jam: '08:52:10', lokasi: '1', offset: [12, -8] },
          { status: '2', jam: '17:04:33', lokasi: '1', offset: [5, 3] },
        ],
      },
    ],
  },
  {
    day: 3,
    items: [
      {
        jamKerja: 'Jam Kerja : 8 Jam 1 Menit',
        records: [
          { status: '1', jam: '09:01:47', lokasi: '2', offset: [180, 95] },
          { status: '2', jam: '17:02:58', lokasi: '1', offset: [-6, 10] },
        ],
      },
    ],
  },
  {
    // Two shifts in one day.
    day: 5,
    items: [
      {
        jamKerja: 'Jam Kerja : 4 Jam 2 Menit',
        records: [
          { status: '1', jam: '08:58:02', lokasi: '1', offset: [3, 4] },
          { status: '2', jam: '13:00:40', lokasi: '1', offset: [2, -5] },
        ],
      },
      {
        jamKerja: 'Jam Kerja : 3 Jam 55 Menit',
        records: [
          { status: '1', jam: '14:03:15', lokasi: '3', offset: [3400, 410] },
          { status: '2', jam: '17:58:21', lokasi: '3', offset: [3395, 402] },
        ],
      },
    ],
  },
  {
    // The check-out was never made.
    day: 6,
    items: [
      {
        jamKerja: 'Jam Kerja : -',
        records: [{ status: '1', jam: '09:05:41', lokasi: '1', offset: [-10, -12] }],
      },
    ],
  },
  {
    day: 9,
    items: [
      {
        jamKerja: 'Jam Kerja : 8 Jam 30 Menit',
        records: [
          { status: '1', jam: '08:31:09', lokasi: '1', offset: [7, 1] },
          { status: '2', jam: '17:01:12', lokasi: '1', offset: [9, -2] },
        ],
      },
    ],
  },
];

export const daysOff: DayOffSeed[] = [
  { day: 4, jam: '08:47:20' },
  { day: 8, jam: '09:12:05' },
];

/** Recap counts of a month that the attendance history does not show. */
export const recapCounts = { cuti: 1, alpa: 1, sakit: 0, izin: 1, visit: 12 };

/** The working days a month's recap measures its bars against. */
export const recapWorkingDays = 26;

/** A selfie stand-in: a head and shoulders on the record's colour, with its caption. */
function selfie(caption: string, colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="360" viewBox="0 0 240 360">' +
    `<rect width="240" height="360" fill="${colour}"/>` +
    '<circle cx="120" cy="140" r="56" fill="#ffffff" fill-opacity="0.85"/>' +
    '<path d="M28 330 Q120 190 212 330 Z" fill="#ffffff" fill-opacity="0.85"/>' +
    '<text x="120" y="40" text-anchor="middle" font-family="sans-serif" font-size="26" ' +
    `fill="#ffffff">${caption}</text></svg>`
  );
}

/** Served at /files/<name> once the history has been asked for. */
export const selfieFiles: Record<string, string> = {
  'absen-masuk.svg': selfie('MASUK', '#4caf50'),
  'absen-pulang.svg': selfie('PULANG', '#ff9800'),
  'absen-libur.svg': selfie('LIBUR', '#f44336'),
};
