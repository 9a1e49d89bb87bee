// The stock-opname module's data and its reads (the list, one opname's header, lines and history): the opnames of the branches, their lines and history, seeded from
// `seed/stock_opnames.ts`, so created, edited, saved and verified opnames answer their new state.

import { fail, ok, viewerBranches, type BackendApi, type DemoState, type DemoUser } from '../../api';
import { articles, branchCodes, type DemoArticle } from '../../../seed/products';
import { stoSeedDate, stoSeeds } from '../../../seed/stock_opnames';
import { LINE_ARTICLE_KEYS, lineArticleTexts, liveStock, page } from '../product/catalogue';


/**
 * Keyed by the status codes of StoRecord; stoHeader answers an empty label for a code that is not
 * here.
 */
export const INPUT_LABELS: Record<string, string> = { '1': 'Draft', '2': 'Selesai' };
export const VERIF_LABELS: Record<string, string> = { '1': 'Belum Verifikasi', '2': 'Sudah Verifikasi' };

/** The texts of a line as the back end answers them, in their order. */
export const STO_LINE_KEYS = [
  'id_stok_opname_item',
  'kd_stok_opname',
  'hash_barang',
  'stok_real',
  'stok_opname',
  'selisih_stok',
  'keterangan',
  'tgl_input',
  ...LINE_ARTICLE_KEYS,
] as const;

/**
 * The type follows STO_LINE_KEYS, whose `as const` keeps the names exact. A key added there must
 * also get a value in stoLine, or it no longer compiles.
 */
export type StoLine = Record<(typeof STO_LINE_KEYS)[number], string>;

export interface StoHistoryEntry {
  created_at: string;
  pesan: string;
}

export interface StoRecord {
  kd_stok_opname: string;
  id_branch: string;
  hash_pegawai: string;
  /** "yyyy-MM-dd". */
  tgl_stok_opname: string;
  /** "1" draft, "2" finished. */
  status: string;
  /** "1" waiting for the coordinator, "2" verified. */
  verif: string;
  /**
   * Sent with the header of a single opname but left out of the list rows; a new draft starts with
   * it empty.
   */
  info: string;
  /**
   * In the order they were added, which is the order stoItem pages through.
   */
  lines: StoLine[];
  /**
   * Oldest first: new entries are pushed at the end.
   */
  history: StoHistoryEntry[];
  /** Order of creation: the list shows the newest first within a day. */
  created: number;
}

export interface StoStore {
  records: Map<string, StoRecord>;
  /** Numbers handed out to new lines. */
  lineCounter: number;
  /** Numbers handed out to new opnames, per kd_branch. */
  codeCounter: Map<string, number>;
  /**
   * The last creation number given out. It is raised before use, so the first record gets 1.
   */
  created: number;
}

/**
 * An unknown hash gives an empty text, so a header can still be built.
 */
export function userName(state: DemoState, hash: string): string {
  return state.users.find((u) => u.hash_user === hash)?.nama_lengkap ?? '';
}

export function branchName(state: DemoState, idBranch: string): string {
  return state.branches.find((b) => b.id_branch === idBranch)?.nama_branch ?? '';
}

/** A line of the opname for one article: its values, the branch's stock, the count and note. */
export function stoLine(state: DemoState, store: StoStore, record: StoRecord, article: DemoArticle, counted: string, keterangan: string, tglInput: string): StoLine {
  // Read once, when the line is made. Later stock movements do not change it, and applyCount goes
  // on comparing with this value.
  const real = String(liveStock(state, article, record.id_branch));
  // The id counter is shared by the opnames of the store, so an id is unique across them. The
  // difference is count minus stock, "3" against "5" giving "-2"; an uncounted line carries its ''
  // or "null" over instead of posing as a difference of zero.
  return {
    id_stok_opname_item: String(++store.lineCounter),
    kd_stok_opname: record.kd_stok_opname,
    hash_barang: article.hash_barang,
    stok_real: real,
    stok_opname: counted,
    selisih_stok: counted === '' || counted === 'null' ? counted : String(Number(counted) - Number(real)),
    keterangan,
    tgl_input: tglInput,
    ...lineArticleTexts(article),
  };
}

