/** What a transfer is sent to: the head office or another store. */
export type JenisPengiriman = 'pusat' | 'cabang';

/** The header of a new transfer as the creation form supplies it. */
export class SendHeaderModel {
  constructor(
    /** Unpadded year-month-day. */
    readonly tgl_pengiriman: string,
    readonly jenis_pengiriman: JenisPengiriman | string,
    readonly no_sj: string,
    readonly catatan: string,
    /** The receiving branch for "cabang", "" for "pusat". */
    readonly id_branch: string,
  ) {}

  /** The save request's header fields, in the order they travel. */
  toMap(): Record<string, string> {
    return {
      tgl_pengiriman: this.tgl_pengiriman,
      jenis_pengiriman: this.jenis_pengiriman,
      no_sj: this.no_sj,
      catatan: this.catatan,
      id_branch: this.id_branch,
    };
  }
}
