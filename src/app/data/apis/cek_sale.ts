import { asJsonMap } from '../../utils/json_map';
import { textOrEmpty } from '../../utils/text_form';
import { AuthFields } from './auth_fields';
import { EndPoints } from './end_point';
import { postUnderOverlay } from './overlay_action';
import { ResponseEnvelope } from './response_envelope';

/** The back end's word on starting a new record: no answer, a go, or a refusal with its message. */
export type CekSaleAnswer =
  | { kind: 'none' }
  /** `tglStokOpname`: the date of the branch's last stock opname as the back end wrote it ("" when absent). */
  | { kind: 'allowed'; tglStokOpname: string }
  | { kind: 'refused'; message: string };

/** Asks cekSale (the session fields only) under the loading overlay. */
export async function cekSale(): Promise<CekSaleAnswer> {
  const answer = await postUnderOverlay(EndPoints.cekSale, () => AuthFields.full());
  if (answer === undefined) return { kind: 'none' };
  if (ResponseEnvelope.isSuccess(answer)) {
    return { kind: 'allowed', tglStokOpname: textOrEmpty(asJsonMap(ResponseEnvelope.data(answer)).tgl_stok_opname) };
  }
  return { kind: 'refused', message: ResponseEnvelope.message(answer) };
}