function buildStore(state: DemoState): StoStore {
  // Line ids are raised before use, so the first seeded line gets "5001".
  const store: StoStore = { records: new Map(), lineCounter: 5000, codeCounter: new Map(), created: 0 };
  const today = state.clock.today();
  for (const spec of stoSeeds) {
    // Seed dates are worked out from the clock's today, so the history entries and line times
    // below move with it.
    const date = stoSeedDate(spec, today);
    // The record is made with no lines first, because stoLine needs its code and branch to build
    // them.
    const record: StoRecord = {
      kd_stok_opname: spec.kd_stok_opname,
      id_branch: spec.id_branch,
      hash_pegawai: spec.hash_pegawai,
      tgl_stok_opname: date,
      status: spec.status,
      verif: spec.verif,
      info: spec.info,
      lines: [],
      history: [],
      created: ++store.created,
    };
    record.lines = spec.lines.map((line) => {
      // The remainder keeps the index inside the catalogue: with 40 articles, index 43 would take
      // article 3.
      const article = articles[line.article % articles.length];
      const held = liveStock(state, article, spec.id_branch);
      // The seed gives a count as an offset from the stock. A stock of 3 with -1 becomes "2", and
      // with -5 it stops at "0", since a count is not negative. "null" stays as it is, for a line
      // not counted.
      const counted = line.counted === 'null' ? 'null' : String(Math.max(0, held + line.counted));
      return stoLine(state, store, record, article, counted, line.keterangan ?? '', `${date} 09:00:00`);
    });
    // Pushed in the order of the day: made at 08:30, finished at 17:00, verified at 19:15, so a
    // seeded history matches the status and verif of its record.
    record.history.push({ created_at: `${date} 08:30:00`, pesan: `Stok opname dibuat oleh ${userName(state, spec.hash_pegawai)}` });
    if (spec.status === '2') record.history.push({ created_at: `${date} 17:00:00`, pesan: 'Stok opname diselesaikan' });
    if (spec.verif === '2') record.history.push({ created_at: `${date} 19:15:00`, pesan: 'Stok opname diverifikasi oleh Budi Santoso' });
    const kdBranch = branchCodes[spec.id_branch] ?? '';
    // Keeps the highest number of each branch, read from the last four characters: "SO-BRG-0005"
    // gives 5, so createSto goes on with 6. Math.max makes the order of the seeds irrelevant.
    store.codeCounter.set(kdBranch, Math.max(store.codeCounter.get(kdBranch) ?? 0, Number(spec.kd_stok_opname.slice(-4))));
    store.records.set(record.kd_stok_opname, record);
  }
  return store;
}

/** The opnames of this run; a reset brings the seed back. */
export function stoStoreOf(state: DemoState): StoStore {
  return state.moduleData('sto.store', () => buildStore(state));
}


/**
 * Gives undefined both for an unknown code and for a branch the user does not see, so callers
 * answer the two alike. The result is the stored record, not a copy: ownDraft and verifSto rely on
 * that to change it.
 */
export function visibleSto(state: DemoState, user: DemoUser, kd: string | undefined): StoRecord | undefined {
  const record = stoStoreOf(state).records.get(kd ?? '');
  return record && viewerBranches(user).includes(record.id_branch) ? record : undefined;
}

/** The header of an opname as the list rows and the detail carry it. */
export function stoHeader(state: DemoState, record: StoRecord): Record<string, string> {
  // Built anew on each call from the record's current codes, so the labels follow a status change
  // without being stored.
  return {
    kd_stok_opname: record.kd_stok_opname,
    tgl_stok_opname: record.tgl_stok_opname,
    id_branch: record.id_branch,
    kd_branch: branchCodes[record.id_branch] ?? '',
    nama_branch: branchName(state, record.id_branch),
    hash_pegawai: record.hash_pegawai,
    nama_lengkap: userName(state, record.hash_pegawai),
    status_stok_opname: record.status,
    ket_status_stok_opname: INPUT_LABELS[record.status] ?? '',
    status_verif_koor: record.verif,
    ket_status_verif_koor: VERIF_LABELS[record.verif] ?? '',
    info: record.info,
  };
}

