// Stock transfers that change the store: the creation of a transfer (saveMove), its dispatch or
// cancellation by its sender (verifMove) and its receipt by the receiving store (saveMoveTerima).

import { fail, ok, onlyGroup, SHOP_ASSISTANT, type BackendApi, type SessionHandler } from '../../api';
import { branchCodes } from '../../../seed/products';
import { findArticle, liveStock, takeFromStock } from '../product/catalogue';
import { readDate } from '../retur/retur_records';
import {
  RECEIPT_REASONS,
  moveLine,
  moveStoreOf,
  visibleMove,
  type MoveRecord,
} from './move_store';

/** The JSON list of maps sent in `list_product`, or undefined when it is none. */
function lineMaps(text: string | undefined): Record<string, unknown>[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || !parsed.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e))) return undefined;
  return parsed as Record<string, unknown>[];
}

const textOf = (map: Record<string, unknown>, key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');

const spgOnly = (handler: SessionHandler) => onlyGroup(SHOP_ASSISTANT, fail('Hanya SPG yang dapat memproses perpindahan barang'), handler);

export function register(api: BackendApi): void {
  api.sessionOp('move', 'saveMove', spgOnly((req, user) => {
    const day = readDate(req.field('tgl_pengiriman'));
    if (!day) return fail('Tanggal pengiriman tidak valid');
    if (day < req.state.clock.today()) return fail('Tanggal pengiriman tidak boleh sebelum hari ini');
    const jenis = req.field('jenis_pengiriman');
    if (jenis !== 'pusat' && jenis !== 'cabang') return fail('Jenis pengiriman tidak valid');
    const idBranch = req.field('id_branch') ?? '';
    if (jenis === 'cabang') {
      if (idBranch === user.id_branch) return fail('Cabang penerima tidak boleh cabang sendiri');
      if (!req.state.branches.some((b) => b.id_branch === idBranch)) return fail('Cabang penerima tidak ditemukan');
    }
    const noSj = (req.field('no_sj') ?? '').trim();
    if (noSj === '') return fail('Nomor surat jalan wajib diisi');
    const sent = lineMaps(req.field('list_product'));
    if (!sent) return fail('Format list_product tidak valid');
    if (sent.length === 0) return fail('Item pengiriman belum diisi');
    const wanted = new Map<string, number>();
    for (const entry of sent) {
      const article = findArticle(textOf(entry, 'hash_barang'));
      if (!article) return fail(`Artikel ${textOf(entry, 'nama_barang') || textOf(entry, 'hash_barang')} tidak ditemukan`);
      const qty = textOf(entry, 'qty');
      if (!/^\d+$/.test(qty) || Number(qty) < 1) return fail(`Jumlah pengiriman ${article.nama_barang} tidak valid`);
      const total = (wanted.get(article.hash_barang) ?? 0) + Number(qty);
      if (total > liveStock(req.state, article, user.id_branch)) return fail(`Stok ${article.nama_barang} tidak mencukupi`);
      wanted.set(article.hash_barang, total);
    }
    const store = moveStoreOf(req.state);
    const kd = `MV-${branchCodes[user.id_branch] ?? 'XXX'}-${String(++store.moveCounter).padStart(4, '0')}`;
    const stamp = req.state.clock.timestamp();
    const record: MoveRecord = {
      kd_move: kd,
      jenis,
      id_branch: user.id_branch,
      id_branch_tujuan: jenis === 'cabang' ? idBranch : '',
      user_input: user.hash_user,
      tgl_move: stamp.slice(0, 10),
      tgl_pengiriman: day,
      status: '1',
      status_penerimaan: '',
      nomor_surat_jalan_keluar: noSj,
      catatan: req.field('catatan') ?? '',
      items: [],
      history: [{ created_at: stamp, pesan: `Perpindahan dibuat oleh ${user.nama_lengkap}` }],
    };
    record.items = sent.map((entry) => moveLine(req.state, store, record, findArticle(textOf(entry, 'hash_barang'))!, textOf(entry, 'qty'), textOf(entry, 'catatan'), stamp));
    store.moves.set(kd, record);
    return ok('Data pengiriman berhasil disimpan', kd);
  }));

  api.sessionOp('move', 'verifMove', spgOnly((req, user) => {
    const record = visibleMove(req.state, user, req.field('kd_move'));
    if (!record) return fail('Data perpindahan tidak ditemukan');
    if (record.user_input !== user.hash_user) return fail('Perpindahan ini bukan milik anda');
    if (record.status !== '1') return fail('Perpindahan sudah diproses');
    const status = req.field('status');
    if (status === 'kirim') {
      for (const line of record.items) {
        const article = findArticle(line.hash_barang);
        if (article && Number(line.qty) > liveStock(req.state, article, record.id_branch)) return fail(`Stok ${line.nama_barang} tidak mencukupi`);
      }
      for (const line of record.items) takeFromStock(req.state, record.id_branch, line.hash_barang, Number(line.qty));
      record.status = '2';
      record.status_penerimaan = '1';
      record.history.push({ created_at: req.state.clock.timestamp(), pesan: `Barang dikirim oleh ${user.nama_lengkap}` });
      return ok('Pengiriman berhasil dikirim');
    }
    if (status === 'batal') {
      record.status = '3';
      record.history.push({ created_at: req.state.clock.timestamp(), pesan: `Perpindahan dibatalkan oleh ${user.nama_lengkap}` });
      return ok('Pengiriman berhasil dibatalkan');
    }
    return fail('Status tidak valid');
  }));

  api.sessionOp('move', 'saveMoveTerima', spgOnly((req, user) => {
    const record = visibleMove(req.state, user, req.field('kd_move'));
    if (!record) return fail('Data perpindahan tidak ditemukan');
    if (record.id_branch_tujuan !== user.id_branch) return fail('Perpindahan ini bukan untuk cabang anda');
    if (record.status !== '2' || record.status_penerimaan !== '1') return fail('Perpindahan sudah diterima');
    const sent = lineMaps(req.field('list_product'));
    if (!sent) return fail('Format list_product tidak valid');
    const byId = new Map(sent.map((entry) => [textOf(entry, 'id_move_item'), entry]));
    const receipt: { line: Record<string, string>; delivered: string; entry: Record<string, unknown> }[] = [];
    for (const line of record.items) {
      const entry = byId.get(line.id_move_item);
      if (!entry || entry.selected !== true) return fail(`Artikel ${line.nama_barang} belum dicek`);
      const delivered = textOf(entry, 'qty_delivered');
      if (delivered !== '' && !/^\d+$/.test(delivered)) return fail(`Qty aktual ${line.nama_barang} tidak valid`);
      const key = textOf(entry, 'info_key');
      if (key !== '' && !(key in RECEIPT_REASONS)) return fail(`Keterangan ${line.nama_barang} tidak valid`);
      receipt.push({ line, delivered, entry });
    }
    let short = false;
    for (const { line, delivered, entry } of receipt) {
      // A line not noted arrived as it was sent.
      line.qty_delivered = delivered === '' ? line.qty : delivered;
      line.info_key = textOf(entry, 'info_key');
      line.info_value = RECEIPT_REASONS[line.info_key] ?? '';
      line.catatan_penerima = textOf(entry, 'catatan_penerima');
      line.tgl_update = req.state.clock.timestamp();
      if (line.qty_delivered !== line.qty) short = true;
      takeFromStock(req.state, user.id_branch, line.hash_barang, -Number(line.qty_delivered));
    }
    record.status_penerimaan = short ? '3' : '2';
    record.history.push({ created_at: req.state.clock.timestamp(), pesan: `Barang diterima oleh ${user.nama_lengkap}${short ? ' (tidak sesuai)' : ''}` });
    return ok('Penerimaan barang berhasil disimpan');
  }));
}
