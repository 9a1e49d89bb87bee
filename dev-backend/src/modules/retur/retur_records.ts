// Returns: the list (allRetur), the check and the creation of a return of a sale (checkRetur,
// createRetur), one return with its lines (retur), the sold articles it may take (produkRetur) and
// its save as draft, for good or its deletion (saveRetur), within the quantities sold.

import { absoluteUrl, fail, ok, SHOP_ASSISTANT, viewerBranches, type BackendApi, type DemoState, type DemoUser, type Envelope } from '../../api';
import type { DemoSaleRecord } from '../../../seed/sale_histories';
import {
  RETUR_TYPE_LABELS,
  branchName,
  kdBranchOf,
  netPrice,
  returLabels,
  returLine,
  returStoreOf,
  saleLines,
  soldQuantities,
  userName,
  visibleSale,
  type ReturLine,
  type ReturRecord,
} from './retur_store';
import { saleRecordsOf } from '../product/sale_verification';

/**
 * A sale's status_verif, not a return's status, although SAVED has the same value.
 */
const VERIFIED = '2';
/**
 * A return starts as a draft and can be changed or deleted only in that state; saving it for good
 * is final.
 */
const DRAFT = '1';
const SAVED = '2';

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "2024-3-5" or "2024-03-05" as "2024-03-05"; undefined for anything that is no real date. */
export function readDate(text: string | undefined): string | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls over instead of failing: 2024-2-30 becomes 1 March and month 13 becomes
  // January, so the parts no longer match.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  // The padded form matters to callers: createRetur compares days as strings, and "2024-3-5" would
  // sort after "2024-12-01".
  return `${year}-${pad(month)}-${pad(day)}`;
}

/**
 * Gives undefined alike for an unknown code, a return whose sale is gone and a return of a branch
 * the user may not see, so the answer does not tell these cases apart.
 */
function visibleRetur(state: DemoState, user: DemoUser, kd: string | undefined): { record: ReturRecord; sale: DemoSaleRecord } | undefined {
  const record = returStoreOf(state).returns.get(kd ?? '');
  const sale = record && saleRecordsOf(state).get(record.kd_penjualan);
  if (!record || !sale || !viewerBranches(user).includes(record.id_branch)) return undefined;
  return { record, sale };
}

/**
 * Holds drafts and saved returns together; callers pick by status where it matters.
 */
function returnsOfSale(state: DemoState, kd: string): ReturRecord[] {
  return [...returStoreOf(state).returns.values()].filter((r) => r.kd_penjualan === kd);
}

/** What each article of the sale may still take in this return: sold less what other saved returns took. */
function remaining(state: DemoState, record: ReturRecord, sale: DemoSaleRecord): Map<string, number> {
  // The loop below writes into this map, so it must not be one that others share.
  const left = soldQuantities(sale);
  for (const other of returnsOfSale(state, sale.kd_penjualan)) {
    // The return being saved is skipped because its lines are about to be replaced, and other
    // drafts because they have not taken anything yet. With 5 sold and 3 in a saved return, 2 are
    // left.
    if (other.kd_retur === record.kd_retur || other.status !== SAVED) continue;
    for (const item of other.items) left.set(item.hash_barang, (left.get(item.hash_barang) ?? 0) - Number(item.qty_retur));
  }
  return left;
}

/** The lines sent in `list_retur_item`, or the refusal of a list that cannot be taken. */
function readLines(text: string | undefined, sale: DemoSaleRecord): Record<string, string>[] | Envelope {
  let parsed: unknown;
  try {
    // A missing field is parsed as '', which throws and ends in the same refusal as broken JSON.
    parsed = JSON.parse(text ?? '');
  } catch {
    return fail('Format list_retur_item tidak valid');
  }
  if (!Array.isArray(parsed) || !parsed.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e))) {
    return fail('Format list_retur_item tidak valid');
  }
  const sold = saleLines(sale);
  const lines: Record<string, string>[] = [];
  for (const entry of parsed as Record<string, unknown>[]) {
    // A value that is not a string reads as '', so a quantity sent as the number 2 is refused
    // below like a missing one.
    const text = (key: string) => (typeof entry[key] === 'string' ? (entry[key] as string) : '');
    // Just these four texts are taken over; names and prices in the entry do not get into the
    // return.
    const line = { id_retur_item: text('id_retur_item'), hash_barang: text('hash_barang'), qty_retur: text('qty_retur'), status_stok: text('status_stok') };
    const article = sold.find((l) => l.hash_barang === line.hash_barang);
    // The sent name serves the message alone, with the hash in its place if there is none.
    if (!article) return fail(`Artikel ${text('nama_barang') || line.hash_barang} bukan bagian dari penjualan ini`);
    // Digits only, so signs and decimals fail the pattern, and "0" fails the range. The limit by
    // quantity sold comes later, in saveRetur, where lines of one article are summed.
    if (!/^\d+$/.test(line.qty_retur) || Number(line.qty_retur) < 1) return fail(`Jumlah retur ${article.nama_barang} tidak valid`);
    if (!(line.status_stok in RETUR_TYPE_LABELS)) return fail(`Jenis retur ${article.nama_barang} tidak valid`);
    lines.push(line);
  }
  // The caller tells lines from a refusal with Array.isArray, so this must stay a plain array.
  return lines;
}