/** A new draft of the user's branch on the given day. */
export function createSto(state: DemoState, user: DemoUser, date: string): StoRecord {
  const store = stoStoreOf(state);
  const kdBranch = branchCodes[user.id_branch] ?? 'XXX';
  // Numbers run per branch code: after 5 comes 6, written as "0006". Past 9999 the code just gets
  // longer, as padStart does not cut.
  const n = (store.codeCounter.get(kdBranch) ?? 0) + 1;
  // Stored right away, so two drafts of a branch do not share a code, even when an earlier one has
  // been deleted.
  store.codeCounter.set(kdBranch, n);
  // Starts as an unverified draft with no lines; tambahItemSto fills it later. The caller checks
  // the group, the date and an open draft of the day, as none of that happens here.
  const record: StoRecord = {
    kd_stok_opname: `SO-${kdBranch}-${String(n).padStart(4, '0')}`,
    id_branch: user.id_branch,
    hash_pegawai: user.hash_user,
    tgl_stok_opname: date,
    status: '1',
    verif: '1',
    info: '',
    lines: [],
    history: [{ created_at: state.clock.timestamp(), pesan: `Stok opname dibuat oleh ${user.nama_lengkap}` }],
    created: ++store.created,
  };
  store.records.set(record.kd_stok_opname, record);
  return record;
}

/**
 * The search text must already be in upper case, as stoItem makes it; here just the line's values
 * are converted. A hit in one of the four texts is enough.
 */
function matches(line: StoLine, search: string): boolean {
  if (search === '') return true;
  return [line.nama_barang, line.kd_barang, line.kd_variant, line.referensi].some((v) => v.toUpperCase().includes(search));
}

function listRow(state: DemoState, record: StoRecord): Record<string, string> {
  // Takes `info` out of a fresh header, so the record itself keeps it.
  const { info: _info, ...row } = stoHeader(state, record);
  return row;
}

export function register(api: BackendApi): void {
  api.sessionOp('sto', 'allSto', (req, user) => {
    const paging = page(req);
    if (!paging) return fail('Parameter limit dan offset tidak valid');
    const tahun = req.field('tahun') ?? '';
    const bulan = req.field('bulan') ?? '';
    // The month filter needs both parts: "2025" and "3" give "2025-03-". With either one missing
    // it is an empty prefix, which every date starts with, so no month is left out.
    const month = tahun !== '' && bulan !== '' ? `${tahun}-${bulan.padStart(2, '0')}-` : '';
    const input = req.field('status_input') ?? '';
    const verif = req.field('status_verif') ?? '';
    const idBranch = req.field('filter_cabang') ?? '';
    const branches = viewerBranches(user);
    // Works on a new array, so sorting leaves the store's order alone. The user's branches are
    // filtered first, so filter_cabang can narrow the view but not open another branch. The page
    // is cut last, which makes offset count filtered and sorted rows.
    const rows = [...stoStoreOf(req.state).records.values()]
      .filter((r) => branches.includes(r.id_branch))
      .filter((r) => r.tgl_stok_opname.startsWith(month))
      .filter((r) => input === '' || r.status === input)
      .filter((r) => verif === '' || r.verif === verif)
      .filter((r) => idBranch === '' || r.id_branch === idBranch)
      .sort((a, b) => b.tgl_stok_opname.localeCompare(a.tgl_stok_opname) || b.created - a.created)
      .slice(paging.offset, paging.offset + paging.limit)
      .map((r) => listRow(req.state, r));
    return ok('Data ditemukan', rows);
  });

  api.sessionOp('sto', 'sto', (req, user) => {
    const record = visibleSto(req.state, user, req.field('kd_stok_opname'));
    if (!record) return fail('Stok opname tidak ditemukan');
    return ok('Data ditemukan', stoHeader(req.state, record));
  });

  api.sessionOp('sto', 'stoItem', (req, user) => {
    const record = visibleSto(req.state, user, req.field('kd_stok_opname'));
    if (!record) return fail('Stok opname tidak ditemukan');
    const paging = page(req);
    if (!paging) return fail('Parameter limit dan offset tidak valid');
    const search = (req.field('search') ?? '').trim().toUpperCase();
    // The search comes before the cut, so offset counts matching lines. Without a search, limit 50
    // and offset 100 on 120 lines give the last 20; an offset past the end gives an empty list.
    const rows = record.lines.filter((l) => matches(l, search)).slice(paging.offset, paging.offset + paging.limit);
    // Copies go out, so a change to an answer cannot reach the stored lines.
    return ok('Data ditemukan', rows.map((l) => ({ ...l })));
  });

  api.sessionOp('sto', 'stoHistory', (req, user) => {
    const record = visibleSto(req.state, user, req.field('kd_stok_opname'));
    if (!record) return fail('Stok opname tidak ditemukan');
    // The whole history in one answer, oldest first and without paging, again as copies.
    return ok('Data ditemukan', record.history.map((entry) => ({ ...entry })));
  });
}

