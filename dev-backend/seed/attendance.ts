// What the attendance check tells each demo user about today, and the texts it sends.

/** Attendance records each user already has today: 0 before check-in, 1 after it, 2 when done. */
export const attendanceCounts: Record<string, number> = {
  '5f0c8a1e2b3d4c6f7a8b9c0d1e2f3a41': 0, // spg@orlavi.test
  '6a1d9b2f3c4e5d7a8b9c0d1e2f3a4b52': 1, // koordinator@orlavi.test
  '7b2e0c3a4d5f6e8b9c0d1e2f3a4b5c63': 0, // manager@orlavi.test
  'ae5b3f6d7a8c9b1e2f3a4b5c6d7e8f96': 0, // jauh@orlavi.test
};

/** Users whose day is already recorded as a day off: nothing more is allowed today. */
export const attendanceDaysOff: string[] = [
  '9d4a2e5c6f7b8a0d1e2f3a4b5c6d7e85', // elsewhere@orlavi.test
];

/** Users who may check in but whose leave, permission and day-off requests are closed today. */
export const attendanceRequestsClosed: string[] = [
  '7b2e0c3a4d5f6e8b9c0d1e2f3a4b5c63', // manager@orlavi.test
];

export const attendanceTexts = {
  masuk: 'Anda belum melakukan absen masuk hari ini. Silakan absen sebelum jam 10:00.',
  pulang: 'Anda sudah absen masuk hari ini. Jangan lupa absen pulang sebelum meninggalkan toko.',
  selesai: 'Anda sudah melakukan absen masuk dan pulang hari ini.',
  libur: 'Hari ini anda tercatat libur.',
  informasi: '',
  cutiSetelahMasuk: 'Pengajuan cuti hanya bisa dibuat sebelum absen masuk',
  izinSetelahMasuk: 'Pengajuan izin hanya bisa dibuat sebelum absen masuk',
  sudahAbsen: 'Anda sudah absen hari ini',
  cutiDitutup: 'Pengajuan cuti hari ini sudah ditutup',
  izinDitutup: 'Pengajuan izin hari ini sudah ditutup',
  liburDitutup: 'Absen libur hari ini sudah ditutup',
};
