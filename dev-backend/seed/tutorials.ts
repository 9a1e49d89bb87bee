// The usage guide tree: entries with children have no url; leaves point at a page under /files/.

export interface DemoTutorial {
  id: string;
  /**
   * Id of the entry this one hangs under, or '' at the top level: '21' has '2' here and so shows
   * under Penjualan.
   */
  id_parent: string;
  judul: string;
  /** Name of the guide page under /files/, or null for an entry with children. */
  page: string | null;
}

/**
 * A leaf's `page` has to be a key of `tutorialPages` below, so a new leaf needs an entry in both
 * places.
 */
export const tutorials: DemoTutorial[] = [
  { id: '1', id_parent: '', judul: 'Absensi', page: null },
  { id: '2', id_parent: '', judul: 'Penjualan', page: null },
  { id: '3', id_parent: '', judul: 'Stok Opname', page: null },
  { id: '11', id_parent: '1', judul: 'Cara absen masuk dan pulang', page: 'tutorial-absen-masuk.html' },
  { id: '12', id_parent: '1', judul: 'Cara mengajukan cuti', page: 'tutorial-cuti.html' },
  { id: '21', id_parent: '2', judul: 'Mencatat penjualan', page: 'tutorial-penjualan.html' },
  { id: '31', id_parent: '3', judul: 'Membuat stok opname', page: 'tutorial-sto.html' },
];

/**
 * Title and steps go into the markup as they are, without escaping, so a literal < or & in them
 * has to be written as an HTML entity. The list is an <ol>, so the browser numbers the steps and
 * their texts carry no numbers.
 */
function page(title: string, steps: string[]): string {
  const items = steps.map((s) => `<li>${s}</li>`).join('');
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><ol>${items}</ol></body></html>`;
}

/**
 * Keyed by the file name that a leaf of `tutorials` carries in `page`.
 */
export const tutorialPages: Record<string, string> = {
  'tutorial-absen-masuk.html': page('Cara absen masuk dan pulang', [
    'Buka halaman Absen.',
    'Tunggu lokasi anda ditemukan.',
    'Tekan tombol bulat dan ambil foto selfie.',
  ]),
  'tutorial-cuti.html': page('Cara mengajukan cuti', ['Buka halaman Absen.', 'Tekan "+ Tambah Pengajuan Cuti".', 'Isi tanggal dan alasan, lalu simpan.']),
  'tutorial-penjualan.html': page('Mencatat penjualan', ['Buka menu Penjualan.', 'Pilih artikel dan jumlahnya.', 'Simpan penjualan.']),
  'tutorial-sto.html': page('Membuat stok opname', ['Buka menu Stok Opname.', 'Hitung stok per artikel.', 'Simpan sebagai draft atau selesai.']),
};
