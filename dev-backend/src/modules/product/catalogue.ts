// The article catalogue: branch pages (allProduct2), the picker's pages at the user's branch
// (allProduct) and one article's detail with its pictures (detailProductV2), each with the live stock.

import { fail, fileUrl, ok, type BackendApi, type DemoBranch, type DemoState, type DemoUser, type OpRequest } from '../../api';
import { articles, branchCodes, type DemoArticle } from '../../../seed/products';

/** The catalogue's branches for this user: the user's own first, then the others in seed order. */
export function catalogueBranches(state: DemoState, user: DemoUser): DemoBranch[] {
  const stocked = state.branches.filter((b) => b.id_branch in branchCodes);
  return [...stocked.filter((b) => b.id_branch === user.id_branch), ...stocked.filter((b) => b.id_branch !== user.id_branch)];
}

function branchEntry(branch: DemoBranch) {
  return { id_branch: branch.id_branch, kd_branch: branchCodes[branch.id_branch], nama_branch: branch.nama_branch };
}

/** An article as list rows carry it: all 49 texts, the stock of one branch and the first picture. */
export function articleRow(article: DemoArticle, branch: DemoBranch, baseUrl: string, stock = article.stock[branch.id_branch] ?? '0'): Record<string, string> {
  // What follows harga_diskon in the seed (berat to deskripsi_warna) comes in wire order already.
  const { photos, stock: _seededStock, id_barang, kd_variant, kd_barang, hash_barang, nama_barang, id_rak, satuan, harga_jual, harga_beli, harga_grosir, harga_diskon, ...tail } =
    article;
  const first = photos[0];
  return {
    id_barang,
    kd_variant,
    kd_barang,
    hash_barang,
    foto_barang: first ? fileUrl(baseUrl, first) : '',
    nama_barang,
    id_rak,
    satuan,
    harga_jual,
    harga_beli,
    harga_grosir,
    harga_diskon,
    harga_setelah_diskon: harga_jual,
    ...tail,
    stock,
    id_branch: branch.id_branch,
    kd_branch: branchCodes[branch.id_branch] ?? '',
    nama_branch: branch.nama_branch,
    noteDiscount: '',
    discount_nominal: '0',
    discount_percent: '',
    qty: '1',
  };
}

/** `limit` and `offset` as the client sends them: whole decimal numbers; undefined when they are not. */
/** The keys of the article's texts in a stored line (transfers, opnames, distributions), in order. */
export const LINE_ARTICLE_KEYS = ['nama_barang', 'kd_variant', 'kd_barang', 'referensi', 'deskripsi', 'meta_keyword', 'foto_barang', 'nama_ukuran', 'id_ukuran'] as const;

/** The article's texts a stored line carries, under LINE_ARTICLE_KEYS. */
export function lineArticleTexts(article: DemoArticle): Record<(typeof LINE_ARTICLE_KEYS)[number], string> {
  return {
    nama_barang: article.nama_barang,
    kd_variant: article.kd_variant,
    kd_barang: article.kd_barang,
    referensi: article.referensi,
    deskripsi: article.deskripsi,
    meta_keyword: article.meta_keyword,
    foto_barang: article.photos[0] ?? '',
    nama_ukuran: article.nama_ukuran,
    id_ukuran: article.id_ukuran,
  };
}

export function page(req: OpRequest): { limit: number; offset: number } | undefined {
  const limit = Number(req.field('limit'));
  const offset = Number(req.field('offset'));
  if (!/^\d+$/.test(req.field('limit') ?? '') || !/^\d+$/.test(req.field('offset') ?? '') || limit < 1) return undefined;
  return { limit, offset };
}

/** Articles whose name, codes or reference hold the search text, whatever its case. */
function matching(search: string | undefined): DemoArticle[] {
  const text = (search ?? '').trim().toUpperCase();
  if (!text) return articles;
  return articles.filter((a) => [a.nama_barang, a.kd_barang, a.kd_variant, a.referensi].some((value) => value.toUpperCase().includes(text)));
}

// The branch stock as it stands in this run: the seeded figure less what the sales saved since took.

/** Quantities taken by saved sales, by branch and article; a reset gives the seeded stock back. */
function takenOf(state: DemoState): Map<string, number> {
  return state.moduleData('product.takenStock', () => new Map<string, number>());
}

const key = (idBranch: string, hashBarang: string) => `${idBranch}|${hashBarang}`;

/** The article's stock at the branch now. */
export function liveStock(state: DemoState, article: DemoArticle, idBranch: string): number {
  return Number(article.stock[idBranch] ?? '0') - (takenOf(state).get(key(idBranch, article.hash_barang)) ?? 0);
}

/** A saved sale takes `qty` of the article out of the branch's stock. */
export function takeFromStock(state: DemoState, idBranch: string, hashBarang: string, qty: number): void {
  const taken = takenOf(state);
  taken.set(key(idBranch, hashBarang), (taken.get(key(idBranch, hashBarang)) ?? 0) + qty);
}

export function findArticle(hash: string | undefined): DemoArticle | undefined {
  return articles.find((a) => a.hash_barang === hash);
}

export function register(api: BackendApi): void {
  api.sessionOp('product', 'allProduct2', (req, user) => {
    const paging = page(req);
    if (!paging) return fail('Parameter limit dan offset tidak valid');
    const branches = catalogueBranches(req.state, user);
    const wanted = req.field('id_branch') ?? '';
    const branch = wanted === '' ? branches[0] : branches.find((b) => b.id_branch === wanted);
    if (!branch) return fail('Cabang tidak ditemukan');
    const rows = matching(req.field('search'))
      .slice(paging.offset, paging.offset + paging.limit)
      .map((a) => articleRow(a, branch, req.baseUrl, String(liveStock(req.state, a, branch.id_branch))));
    return ok('Data ditemukan', rows, { list_branch: branches.map(branchEntry) });
  });

  api.sessionOp('product', 'allProduct', (req, user) => {
    const paging = page(req);
    if (!paging) return fail('Parameter limit dan offset tidak valid');
    const branch = catalogueBranches(req.state, user).find((b) => b.id_branch === user.id_branch);
    if (!branch) return fail('Cabang pengguna tidak ditemukan');
    const rows = matching(req.field('search'))
      .slice(paging.offset, paging.offset + paging.limit)
      .map((a) => articleRow(a, branch, req.baseUrl, String(liveStock(req.state, a, branch.id_branch))));
    return ok('Data ditemukan', rows);
  });

  api.sessionOp('product', 'detailProductV2', (req, user) => {
    const article = findArticle(req.field('hash_product'));
    if (!article) return fail('Produk tidak ditemukan');
    const branch = catalogueBranches(req.state, user).find((b) => b.id_branch === req.field('id_branch'));
    if (!branch) return fail('Cabang tidak ditemukan');
    return ok('Data ditemukan', {
      ...articleRow(article, branch, req.baseUrl, String(liveStock(req.state, article, branch.id_branch))),
      foto_barang: article.photos.map((name) => fileUrl(req.baseUrl, name)),
    });
  });
}
