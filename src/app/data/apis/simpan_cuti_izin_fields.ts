import { isJsonMap, type JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import type { FormBody } from './api_connect';
import { AuthFields } from './auth_fields';
import { TimeZoneFields } from './time_zone_fields';

/** What the request forms send of their route argument: the attendance mark and the position. */
export interface RequestOrigin {
  kdTanda: string;
  lat: string;
  long: string;
}

function coordinate(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  return typeof value === 'string' ? value : '0';
}

/**
 * Reads the forms' route argument: the attendance page's check record (`kdTanda`, `lat`, `lng`)
 * or a map of the check's data with the position (`kd_tanda`, `lat`, `lng`). A missing mark is
 * sent as "null", a missing coordinate as "0".
 */
export function requestOrigin(argument: unknown): RequestOrigin {
  const map: JsonMap = isJsonMap(argument) ? argument : {};
  const kdTanda = 'kdTanda' in map ? map.kdTanda : map.kd_tanda;
  return { kdTanda: textForm(kdTanda), lat: coordinate(map.lat), long: coordinate(map.lng) };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A local day as "yyyy-MM-dd". */
export function dayField(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

async function headFields(origin: RequestOrigin, now: Date): Promise<FormBody> {
  return {
    ...(await AuthFields.full()),
    ...TimeZoneFields.at(now),
    kd_tanda: origin.kdTanda,
    lat: origin.lat,
    long: origin.long,
  };
}

/** The text fields of "simpanAbsenCuti", in the order the back end reads them; the zone is read at `now`. */
export async function simpanAbsenCutiFields(
  origin: RequestOrigin,
  input: { start: Date; end: Date; jenisCuti: string; keterangan: string },
  now: Date,
): Promise<FormBody> {
  return {
    ...(await headFields(origin, now)),
    mulai_cuti: dayField(input.start),
    selesai_cuti: dayField(input.end),
    jenis_cuti: input.jenisCuti,
    keterangan: input.keterangan.trim(),
  };
}

/** The text fields of "simpanAbsenIzin": those of the leave request without its dates. */
export async function simpanAbsenIzinFields(origin: RequestOrigin, input: { jenisIzin: string; keterangan: string }, now: Date): Promise<FormBody> {
  return {
    ...(await headFields(origin, now)),
    jenis_izin: input.jenisIzin,
    keterangan: input.keterangan.trim(),
  };
}
