// The transfer module's data: the transfers of this run, seeded from seed/moves.ts, with their
// lines and histories, and the operations that read them: the outgoing lists (allMove), the
// incoming list (allMoveMasuk), the receiving branches (allBranchMove), one transfer with its lines
// (move) and its history (moveHistory).

import { fail, fileUrl, ok, viewerBranches, type BackendApi, type DemoState, type DemoUser, type OpRequest } from '../../api';
import { articles, branchCodes, type DemoArticle } from '../../../seed/products';
import { moveSeeds, type MoveSeed } from '../../../seed/moves';
import { lineArticleTexts, liveStock } from '../product/catalogue';

export const HEAD_OFFICE = { nama_branch: 'Kantor Pusat', kd_branch: 'PST' };
export const MOVE_STATUS_LABELS: Record<string, string> = { '1': 'Belum Dikirim', '2': 'Dikirim', '3': 'Dibatalkan' };
export const RECEIPT_STATUS_LABELS: Record<string, string> = { '1': 'Menunggu Penerimaan', '2': 'Diterima', '3': 'Diterima Tidak Sesuai' };
export const RECEIPT_REASONS: Record<string, string> = { '1': 'Hilang', '2': 'Rusak', '3': 'Lainnya' };

/** A line as the back end keeps it; its values are texts. */
export type MoveLine = Record<string, string>;

export interface MoveRecord {
  kd_move: string;
  jenis: string;
  id_branch: string;
  /** "" for the head office. */
  id_branch_tujuan: string;
  user_input: string;
  /** "yyyy-MM-dd". */
  tgl_move: string;
  tgl_pengiriman: string;
  status: string;
  status_penerimaan: string;
  nomor_surat_jalan_keluar: string;
  catatan: string;
  items: MoveLine[];
  history: { created_at: string; pesan: string }[];
}

export interface MoveStore {
  moves: Map<string, MoveRecord>;
  /** Numbers handed out to new transfers and lines. */
  moveCounter: number;
  lineCounter: number;
}

export function branchName(state: DemoState, idBranch: string): string {
  return state.branches.find((b) => b.id_branch === idBranch)?.nama_branch ?? '';
}

export function userName(state: DemoState, hash: string): string {
  return state.users.find((u) => u.hash_user === hash)?.nama_lengkap ?? '';
}


/** A transfer the user may see (sent from or to one of their branches), or undefined. */
export function visibleMove(state: DemoState, user: DemoUser, kd: string | undefined): MoveRecord | undefined {
  const record = moveStoreOf(state).moves.get(kd ?? '');
  if (!record) return undefined;
  const branches = viewerBranches(user);
  return branches.includes(record.id_branch) || branches.includes(record.id_branch_tujuan) ? record : undefined;
}

/** A new line: the article's values from the catalogue, the quantity and note from the sender. */
export function moveLine(state: DemoState, store: MoveStore, record: MoveRecord, article: DemoArticle, qty: string, catatan: string, stamp: string): MoveLine {
  return {
    id_move_item: String(++store.lineCounter),
    kd_move: record.kd_move,
    qty,
    qty_delivered: '',
    hash_barang: article.hash_barang,
    harga_satuan: article.harga_jual,
    tgl_input: stamp,
    tgl_update: stamp,
    trash: '0',
    catatan,
    catatan_penerima: '',
    ...lineArticleTexts(article),
    stok: String(liveStock(state, article, record.id_branch)),
    info_key: '',
    info_value: '',
  };
}

function seededRecord(state: DemoState, store: MoveStore, seed: MoveSeed): MoveRecord {
  const day = state.clock.daysAgo(seed.daysAgo);
  const stamp = `${day} 09:00:00`;
  const record: MoveRecord = {
    kd_move: seed.kd_move,
    jenis: seed.jenis,
    id_branch: seed.from,
    id_branch_tujuan: seed.to,
    user_input: seed.user_input,
    tgl_move: day,
    tgl_pengiriman: day,
    status: seed.status,
    status_penerimaan: seed.status_penerimaan,
    nomor_surat_jalan_keluar: seed.no_sj,
    catatan: seed.catatan,
    items: [],
    history: [{ created_at: stamp, pesan: `Perpindahan dibuat oleh ${userName(state, seed.user_input)}` }],
  };
  record.items = seed.lines.map((line) => {
    const item = moveLine(state, store, record, articles[line.article % articles.length], String(line.qty), line.catatan ?? '', stamp);
    if (line.qty_delivered !== undefined) item.qty_delivered = String(line.qty_delivered);
    if (line.info_key) {
      item.info_key = line.info_key;
      item.info_value = RECEIPT_REASONS[line.info_key] ?? '';
      item.catatan_penerima = line.catatan_penerima ?? '';
    }
    return item;
  });
  const sentAt = `${day} 10:00:00`;
  if (seed.status === '2') record.history.push({ created_at: sentAt, pesan: 'Barang dikirim' });
  if (seed.status === '3') record.history.push({ created_at: sentAt, pesan: 'Perpindahan dibatalkan' });
  if (seed.status_penerimaan === '2' || seed.status_penerimaan === '3') {
    record.history.push({ created_at: `${day} 16:00:00`, pesan: `Barang diterima oleh ${branchName(state, seed.to) || HEAD_OFFICE.nama_branch}` });
  }
  return record;
}

function buildStore(state: DemoState): MoveStore {
  const store: MoveStore = { moves: new Map(), moveCounter: moveSeeds.length, lineCounter: 500 };
  for (const seed of moveSeeds) store.moves.set(seed.kd_move, seededRecord(state, store, seed));
  return store;
}

/** The transfers of this run; a reset brings the seed back. */
export function moveStoreOf(state: DemoState): MoveStore {
  return state.moduleData('move.store', () => buildStore(state));
}

