// The article catalogue: 130 styles in four sizes (520 articles), stocked in every demo branch, with
// simple garment pictures served at /files/. Built from formulas, so every reset gives the same data.

import { createHash } from 'node:crypto';

/**
 * One style in one colour and one size. Numbers, prices and flags are held as text, so callers
 * convert with Number() before calculating.
 */
export interface DemoArticle {
  id_barang: string;
  /**
   * Reference, colour initial and size: the very first article is KS1000-HTM-S.
   */
  kd_variant: string;
  kd_barang: string;
  hash_barang: string;
  nama_barang: string;
  id_rak: string;
  satuan: string;
  harga_jual: string;
  harga_beli: string;
  harga_grosir: string;
  harga_diskon: string;
  berat: string;
  tgl_input: string;
  tgl_update: string;
  id_user: string;
  trash: string;
  referensi: string;
  id_kategori: string;
  id_merek: string;
  id_ukuran: string;
  id_warna: string;
  id_promo: string;
  deskripsi: string;
  /**
   * Holds the size name, the same value as nama_ukuran.
   */
  meta_title: string;
  /**
   * Holds the department of the category: MEN, WOMEN or UNISEX.
   */
  meta_keyword: string;
  status_product: string;
  lokasi_rak: string;
  nama_kategori: string;
  initial_kategori: string;
  deskripsi_kategori: string;
  nama_merek: string;
  initial_merek: string;
  deskripsi_merek: string;
  nama_ukuran: string;
  initial_ukuran: string;
  deskripsi_ukuran: string;
  nama_warna: string;
  initial_warna: string;
  deskripsi_warna: string;
  /** Pictures: names under /files/ (one of them may be missing on purpose). */
  photos: string[];
  /** Stock per id_branch, as text. */
  stock: Record<string, string>;
}

/** Branch codes of the catalogue's branch list, by id_branch. */
export const branchCodes: Record<string, string> = { '11': 'BRG', '12': 'DGO', '13': 'PSK', '14': 'KPO' };

/**
 * Styles pick a category by its position here, not by its id, so reordering the entries changes
 * nearly every article. The base is the starting price in rupiah, and shape must be a key of the
 * shapes table.
 */
const categories = [
  { id: '1', nama: 'KAOS', initial: 'KS', deskripsi: 'Kaos katun', dept: 'MEN', base: 99_000, shape: 'tee' },
  { id: '2', nama: 'KEMEJA', initial: 'KM', deskripsi: 'Kemeja lengan panjang dan pendek', dept: 'MEN', base: 189_000, shape: 'shirt' },
  { id: '3', nama: 'CELANA', initial: 'CL', deskripsi: 'Celana panjang', dept: 'MEN', base: 229_000, shape: 'pants' },
  { id: '4', nama: 'JAKET', initial: 'JK', deskripsi: 'Jaket dan outer', dept: 'UNISEX', base: 299_000, shape: 'shirt' },
  { id: '5', nama: 'DRESS', initial: 'DR', deskripsi: 'Dress wanita', dept: 'WOMEN', base: 259_000, shape: 'dress' },
  { id: '6', nama: 'ROK', initial: 'RK', deskripsi: 'Rok wanita', dept: 'WOMEN', base: 159_000, shape: 'dress' },
] as const;

/**
 * There are three brands and six categories, and both are picked by remainder of the style number,
 * so a category always gets the same brand: KAOS and JAKET are ORLAVI, for example.
 */
const brands = [
  { id: '1', nama: 'ORLAVI', initial: 'ORV', deskripsi: 'Lini utama Orlavi' },
  { id: '2', nama: 'ORLAVI BASIC', initial: 'ORB', deskripsi: 'Lini dasar harian' },
  { id: '3', nama: 'ORLAVI STUDIO', initial: 'ORS', deskripsi: 'Lini edisi terbatas' },
] as const;

/**
 * The number of sizes is a factor in every article id, so adding one renumbers the catalogue. The
 * last position, XL, also carries a surcharge.
 */
