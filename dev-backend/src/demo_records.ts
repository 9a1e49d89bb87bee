// The demo accounts and shops as the seed and the state hold them. Type-only, importing nothing.

export interface DemoUser {
  id_login: string;
  /** '' , a path under /files/ or an absolute URL; see absoluteUrl. */
  foto: string;
  token_auth: string;
  username: string;
  nama_lengkap: string;
  hash_user: string;
  email: string;
  notlp: string;
  alamat: string;
  id_group: string;
  nama_group: string;
  nama_branch: string;
  id_branch: string;
  password: string;
  /** Login refuses this account (code "1"). */
  locked: boolean;
  /** Signed in on another device: login answers code "2" unless forced. */
  signedInElsewhere: boolean;
}

export interface DemoBranch {
  id_branch: string;
  nama_branch: string;
  lat: string;
  lng: string;
  radius: string;
}
