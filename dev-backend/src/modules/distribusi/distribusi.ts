// The distribution module: what the head office sent to each branch, the store's receipt line by
// line and the coordinator's verification. A receipt or a verification changes the stored record,
// so the list, the detail and the history answer the new state.

import { absoluteUrl, COORDINATOR, fail, ok, SHOP_ASSISTANT, viewerBranches, type BackendApi, type DemoState, type DemoUser } from '../../api';
import { branchCodes } from '../../../seed/products';
import { distribusiSeeds, type DemoDistribusiSeed } from '../../../seed/distribusi';
import { seedArticle } from '../../../seed/retur_sales';
import { LINE_ARTICLE_KEYS, lineArticleTexts } from '../product/catalogue';
import { branchName } from '../retur/retur_store';


/**
 * Codes are stored and labels are looked up when answering; statusFields gives an empty label for
 * a code without an entry here.
 */
export const DISTRIBUSI_STATUS_LABELS: Record<string, string> = { '1': 'Menunggu Penerimaan', '2': 'Diterima' };
export const DISTRIBUSI_VERIF_LABELS: Record<string, string> = { '1': 'Belum Diverifikasi', '2': 'Terverifikasi' };

/** The keys of a line, in the order the back end sends them. */
export const DISTRIBUSI_LINE_KEYS = [
  'id_distribusi_item',
  'kd_distribusi',
  'qty',
  'qty_delivered',
  'hash_barang',
  'harga_satuan',
  'tgl_input',
  'tgl_update',
  'trash',
  'catatan',
  ...LINE_ARTICLE_KEYS,
  'id_branch',
  'info_key',
  'info_value',
] as const;

/**
 * Derived from the key list, so a key added there must also be filled in by line() or the build
 * fails.
 */
export type DistribusiLine = Record<(typeof DISTRIBUSI_LINE_KEYS)[number], string>;

/**
 * The stored form, changed in place by the receipt and the verification. status moves from "1" to
 * "2" on receipt, and only then can status_verif_koor do the same.
 */
export interface DistribusiRecord {
  kd_distribusi: string;
  id_branch: string;
  tgl_distribusi: string;
  tgl_pengiriman: string;
  tgl_input: string;
  nomor_surat_jalan_keluar: string;
  status: string;
  status_verif_koor: string;
  catatan: string;
  items: DistribusiLine[];
  history: { created_at: string; pesan: string }[];
}

function line(seed: DemoDistribusiSeed, index: number, spec: DemoDistribusiSeed['lines'][number]): DistribusiLine {
  const a = seedArticle(spec.article);
  const stamp = `${seed.tgl_distribusi} 08:15:00`;
  // The item id is the code plus the position from 1, so the first line of DS-2411-0012 is
  // DS-2411-0012-1; a receipt is matched by this id. A receipt note wins over the sender's note
  // unless it is empty. foto_barang must follow the spread to replace the value that comes with
  // the article texts.
  return {
    id_distribusi_item: `${seed.kd_distribusi}-${index + 1}`,
    kd_distribusi: seed.kd_distribusi,
    qty: String(spec.qty),
    qty_delivered: spec.delivered?.qty ?? '',
    hash_barang: a.hash_barang,
    harga_satuan: a.harga_jual,
    tgl_input: stamp,
    tgl_update: stamp,
    trash: '0',
    catatan: spec.delivered?.catatan || spec.catatan || '',
    // The distribution's lines keep the photo as a served path.
    ...lineArticleTexts(a),
    foto_barang: a.photos[0] ? `/files/${a.photos[0]}` : '',
    id_branch: seed.id_branch,
    info_key: spec.delivered?.info_key ?? '',
    info_value: spec.delivered?.info_value ?? '',
  };
}

