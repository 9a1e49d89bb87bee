// The stock-opname changes: the creation of a draft, the line changes of a draft, its save as draft, finished or deleted, and the coordinator's verification.

import { COORDINATOR, fail, ok, SHOP_ASSISTANT, type BackendApi, type DemoUser, type Envelope, type OpRequest } from '../../api';
import { addDays } from '../../demo_clock';
import { findArticle } from '../product/catalogue';
import {
  createSto,
  stoLine,
  stoStoreOf,
  visibleSto,
  type StoLine,
  type StoRecord,
} from './sto_store';

/**
 * The values are unknown because the client's JSON may hold booleans or null as well as strings;
 * read them through text().
 */
type Sent = Record<string, unknown>;

/** The JSON list of line maps in a field; undefined when it is no such list. */
function sentLines(text: string | undefined): Sent[] | undefined {
  // A missing field is parsed as an empty text, which makes JSON.parse throw, so it ends in the
  // catch like broken JSON. An empty list "[]" passes and comes back as []; callers that need at
  // least one line check the length themselves.
  try {
    const value: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(value) || !value.every((v) => typeof v === 'object' && v !== null && !Array.isArray(v))) return undefined;
    return value as Sent[];
  } catch {
    return undefined;
  }
}

/**
 * The same check for a single map: a list, null or a bare value gives undefined.
 */
function sentLine(text: string | undefined): Sent | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Sent) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Anything but a string becomes empty, so a count sent as the number 4 reads as not counted; the
 * client must send "4".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A count as the client may send it: empty (not counted) or a whole number. */
const isCount = (value: string) => value === '' || value === 'null' || /^-?\d+$/.test(value);

/** The stored line a sent map stands for: by its id, or by its article when it has none yet. */
function storedLine(record: StoRecord, sent: Sent): StoLine | undefined {
  // An id that matches no line gives undefined and does not fall back to the article, so a stale
  // id cannot change another line.
  const id = text(sent.id_stok_opname_item);
  if (id !== '') return record.lines.find((l) => l.id_stok_opname_item === id);
  return record.lines.find((l) => l.hash_barang === text(sent.hash_barang));
}

/**
 * Changes the stored line in place. Callers must have passed the count through isCount first, or
 * the difference would become "NaN". It is taken against the stok_real kept on the line, not
 * today's stock: "4" against "6" gives "-2". An uncounted value is copied as it is, and a missing
 * note empties the stored one.
 */
function applyCount(line: StoLine, sent: Sent): void {
  const counted = text(sent.stok_opname);
  line.stok_opname = counted;
  line.selisih_stok = counted === '' || counted === 'null' ? counted : String(Number(counted) - Number(line.stok_real));
  line.keterangan = text(sent.keterangan);
}

/** A draft the user may change: their own, still open. */
function ownDraft(req: OpRequest, user: DemoUser): StoRecord | Envelope {
  // The checks run from role to visibility, owner and status, so the first one that fails picks
  // the message. The record returned is the one in the store, so what the callers change on it is
  // kept.
  if (user.id_group !== SHOP_ASSISTANT) return fail('Hanya SPG yang dapat mengubah stok opname');
  const record = visibleSto(req.state, user, req.field('kd_stok_opname'));
  if (!record) return fail('Stok opname tidak ditemukan');
  // Staff of the same branch can see each other's opnames, so being visible is not enough to
  // change one.
  if (record.hash_pegawai !== user.hash_user) return fail('Stok opname ini milik pegawai lain');
  if (record.status !== '1') return fail('Stok opname sudah diselesaikan dan tidak dapat diubah');
  return record;
}

/** The draft the sent lines belong to: named by the request, else by the first line. */
function draftOfLines(req: OpRequest, user: DemoUser, lines: Sent[]): StoRecord | Envelope {
  // The first line speaks for the whole list; the codes of the later lines are not read. The
  // fallback applies when the field is absent, not when it is sent empty.
  const kd = req.field('kd_stok_opname') ?? text(lines[0]?.kd_stok_opname);
  // ownDraft reads the code from the request, so it gets a copy whose `field` answers the chosen
  // code for that one name and passes other names on to the original.
  return ownDraft({ ...req, field: (name) => (name === 'kd_stok_opname' ? kd : req.field(name)) }, user);
}

/**
 * Tells a record from a refusal by its `lines` key, so an Envelope must not get a key of that
 * name.
 */
const isRecord = (value: StoRecord | Envelope): value is StoRecord => 'lines' in value;