/** The receiving side's name and code ("Kantor Pusat" for the head office). */
export function destinationOf(state: DemoState, record: MoveRecord): { nama_branch: string; kd_branch: string } {
  if (record.id_branch_tujuan === '') return HEAD_OFFICE;
  return { nama_branch: branchName(state, record.id_branch_tujuan), kd_branch: branchCodes[record.id_branch_tujuan] ?? '' };
}

export function originOf(state: DemoState, record: MoveRecord): { nama_branch: string; kd_branch: string } {
  return { nama_branch: branchName(state, record.id_branch), kd_branch: branchCodes[record.id_branch] ?? '' };
}

/** A row of the outgoing lists: the branch named is the receiving side. */
export function outgoingRow(state: DemoState, record: MoveRecord): Record<string, string> {
  return { ...listRow(record), ...destinationOf(state, record) };
}

/** A row of the incoming list: the branch named is the sending store. */
export function incomingRow(state: DemoState, record: MoveRecord): Record<string, string> {
  return { ...listRow(record), ...originOf(state, record) };
}

function listRow(record: MoveRecord): Record<string, string> {
  return {
    kd_move: record.kd_move,
    tgl_move: record.tgl_move,
    tgl_pengiriman: record.tgl_pengiriman,
    jenis_pengiriman: record.jenis,
    user_input: record.user_input,
    status: record.status,
    ket_status: MOVE_STATUS_LABELS[record.status] ?? '',
    status_penerimaan: record.status_penerimaan,
    ket_status_penerimaan: RECEIPT_STATUS_LABELS[record.status_penerimaan] ?? '',
  };
}

/** The transfer as `move` answers it: the header, both sides and the lines under `item`. */
export function moveDetail(state: DemoState, record: MoveRecord, baseUrl: string): Record<string, unknown> {
  const origin = originOf(state, record);
  const destination = destinationOf(state, record);
  return {
    ...listRow(record),
    id_branch: record.id_branch,
    nama_branch: origin.nama_branch,
    kd_branch: origin.kd_branch,
    id_branch_tujuan: record.id_branch_tujuan,
    nama_branch_tujuan: destination.nama_branch,
    kd_branch_tujuan: destination.kd_branch,
    nama_lengkap: userName(state, record.user_input),
    nomor_surat_jalan_keluar: record.nomor_surat_jalan_keluar,
    catatan: record.catatan,
    item: record.items.map((line) => ({ ...line, foto_barang: line.foto_barang === '' ? '' : fileUrl(baseUrl, line.foto_barang) })),
  };
}

/** The month asked for as "yyyy-MM-", or "" for every month; undefined when it is no month. */
function monthPrefix(req: OpRequest): string | undefined {
  const tahun = req.field('tahun') ?? '';
  const bulan = req.field('bulan') ?? '';
  if (tahun === '' && bulan === '') return '';
  if (!/^\d{4}$/.test(tahun) || !/^\d{1,2}$/.test(bulan) || Number(bulan) < 1 || Number(bulan) > 12) return undefined;
  return `${tahun}-${bulan.padStart(2, '0')}-`;
}

const newestFirst = (a: MoveRecord, b: MoveRecord) => b.tgl_pengiriman.localeCompare(a.tgl_pengiriman) || b.kd_move.localeCompare(a.kd_move);

export function register(api: BackendApi): void {
  api.sessionOp('move', 'allMove', (req, user) => {
    const jenis = req.field('branch');
    if (jenis !== 'pusat' && jenis !== 'cabang') return fail('Jenis pengiriman tidak valid');
    const month = monthPrefix(req);
    if (month === undefined) return fail('Filter bulan tidak valid');
    const branches = viewerBranches(user);
    const rows = [...moveStoreOf(req.state).moves.values()]
      .filter((m) => m.jenis === jenis && branches.includes(m.id_branch) && m.tgl_pengiriman.startsWith(month))
      .sort(newestFirst)
      .map((m) => outgoingRow(req.state, m));
    return ok('Data ditemukan', rows);
  });

  api.sessionOp('move', 'allMoveMasuk', (req, user) => {
    const month = monthPrefix(req);
    if (month === undefined) return fail('Filter bulan tidak valid');
    const branches = viewerBranches(user);
    // A transfer comes in once it is sent; one still being prepared or cancelled is the sender's.
    const rows = [...moveStoreOf(req.state).moves.values()]
      .filter((m) => m.status === '2' && branches.includes(m.id_branch_tujuan) && m.tgl_pengiriman.startsWith(month))
      .sort(newestFirst)
      .map((m) => incomingRow(req.state, m));
    return ok('Data ditemukan', rows);
  });

  api.sessionOp('move', 'allBranchMove', (req, user) => {
    const search = (req.field('search') ?? '').trim().toUpperCase();
    const rows = req.state.branches
      .filter((b) => b.id_branch !== user.id_branch && b.id_branch in branchCodes)
      .map((b) => ({ id_branch: b.id_branch, kd_branch: branchCodes[b.id_branch], nama_branch: b.nama_branch }))
      .filter((b) => search === '' || b.nama_branch.toUpperCase().includes(search) || b.kd_branch.includes(search));
    return ok('Data ditemukan', rows);
  });

  api.sessionOp('move', 'move', (req, user) => {
    const record = visibleMove(req.state, user, req.field('kd_move'));
    if (!record) return fail('Data perpindahan tidak ditemukan');
    return ok('Data ditemukan', moveDetail(req.state, record, req.baseUrl));
  });

  api.sessionOp('move', 'moveHistory', (req, user) => {
    const record = visibleMove(req.state, user, req.field('kd_move'));
    if (!record) return fail('Data perpindahan tidak ditemukan');
    return ok('Data ditemukan', structuredClone(record.history));
  });

}
