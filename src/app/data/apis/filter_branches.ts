import { ApiConnect } from './api_connect';
import { AuthFields } from './auth_fields';
import { EndPoints } from './end_point';
import { ResponseEnvelope } from './response_envelope';
import { RequestMethod } from '../enums/request_method';
import { jsonMapList } from '../../utils/json_map';
import { BranchModel } from '../models/branch_model';

/** The branches of a filter's drop-down; none after a refusal or without an answer (no toast of its own). */
export async function getCabangToko(signal?: AbortSignal): Promise<BranchModel[]> {
  try {
    const answer = await ApiConnect.instance.request(await AuthFields.withoutGroup(), EndPoints.allBranch, { requestMethod: RequestMethod.post, signal });
    return ResponseEnvelope.isSuccess(answer) ? jsonMapList(ResponseEnvelope.data(answer)).map(BranchModel.fromMap) : [];
  } catch (error) {
    console.error('branches not loaded', error);
    return [];
  }
}