export function register(api: BackendApi): void {
  api.sessionOp('sto', 'createDateSto', (req, user) => {
    if (user.id_group !== SHOP_ASSISTANT) return fail('Hanya SPG yang dapat membuat stok opname');
    // The client may send a full timestamp; the day is its first ten characters.
    const date = (req.field('date') ?? '').slice(0, 10);
    // Both checks are needed: the pattern alone lets "2025-13-01" through, and Date.parse alone
    // accepts other notations, which would break the text comparison of days below.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(date))) return fail('Tanggal stok opname tidak valid');
    // The phone's clock may run a little ahead of Jakarta's; a later day than tomorrow is refused.
    if (date > addDays(req.state.clock.today(), 1)) return fail('Tanggal stok opname tidak boleh melebihi hari ini');
    // The draft may be a colleague's, since the search is by branch and day. A finished opname of
    // that day does not block a new one.
    const open = [...stoStoreOf(req.state).records.values()].find((r) => r.id_branch === user.id_branch && r.tgl_stok_opname === date && r.status === '1');
    if (open) return fail(`Stok opname tanggal ini sudah dibuat (${open.kd_stok_opname}). Lanjutkan draf yang ada.`);
    const record = createSto(req.state, user, date);
    return ok('Stok opname berhasil dibuat', record.kd_stok_opname);
  });

  api.sessionOp('sto', 'tambahItemSto', (req, user) => {
    const lines = sentLines(req.field('list_item_sto'));
    if (!lines || lines.length === 0) return fail('Artikel yang ditambahkan tidak valid');
    const record = draftOfLines(req, user, lines);
    if (!isRecord(record)) return record;
    const store = stoStoreOf(req.state);
    const added: string[] = [];
    for (const sent of lines) {
      const article = findArticle(text(sent.hash_barang));
      if (!article) return fail('Artikel tidak ditemukan');
      // Lines pushed earlier in this loop count too, so an article sent twice in one list is
      // caught here.
      if (record.lines.some((l) => l.hash_barang === article.hash_barang)) return fail(`Artikel ${article.nama_barang} sudah ada pada stok opname`);
      const counted = text(sent.stok_opname);
      if (!isCount(counted)) return fail('Stok aktual harus berupa angka');
      added.push(article.nama_barang);
      // stoLine gives the line its id and fixes its stok_real at this moment.
      record.lines.push(stoLine(req.state, store, record, article, counted, text(sent.keterangan), req.state.clock.timestamp()));
    }
    return ok(`${added.length} artikel berhasil ditambahkan`);
  });

  api.sessionOp('sto', 'updateItemSto', (req, user) => {
    const sent = sentLine(req.field('item_sto'));
    if (!sent) return fail('Artikel stok opname tidak valid');
    // One line is handled as a list of one, so the draft is found in the same way as for the list
    // operations.
    const record = draftOfLines(req, user, [sent]);
    if (!isRecord(record)) return record;
    const line = storedLine(record, sent);
    if (!line) return fail('Artikel stok opname tidak ditemukan');
    // Must come before applyCount, which does arithmetic on the value.
    if (!isCount(text(sent.stok_opname))) return fail('Stok aktual harus berupa angka');
    applyCount(line, sent);
    return ok('Stok opname berhasil diperbarui');
  });

  api.sessionOp('sto', 'hapusItemSto', (req, user) => {
    const lines = sentLines(req.field('list_item_sto'));
    if (!lines || lines.length === 0) return fail('Artikel yang dihapus tidak valid');
    const record = draftOfLines(req, user, lines);
    if (!isRecord(record)) return record;
    // A set of the stored lines themselves: sent lines that match nothing drop out and a line sent
    // twice counts once, so the number answered is what was really removed.
    const gone = new Set(lines.map((sent) => storedLine(record, sent)).filter((l): l is StoLine => l !== undefined));
    // Compares by object identity, which works because storedLine returns the record's own lines,
    // not copies.
    record.lines = record.lines.filter((l) => !gone.has(l));
    return ok(`${gone.size} artikel berhasil dihapus`);
  });

  api.sessionOp('sto', 'saveSto', (req, user) => {
    const record = ownDraft(req, user);
    if (!isRecord(record)) return record;
    const status = req.field('save_status') ?? '';
    // Handled before list_product is read, so a delete needs no valid list.
    if (status === 'delete') {
      // The branch's code counter stays as it is, so the number of a deleted opname is not handed
      // out again.
      stoStoreOf(req.state).records.delete(record.kd_stok_opname);
      return ok('Stok opname berhasil dihapus');
    }
    if (status !== 'draf' && status !== 'save') return fail('Status simpan tidak valid');
    const lines = sentLines(req.field('list_product'));
    if (!lines) return fail('Artikel stok opname tidak valid');
    // The counts are all checked before the first one is applied, so a bad value leaves every line
    // as it was.
    if (lines.some((sent) => !isCount(text(sent.stok_opname)))) return fail('Stok aktual harus berupa angka');
    for (const sent of lines) {
      // Sent lines without a stored match are passed over, since saving does not add lines. Stored
      // lines that were not sent keep their count and note.
      const line = storedLine(record, sent);
      if (line) applyCount(line, sent);
    }
    // The status stays "1", so the draft can be changed and saved again.
    if (status === 'draf') {
      record.history.push({ created_at: req.state.clock.timestamp(), pesan: 'Stok opname disimpan sebagai draf' });
      return ok('Draf stok opname berhasil disimpan');
    }
    // Looks at the stored lines, not the sent ones: an empty list_product can still finish a draft
    // that has lines.
    if (record.lines.length === 0) return fail('Artikel stok opname masih kosong');
    // From here ownDraft refuses further changes, and verifSto accepts the opname.
    record.status = '2';
    record.history.push({ created_at: req.state.clock.timestamp(), pesan: `Stok opname diselesaikan oleh ${user.nama_lengkap}` });
    return ok('Stok opname berhasil diselesaikan');
  });

  api.sessionOp('sto', 'verifSto', (req, user) => {
    if (user.id_group !== COORDINATOR) return fail('Hanya koordinator yang dapat memverifikasi stok opname');
    const record = visibleSto(req.state, user, req.field('kd_stok_opname'));
    if (!record) return fail('Stok opname tidak ditemukan');
    // A draft also has verif "1", so without this check it could be verified before it was
    // finished.
    if (record.status !== '2') return fail('Stok opname belum diselesaikan');
    if (record.verif !== '1') return fail('Stok opname sudah diverifikasi');
    record.verif = '2';
    record.history.push({ created_at: req.state.clock.timestamp(), pesan: `Stok opname diverifikasi oleh ${user.nama_lengkap}` });
    return ok('Stok opname berhasil diverifikasi');
  });

}