const sizes = [
  { id: '1', nama: 'S', deskripsi: 'Small' },
  { id: '2', nama: 'M', deskripsi: 'Medium' },
  { id: '3', nama: 'L', deskripsi: 'Large' },
  { id: '4', nama: 'XL', deskripsi: 'Extra large' },
] as const;

/**
 * The initials go into picture file names and must stay unique, or two colours would share one
 * file.
 */
const colours = [
  { id: '1', nama: 'HITAM', initial: 'HTM', hex: '#212121' },
  { id: '2', nama: 'PUTIH', initial: 'PTH', hex: '#eceff1' },
  { id: '3', nama: 'NAVY', initial: 'NVY', hex: '#1a237e' },
  { id: '4', nama: 'MERAH', initial: 'MRH', hex: '#c62828' },
  { id: '5', nama: 'HIJAU ARMY', initial: 'HJA', hex: '#556b2f' },
  { id: '6', nama: 'ABU', initial: 'ABU', hex: '#9e9e9e' },
] as const;

const styleWords = ['POLOS', 'SLIM FIT', 'OVERSIZE', 'CLASSIC', 'URBAN', 'LINEN', 'STRIPE', 'BASIC', 'PREMIUM', 'CASUAL'];

/**
 * Other seeds address articles by index, up to 103 in the recent sales, and saleLine reads them
 * without a bounds check. Fewer than 26 styles would make building those sales throw.
 */
export const STYLE_COUNT = 130;
/** A style whose second picture is missing on the server, and one without pictures. */
export const STYLE_WITH_MISSING_PHOTO = 5;
/**
 * Style 7 covers the articles at indexes 28 to 31.
 */
export const STYLE_WITHOUT_PHOTOS = 7;

const shapes: Record<string, string> = {
  tee: 'M70 60 L110 40 Q128 56 146 40 L186 60 L206 100 L176 112 L176 210 L80 210 L80 112 L50 100 Z',
  shirt: 'M74 56 L110 38 L128 70 L146 38 L182 56 L204 200 L170 206 L166 120 L160 212 L96 212 L90 120 L86 206 L52 200 Z',
  pants: 'M84 40 L172 40 L180 214 L142 214 L128 100 L114 214 L76 214 Z',
  dress: 'M104 40 L152 40 L146 92 L196 212 L60 212 L110 92 Z',
};

/**
 * Category and colour are positions counted from 0, but view counts from 1: (0, 0, 1) gives
 * produk-ks-htm-1.svg. The picture table and the articles both take names from here, which keeps
 * them matching.
 */
function photoName(category: number, colour: number, view: number): string {
  return `produk-${categories[category].initial.toLowerCase()}-${colours[colour].initial.toLowerCase()}-${view}.svg`;
}

function photoSvg(category: number, colour: number, view: number): string {
  const c = colours[colour];
  // One background per view, so the pictures of an article can be told apart. Only views 1 to 3
  // have a colour.
  const background = ['#fff8e1', '#e3f2fd', '#f3e5f5'][view - 1];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 256 256">' +
    `<rect width="256" height="256" fill="${background}"/>` +
    `<path d="${shapes[categories[category].shape]}" fill="${c.hex}" stroke="#37474f" stroke-width="3"/>` +
    `<text x="128" y="240" text-anchor="middle" font-family="sans-serif" font-size="14" fill="#37474f">` +
    `${categories[category].nama} ${c.nama} ${view}/3</text></svg>`
  );
}

/** Every picture the catalogue uses, by file name. */
export const productPhotoFiles: Record<string, string> = Object.fromEntries(
  categories.flatMap((_, category) =>
    colours.flatMap((__, colour) => [1, 2, 3].map((view) => [photoName(category, colour, view), photoSvg(category, colour, view)])),
  ),
);

/**
 * The same text always gives the same 32 hex digits, so hashes survive a reset.
 */
