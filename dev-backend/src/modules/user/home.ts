// Home data with the discount masters, the profile, the privacy and terms texts and the position report.

import { absoluteUrl, ok, type BackendApi, type DemoState } from '../../api';
import { masterDiskon, persenDiskon } from '../../../seed/discounts';
import { privacyHtml, termHtml } from '../../../seed/info_pages';

/**
 * Values stay as the text that was sent; nothing here parses or checks the numbers or the date.
 */
export interface DemoLocationReport {
  hash_user: string;
  latitude: string;
  longitude: string;
  datetime: string;
}

/**
 * Yields the stored list itself, not a copy, so a push on it is kept in the state. The factory
 * supplies the empty list on first use.
 */
export function locationReports(state: DemoState): DemoLocationReport[] {
  return state.moduleData('user.locations', () => [] as DemoLocationReport[]);
}

export function register(api: BackendApi): void {
  // The masters are cloned so that a change to the answer cannot reach the shared seed objects.
  api.sessionOp('user', 'homeData', () => {
    return ok('Data ditemukan', {
      persen_diskon: structuredClone(persenDiskon),
      master_diskon: structuredClone(masterDiskon),
    });
  });

  // `foto` is stored as a server path and made absolute with the base URL of this request. The
  // branch name goes out as `branch` here, although the user record calls it `nama_branch`.
  api.sessionOp('user', 'profile', (req, user) => {
    return ok('Data ditemukan', {
      username: user.username,
      nama_lengkap: user.nama_lengkap,
      email: user.email,
      notlp: user.notlp,
      alamat: user.alamat,
      foto: absoluteUrl(req.baseUrl, user.foto),
      id_group: user.id_group,
      nama_group: user.nama_group,
      id_branch: user.id_branch,
      branch: user.nama_branch,
    });
  });

  // GET without fields: the texts are public.
  api.op('user', 'privacy', () => ok('Data ditemukan', privacyHtml));
  api.op('user', 'term', () => ok('Data ditemukan', termHtml));

  // `hash_user` is taken from the user the session resolved to. An absent position field is stored
  // as '' and does not refuse the report.
  api.sessionOp('user', 'insertLokasiUser', (req, user) => {
    locationReports(req.state).push({
      hash_user: user.hash_user,
      latitude: req.field('latitude') ?? '',
      longitude: req.field('longitude') ?? '',
      datetime: req.field('datetime') ?? '',
    });
    return ok('Lokasi berhasil disimpan');
  });
}
