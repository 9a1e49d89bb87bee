import type { CekAbsenData } from '../models/cek_absen_data';
import { AuthFields } from './auth_fields';
import type { FormBody } from './api_connect';
import { TimeZoneFields } from './time_zone_fields';

function coordinate(value: number | undefined): string {
  return value === undefined ? '0' : String(value);
}

/**
 * The text fields of the attendance upload, in the order the back end reads them. `branchId` is
 * empty on a first try and the chosen branch on the second; the zone is read at `now`.
 */
export async function simpanAbsenFields(data: CekAbsenData, branchId: string, now: Date): Promise<FormBody> {
  return {
    ...(await AuthFields.full()),
    ...TimeZoneFields.at(now),
    status_absen: data.statusAbsen,
    kd_tanda: data.kdTanda ?? '',
    lat: coordinate(data.lat),
    long: coordinate(data.lng),
    id_lokasi_absen: branchId,
    id_lokasi_absen_masuk: data.idBranchMasuk,
  };
}
