// Leave (cuti) and permission (izin) requests the demo users already have, in every verification
// state, and the documents attached to them. Dates are relative to the day the store is built, so
// the current month's history always has rows.

/** Where a request stands at one verification level ("none": the level is not passed). */
export type LevelSeed = 'waiting' | 'approved' | 'rejected' | 'none';

/**
 * In the seeds a request moves through the levels in this order, so everything after a waiting or
 * rejected level is still waiting.
 */
export interface LevelsSeed {
  koor: LevelSeed;
  rm: LevelSeed;
  pusat: LevelSeed;
}

/** Served at /files/<name>; null: the request has no attachment. */
export type DocumentSeed = 'cuti-surat-dokter.pdf' | 'izin-surat-keterangan.pdf' | 'izin-foto-resep.svg' | 'cuti-foto-undangan.svg' | null;

export interface LeaveSeed {
  /**
   * The id of a demo user, one of the three constants below.
   */
  owner: string;
  /** 0: this month, -1: the month before. */
  monthOffset: number;
  /**
   * Day of the month. The seeds stay at 25 or below, so the date exists in every month, February
   * included.
   */
  firstDay: number;
  days: number;
  /**
   * A key of leaveTypes. The type is a plain string, so the compiler does not catch an unknown
   * key.
   */
  jenis: string;
  keterangan: string;
  levels: LevelsSeed;
  /**
   * Set in the seeds exactly where one of the levels is rejected.
   */
  reason?: string;
  dokumen: DocumentSeed;
}

export interface PermissionSeed {
  owner: string;
  monthOffset: number;
  day: number;
  jam: string;
  /**
   * A key of permissionTypes, not of leaveTypes: '1' is sick permission here but annual leave
   * there.
   */
  jenis: string;
  keterangan: string;
  levels: LevelsSeed;
  reason?: string;
  dokumen: DocumentSeed;
}

export const leaveTypes: Record<string, string> = { '1': 'Cuti Tahunan', '2': 'Cuti Lahiran', '3': 'Cuti lainnya' };
export const permissionTypes: Record<string, string> = { '1': 'Izin Sakit', '2': 'Izin Dengan Keterangan', '3': 'Izin Lainnya' };

/**
 * Keyed by LevelSeed, so a new state does not compile until it has a text.
 */
export const levelTexts: Record<LevelSeed, string> = {
  waiting: 'Menunggu Verifikasi',
  approved: 'Disetujui',
  rejected: 'Ditolak',
  none: '-',
};

/**
 * These ids also key the attendance seed, so an id must change in both places to stay the same
 * user.
 */
const SPG = '5f0c8a1e2b3d4c6f7a8b9c0d1e2f3a41';
const KOORDINATOR = '6a1d9b2f3c4e5d7a8b9c0d1e2f3a4b52';
const MANAGER = '7b2e0c3a4d5f6e8b9c0d1e2f3a4b5c63';

/**
 * The arguments are positional: ('approved', 'rejected', 'waiting') means koor agreed, rm refused
 * and pusat has not decided.
 */
const shopLevels = (koor: LevelSeed, rm: LevelSeed, pusat: LevelSeed): LevelsSeed => ({ koor, rm, pusat });

/**
 * The owner decides where verification starts: the SPG's requests pass all three levels, the
 * KOORDINATOR's skip koor, and the MANAGER's skip koor and rm, leaving pusat alone.
 */
