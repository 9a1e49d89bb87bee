/** The toast of a distribution screen opened without its code. */
export const MISSING_DISTRIBUSI = 'Kode Distribusi tidak ditemukan';