function hash(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * Both arguments are positions counted from 0. Everything is derived from them, with no randomness
 * or clock.
 */
function article(style: number, size: number): DemoArticle {
  const category = style % categories.length;
  // Since style * 7 leaves the same remainder by 6 as style itself, the added quotient is what
  // varies the colour within a category. Styles 0 and 6 are both KAOS but get colours 0 and 1;
  // without it every KAOS would be HITAM. Category and colour pairs repeat after 36 styles.
  const colour = (style * 7 + Math.floor(style / 6)) % colours.length;
  const brand = style % brands.length;
  const k = categories[category];
  const c = colours[colour];
  const b = brands[brand];
  const s = sizes[size];
  // Runs without gaps from 1 to 520, and the article's index in the exported list is always id -
  // 1.
  const id = style * sizes.length + size + 1;
  const referensi = `${k.initial}${pad(1000 + style, 4)}`;
  // Style 4 in XL costs 259,000 + 40,000 + 10,000 = 309,000; its other sizes cost 299,000.
  const price = k.base + (style % 5) * 10_000 + (size === 3 ? 10_000 : 0);
  const views = 1 + (style % 3);
  let photos = Array.from({ length: views }, (_, v) => photoName(category, colour, v + 1));
  // This name has no entry in productPhotoFiles. It goes in second place so that the first
  // picture, the one photoPath uses in the older sales, still exists.
  if (style === STYLE_WITH_MISSING_PHOTO) photos = [photos[0], 'produk-hilang.svg', ...photos.slice(1)];
  if (style === STYLE_WITHOUT_PHOTOS) photos = [];
  const stock = Object.fromEntries(
    Object.keys(branchCodes).map((branch) => {
      // Remainders below 4 become 0, so some articles are sold out in a branch while others hold 4
      // to 28. Article 7 in branch 11 gives 380 % 29 = 3, stored as "0"; in branch 12 it gives 14.
      const n = (id * 37 + Number(branch) * 11) % 29;
      return [branch, String(n < 4 ? 0 : n)];
    }),
  );
  // Stays within 1 to 28, so the date exists in every month. Entry months run from 1 to 9, which
  // keeps each entry before its October update.
  const day = 1 + (style % 28);
  return {
    id_barang: String(id),
    kd_variant: `${referensi}-${c.initial}-${s.nama}`,
    kd_barang: `899${pad(7_310_000 + id, 10)}`,
    hash_barang: hash(`barang-${id}`),
    nama_barang: `${k.nama} ${styleWords[style % styleWords.length]} ${c.nama}`,
    id_rak: String(1 + (style % 12)),
    satuan: 'PCS',
    harga_jual: String(price),
    harga_beli: String(Math.round(price * 0.55)),
    harga_grosir: String(Math.round(price * 0.8)),
    harga_diskon: '0',
    berat: String(200 + category * 50),
    tgl_input: `2024-${pad(1 + (style % 9), 2)}-${pad(day, 2)} 09:00:00`,
    tgl_update: `2024-10-${pad(day, 2)} 15:30:00`,
    id_user: '1',
    trash: '0',
    referensi,
    id_kategori: k.id,
    id_merek: b.id,
    id_ukuran: s.id,
    id_warna: c.id,
    id_promo: '0',
    deskripsi: `${k.deskripsi} ${b.nama.toLowerCase()} warna ${c.nama.toLowerCase()}, ukuran ${s.nama}. Cuci dengan air dingin, jangan diputihkan.`,
    meta_title: s.nama,
    meta_keyword: k.dept,
    status_product: '1',
    lokasi_rak: `RAK ${String.fromCharCode(65 + (style % 6))}-${1 + (style % 4)}`,
    nama_kategori: k.nama,
    initial_kategori: k.initial,
    deskripsi_kategori: k.deskripsi,
    nama_merek: b.nama,
    initial_merek: b.initial,
    deskripsi_merek: b.deskripsi,
    nama_ukuran: s.nama,
    initial_ukuran: s.nama,
    deskripsi_ukuran: s.deskripsi,
    nama_warna: c.nama,
    initial_warna: c.initial,
    deskripsi_warna: `Warna ${c.nama.toLowerCase()}`,
    photos,
    stock,
  };
}

/**
 * Ordered by style, then size, so index 9 is style 2 in size M. The seeds rely on this order. It
 * is built while the module loads, so it must stay below the tables that article() reads.
 */
export const articles: DemoArticle[] = Array.from({ length: STYLE_COUNT }, (_, style) => sizes.map((_, size) => article(style, size))).flat();