export const leaveSeeds: LeaveSeed[] = [
  { owner: SPG, monthOffset: 0, firstDay: 3, days: 2, jenis: '1', keterangan: 'Acara Keluarga', levels: shopLevels('approved', 'approved', 'approved'), dokumen: 'cuti-surat-dokter.pdf' },
  { owner: SPG, monthOffset: 0, firstDay: 12, days: 3, jenis: '3', keterangan: 'Pernikahan Saudara', levels: shopLevels('waiting', 'waiting', 'waiting'), dokumen: 'cuti-foto-undangan.svg' },
  { owner: SPG, monthOffset: 0, firstDay: 20, days: 1, jenis: '1', keterangan: 'Urusan Pribadi', levels: shopLevels('rejected', 'waiting', 'waiting'), reason: 'Stok opname akhir bulan', dokumen: null },
  { owner: SPG, monthOffset: -1, firstDay: 8, days: 2, jenis: '1', keterangan: 'Pulang Kampung', levels: shopLevels('approved', 'waiting', 'waiting'), dokumen: 'cuti-surat-dokter.pdf' },
  { owner: SPG, monthOffset: -1, firstDay: 22, days: 5, jenis: '2', keterangan: 'Persiapan Lahiran', levels: shopLevels('approved', 'approved', 'rejected'), reason: 'Lampirkan surat dokter kandungan', dokumen: 'cuti-foto-undangan.svg' },
  { owner: KOORDINATOR, monthOffset: 0, firstDay: 15, days: 2, jenis: '1', keterangan: 'Liburan Keluarga', levels: shopLevels('none', 'waiting', 'waiting'), dokumen: 'cuti-surat-dokter.pdf' },
  { owner: MANAGER, monthOffset: 0, firstDay: 25, days: 1, jenis: '3', keterangan: 'Urusan Keluarga', levels: shopLevels('none', 'none', 'waiting'), dokumen: null },
];

export const permissionSeeds: PermissionSeed[] = [
  { owner: SPG, monthOffset: 0, day: 2, jam: '08:15:00', jenis: '1', keterangan: 'Demam Tinggi', levels: shopLevels('approved', 'approved', 'approved'), dokumen: 'izin-foto-resep.svg' },
  { owner: SPG, monthOffset: 0, day: 9, jam: '07:45:30', jenis: '2', keterangan: 'Mengurus Kartu Keluarga', levels: shopLevels('waiting', 'waiting', 'waiting'), dokumen: 'izin-surat-keterangan.pdf' },
  { owner: SPG, monthOffset: 0, day: 16, jam: '09:05:00', jenis: '3', keterangan: 'Ban Motor Bocor', levels: shopLevels('approved', 'rejected', 'waiting'), reason: 'Izin tidak disertai bukti', dokumen: null },
  { owner: SPG, monthOffset: -1, day: 11, jam: '08:00:00', jenis: '1', keterangan: 'Sakit Gigi', levels: shopLevels('rejected', 'waiting', 'waiting'), reason: 'Surat dokter tidak terbaca', dokumen: 'izin-foto-resep.svg' },
  { owner: KOORDINATOR, monthOffset: 0, day: 6, jam: '10:30:00', jenis: '2', keterangan: 'Rapat Sekolah Anak', levels: shopLevels('none', 'waiting', 'waiting'), dokumen: 'izin-surat-keterangan.pdf' },
];

/** A one-page PDF whose page says `text` (ASCII only). */
function onePagePdf(text: string): string {
  // The text lands unescaped in a PDF string, so an unbalanced parenthesis or a backslash in it
  // would break the page.
  const content = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // Position gives the object number (index + 1), and references such as "4 0 R" rely on it, so
  // reordering means renumbering. /Length counts characters, which equals bytes for ASCII only:
  // 'Surat Keterangan Cuti' gives 52.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset must be read before the object is appended. The header is 9 characters, so object
    // 1 starts at 9 and object 2 at 58.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // Five objects give six entries, because entry 0 is the mandatory head of the free list.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the padding and the space before the
  // newline both matter; the first is "0000000009 00000 n ".
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  // startxref names the offset where the table begins, which is why xref was taken before the
  // table was appended.
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

/**
 * The caption goes into the markup as it is, so it must not contain characters such as < or &.
 */
function notePicture(caption: string, colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">' +
    `<rect width="480" height="320" fill="${colour}"/>` +
    `<text x="240" y="160" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="36" fill="#ffffff">${caption}</text></svg>`
  );
}

/**
 * Excluding null makes the compiler demand content for every document name a request can use.
 */
export const requestDocuments: Record<Exclude<DocumentSeed, null>, string> = {
  'cuti-surat-dokter.pdf': onePagePdf('Surat Keterangan Cuti'),
  'izin-surat-keterangan.pdf': onePagePdf('Surat Keterangan Izin'),
  'izin-foto-resep.svg': notePicture('Resep Dokter', '#00897b'),
  'cuti-foto-undangan.svg': notePicture('Undangan', '#8e24aa'),
};
