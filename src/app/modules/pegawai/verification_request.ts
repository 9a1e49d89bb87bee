import { ApiConnect, type FormBody } from '../../data/apis/api_connect';
import { AuthFields } from '../../data/apis/auth_fields';
import { RequestMethod } from '../../data/enums/request_method';
import { ActionAnswer } from '../../data/models/action_answer';

/** "setuju" approves (with an empty reason), "tolak" rejects with the reason. */
export type VerificationStatus = 'setuju' | 'tolak';

/**
 * Posts one verification: the viewer's `AuthFields`, the record's own fields in their order (the
 * record code, and for a per-day leave decision its day list), then `status` and `keterangan`.
 * Undefined when no answer came (the API client has shown its toast).
 */
export async function sendVerification(url: string, recordFields: FormBody, status: VerificationStatus, keterangan: string): Promise<ActionAnswer | undefined> {
  const body: FormBody = { ...(await AuthFields.full()), ...recordFields, status, keterangan };
  return ActionAnswer.of(await ApiConnect.instance.request(body, url, { requestMethod: RequestMethod.post }));
}