function record(seed: DemoDistribusiSeed): DistribusiRecord {
  const day = seed.tgl_distribusi;
  // The fixed times rise from 08:15 to 17:05, so the entries stand in time order and later ones
  // can simply be pushed at the end.
  const history = [
    { created_at: `${day} 08:15:00`, pesan: 'Distribusi dibuat oleh Admin Pusat' },
    { created_at: `${day} 09:00:00`, pesan: `Barang dikirim dengan surat jalan ${seed.nomor_surat_jalan_keluar}` },
  ];
  if (seed.status === '2') history.push({ created_at: `${day} 16:20:00`, pesan: 'Barang diterima toko' });
  if (seed.status_verif_koor === '2') history.push({ created_at: `${day} 17:05:00`, pesan: 'Distribusi diverifikasi oleh Budi Santoso' });
  return {
    kd_distribusi: seed.kd_distribusi,
    id_branch: seed.id_branch,
    tgl_distribusi: day,
    tgl_pengiriman: day,
    tgl_input: `${day} 08:15:00`,
    nomor_surat_jalan_keluar: seed.nomor_surat_jalan_keluar,
    status: seed.status,
    status_verif_koor: seed.status_verif_koor,
    catatan: seed.catatan,
    items: seed.lines.map((spec, i) => line(seed, i, spec)),
    history,
  };
}

/** The distributions of this run; a reset brings the seed back. */
export function distribusiStoreOf(state: DemoState): Map<string, DistribusiRecord> {
  // Keyed by kd_distribusi. The handlers get the live records from this map, so a change made to
  // one is seen by the next request.
  return state.moduleData('distribusi.store', () => new Map(distribusiSeeds(state.clock.today()).map((seed) => [seed.kd_distribusi, record(seed)])));
}

/**
 * A missing code, an unknown one and one of a foreign branch all give undefined, so callers answer
 * them with the same message.
 */
function visible(state: DemoState, user: DemoUser, kd: string | undefined): DistribusiRecord | undefined {
  const found = distribusiStoreOf(state).get(kd ?? '');
  return found && viewerBranches(user).includes(found.id_branch) ? found : undefined;
}

function statusFields(r: DistribusiRecord) {
  return {
    status: r.status,
    ket_status: DISTRIBUSI_STATUS_LABELS[r.status] ?? '',
    status_verif_koor: r.status_verif_koor,
    ket_status_verif_koor: DISTRIBUSI_VERIF_LABELS[r.status_verif_koor] ?? '',
  };
}