/**
 * The value of the returned goods at the price paid: 2 pieces at a net price of 80000 give 160000.
 * A line whose article is not found in the sale adds 0.
 */
function biayaOf(sale: DemoSaleRecord, items: ReturLine[]): number {
  const lines = saleLines(sale);
  return items.reduce((sum, item) => {
    const sold = lines.find((l) => l.hash_barang === item.hash_barang);
    return sum + (sold ? netPrice(sold) * Number(item.qty_retur) : 0);
  }, 0);
}

export function register(api: BackendApi): void {
  api.sessionOp('retur', 'allRetur', (req, user) => {
    const branches = viewerBranches(user);
    // Newest entry first; returns entered at the same moment are ordered by code, descending.
    const rows = [...returStoreOf(req.state).returns.values()]
      .filter((r) => branches.includes(r.id_branch))
      .sort((a, b) => b.tgl_input.localeCompare(a.tgl_input) || b.kd_retur.localeCompare(a.kd_retur))
      .map((r) => ({
        kd_retur: r.kd_retur,
        kd_penjualan: r.kd_penjualan,
        nama_branch: branchName(req.state, r.id_branch),
        kd_branch: kdBranchOf(r.id_branch),
        tgl_retur: r.tgl_retur,
        tgl_input: r.tgl_input,
        status: r.status,
        ket_status: returLabels(r.status),
      }));
    return ok('Data ditemukan', rows);
  });

  api.sessionOp('retur', 'checkRetur', (req, user) => {
    const sale = visibleSale(req.state, user, req.field('kd_penjualan'));
    if (!sale) return fail('Data penjualan tidak ditemukan');
    const earlier = returnsOfSale(req.state, sale.kd_penjualan);
    // Failure is the ordinary outcome for a first return: success means that there is a question
    // to put to the user.
    if (earlier.length === 0) return fail('Penjualan belum pernah diretur');
    const codes = earlier.map((r) => r.kd_retur).join(', ');
    return ok('Penjualan sudah pernah diretur', `Penjualan ${sale.kd_penjualan} sudah memiliki retur ${codes}. Apakah anda yakin membuat retur baru untuk penjualan ini?`, {
      code: '0',
    });
  });

  api.sessionOp('retur', 'createRetur', (req, user) => {
    // The refusals here carry code '0', except the open draft below, whose '1' lets the caller
    // tell it apart.
    if (user.id_group !== SHOP_ASSISTANT) return fail('Hanya SPG yang dapat membuat retur', { code: '0' });
    const sale = visibleSale(req.state, user, req.field('kd_penjualan'));
    if (!sale) return fail('Data penjualan tidak ditemukan', { code: '0' });
    if (sale.status_verif !== VERIFIED) return fail('Penjualan belum diverifikasi', { code: '0' });
    const tgl = readDate(req.field('tgl_retur'));
    // The day of the sale and today are both allowed. The undefined of readDate is caught first,
    // and the rest compares padded strings.
    if (!tgl || tgl < sale.tgl_penjualan || tgl > req.state.clock.today()) return fail('Tanggal retur tidak valid', { code: '0' });
    // One open draft per sale; returns already saved do not stand in the way.
    const draft = returnsOfSale(req.state, sale.kd_penjualan).find((r) => r.status === DRAFT);
    if (draft) return fail(`Retur ${draft.kd_retur} untuk penjualan ini belum selesai. Selesaikan atau hapus retur tersebut terlebih dahulu`, { code: '1' });
    const store = returStoreOf(req.state);
    let kd: string;
    // The counter goes up before use and the loop passes over codes already stored: a counter at 1
    // gives 0002, or 0003 if that is taken. Deleting a return does not turn the counter back.
    do kd = `RT-${kdBranchOf(sale.id_branch) || 'XXX'}-${pad(++store.returCounter, 4)}`;
    while (store.returns.has(kd));
    // The branch is copied from the sale, and visibleRetur later decides by it who may see the
    // return. The lines stay empty until saveRetur fills them.
    store.returns.set(kd, {
      kd_retur: kd,
      kd_penjualan: sale.kd_penjualan,
      id_branch: sale.id_branch,
      maker: user.hash_user,
      tgl_retur: tgl,
      tgl_input: req.state.clock.timestamp(),
      status: DRAFT,
      items: [],
    });
    // The new code is the data itself; the other calls take it as kd_retur.
    return ok('Retur berhasil dibuat', kd, { code: '0' });
  });

  api.sessionOp('retur', 'retur', (req, user) => {
    const found = visibleRetur(req.state, user, req.field('kd_retur'));
    if (!found) return fail('Data retur tidak ditemukan');
    const { record, sale } = found;
    // The value is worked out on each read and not stored, so a return without lines shows "0".
    // Photo addresses are made absolute on copies, leaving the stored lines unchanged.
    return ok('Data ditemukan', {
      kd_retur: record.kd_retur,
      tgl_retur: record.tgl_retur,
      nama_branch: branchName(req.state, record.id_branch),
      nama_lengkap: userName(req.state, record.maker),
      status: record.status,
      ket_status: returLabels(record.status),
      kd_penjualan: sale.kd_penjualan,
      kd_transaksi: sale.kd_transaksi,
      biaya: String(biayaOf(sale, record.items)),
      item: record.items.map((item) => ({ ...item, foto_barang: absoluteUrl(req.baseUrl, item.foto_barang) })),
    });
  });

  api.sessionOp('retur', 'produkRetur', (req, user) => {
    const found = visibleRetur(req.state, user, req.field('kd_retur'));
    if (!found) return fail('Data retur tidak ditemukan');
    // One row per article, its lines' quantities summed.
    const sold = soldQuantities(found.sale);
    // Keeps the first line of each article, so an article sold in two lines of 2 and 3 appears
    // once with a quantity of 5.
    const articles = saleLines(found.sale).filter((line, i, all) => all.findIndex((l) => l.hash_barang === line.hash_barang) === i);
    // The quantity is what was sold, not reduced by earlier returns; saveRetur applies that limit.
    return ok(
      'Data ditemukan',
      articles.map((a) => ({
        hash_barang: a.hash_barang,
        nama_barang: a.nama_barang,
        referensi: a.referensi,
        kd_barang: a.kd_barang,
        kd_variant: a.kd_variant,
        meta_keyword: a.meta_keyword,
        nama_ukuran: a.nama_ukuran,
        qty: String(sold.get(a.hash_barang) ?? 0),
        deskripsi: a.deskripsi,
        foto_barang: absoluteUrl(req.baseUrl, a.foto_barang),
        id_ukuran: a.id_ukuran,
      })),
    );
  });

  api.sessionOp('retur', 'saveRetur', (req, user) => {
    if (user.id_group !== SHOP_ASSISTANT) return fail('Hanya SPG yang dapat menyimpan retur');
    const found = visibleRetur(req.state, user, req.field('kd_retur'));
    if (!found) return fail('Data retur tidak ditemukan');
    const { record, sale } = found;
    // Stands before the save status is read, so a return saved for good cannot be deleted either.
    if (record.status !== DRAFT) return fail('Retur sudah disimpan dan tidak dapat diubah');
    const saveStatus = req.field('save_status');
    // Handled before the lines are read, so deleting works with an empty or missing list.
    if (saveStatus === 'delete') {
      returStoreOf(req.state).returns.delete(record.kd_retur);
      return ok('Retur berhasil dihapus');
    }
    if (saveStatus !== 'save' && saveStatus !== 'draf') return fail('Status simpan tidak valid');
    const lines = readLines(req.field('list_retur_item'), sale);
    if (!Array.isArray(lines)) return lines;
    // An empty list is fine for a draft and refused only for the final save.
    if (saveStatus === 'save' && lines.length === 0) return fail('Artikel retur masih kosong');
    const left = remaining(req.state, record, sale);
    const asked = new Map<string, number>();
    // Summed per article first: two lines of 3 ask for 6, which exceeds 5 sold although either
    // line alone would fit.
    for (const line of lines) asked.set(line.hash_barang, (asked.get(line.hash_barang) ?? 0) + Number(line.qty_retur));
    for (const [hash, qty] of asked) {
      if (qty > (left.get(hash) ?? 0)) {
        const name = saleLines(sale).find((l) => l.hash_barang === hash)?.nama_barang ?? hash;
        return fail(`Jumlah retur ${name} melebihi jumlah penjualan`);
      }
    }
    const store = returStoreOf(req.state);
    // Reached only after all checks, so a refused save keeps the old lines. The new list replaces
    // them as a whole; lines left out of it are gone.
    record.items = lines.map((line) => returLine(store, record, sale, line));
    // From here on remaining counts this return against the sale, and further changes to it are
    // refused.
    if (saveStatus === 'save') record.status = SAVED;
    return ok(saveStatus === 'save' ? 'Retur berhasil disimpan' : 'Retur berhasil disimpan sementara');
  });
}