/** A line sent back with the receipt, or undefined when it is no such map. */
function sentLine(value: unknown): Record<string, unknown> | undefined {
  // null and arrays are objects to typeof as well, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * Anything but a string reads as empty, which keeps the fields of a stored line texts.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function register(api: BackendApi): void {
  api.sessionOp('distribusi', 'allDistribusi', (req, user) => {
    const tahun = req.field('tahun') ?? '';
    const bulan = req.field('bulan') ?? '';
    // A date prefix: "2024" and "3" give "2024-03-", which matches the days of that month. With
    // both fields empty the prefix is empty too, and every date starts with that.
    const month = tahun === '' && bulan === '' ? '' : `${tahun}-${String(Number(bulan)).padStart(2, '0')}-`;
    const branches = viewerBranches(user);
    // Newest first by input time, with the higher code first on a tie. The timestamps are
    // zero-padded texts, so comparing them as text follows time.
    const rows = [...distribusiStoreOf(req.state).values()]
      .filter((r) => branches.includes(r.id_branch) && r.tgl_distribusi.startsWith(month))
      .sort((a, b) => b.tgl_input.localeCompare(a.tgl_input) || b.kd_distribusi.localeCompare(a.kd_distribusi))
      .map((r) => ({
        kd_distribusi: r.kd_distribusi,
        nama_branch: branchName(req.state, r.id_branch),
        kd_branch: branchCodes[r.id_branch] ?? '',
        tgl_input: r.tgl_input,
        ...statusFields(r),
      }));
    return ok('Data ditemukan', rows);
  });

  api.sessionOp('distribusi', 'distribusi', (req, user) => {
    const r = visible(req.state, user, req.field('kd_distribusi'));
    if (!r) return fail('Data distribusi tidak ditemukan');
    // The lines are copied before their photo becomes a full address. The store keeps the bare
    // path, since the base belongs to the request.
    return ok('Data ditemukan', {
      kd_distribusi: r.kd_distribusi,
      tgl_distribusi: r.tgl_distribusi,
      nama_branch: branchName(req.state, r.id_branch),
      nomor_surat_jalan_keluar: r.nomor_surat_jalan_keluar,
      tgl_pengiriman: r.tgl_pengiriman,
      ...statusFields(r),
      catatan: r.catatan,
      item: r.items.map((l) => ({ ...l, foto_barang: l.foto_barang === '' ? '' : absoluteUrl(req.baseUrl, l.foto_barang) })),
    });
  });

  api.sessionOp('distribusi', 'distribusiHistory', (req, user) => {
    const r = visible(req.state, user, req.field('kd_distribusi'));
    if (!r) return fail('Data distribusi tidak ditemukan');
    // A copy, so the answer does not share its entries with the stored history.
    return ok('Data ditemukan', structuredClone(r.history));
  });

  api.sessionOp('distribusi', 'saveDistribusi', (req, user) => {
    if (user.id_group !== SHOP_ASSISTANT) return fail('Hanya SPG toko yang dapat menerima distribusi');
    const r = visible(req.state, user, req.field('kd_distribusi'));
    if (!r) return fail('Data distribusi tidak ditemukan');
    // A receipt is accepted once: it overwrites the lines, so a second one would replace the
    // first.
    if (r.status !== '1') return fail('Distribusi sudah diterima');
    let sent: unknown;
    try {
      // A missing field is parsed as empty text, which throws and ends in the same refusal as
      // broken JSON.
      sent = JSON.parse(req.field('list_product') ?? '');
    } catch {
      return fail('Data artikel tidak valid');
    }
    if (!Array.isArray(sent)) return fail('Data artikel tidak valid');
    // Entries that are no map become undefined but keep their place, so they still count in
    // lines.length while byId leaves them out.
    const lines = sent.map(sentLine);
    const byId = new Map(lines.filter((l) => l !== undefined).map((l) => [text(l.id_distribusi_item), l]));
    // Together these demand each stored line exactly once. With 3 items, a doubled id gives 3
    // lines but a byId of 2, and a foreign id in place of a real one passes both counts but fails
    // the lookup.
    if (lines.length !== r.items.length || byId.size !== r.items.length || r.items.some((item) => !byId.has(item.id_distribusi_item))) {
      return fail('Artikel distribusi tidak sesuai');
    }
    // Only the boolean true counts as ticked; the text "true" is refused.
    if ([...byId.values()].some((l) => l.selected !== true)) return fail('Semua artikel harus dicek');
    // All checks are done by now, so a refused receipt leaves the record untouched. One timestamp
    // serves the lines and the history entry.
    const now = req.state.clock.timestamp();
    for (const item of r.items) {
      // The lookup cannot miss, because every item's id was found in byId above.
      const l = byId.get(item.id_distribusi_item)!;
      const delivered = text(l.qty_delivered);
      // A blank quantity means delivered in full: a line with qty "6" and nothing entered is
      // stored as "6".
      item.qty_delivered = delivered === '' ? item.qty : delivered;
      item.info_key = text(l.info_key);
      item.info_value = text(l.info_value);
      item.catatan = text(l.catatan);
      item.tgl_update = now;
    }
    r.status = '2';
    r.history.push({ created_at: now, pesan: `Barang diterima oleh ${user.nama_lengkap}` });
    return ok('Distribusi berhasil diterima');
  });

  api.sessionOp('distribusi', 'verifDistribusi', (req, user) => {
    if (user.id_group !== COORDINATOR) return fail('Hanya koordinator yang dapat memverifikasi distribusi');
    const r = visible(req.state, user, req.field('kd_distribusi'));
    if (!r) return fail('Data distribusi tidak ditemukan');
    // Tested before the verification status, so goods not yet received get their own message.
    if (r.status !== '2') return fail('Distribusi belum diterima toko');
    if (r.status_verif_koor !== '1') return fail('Distribusi sudah diverifikasi');
    r.status_verif_koor = '2';
    r.history.push({ created_at: req.state.clock.timestamp(), pesan: `Distribusi diverifikasi oleh ${user.nama_lengkap}` });
    return ok('Distribusi berhasil diverifikasi');
  });
}
