import type { JsonMap } from '../../utils/json_map';
import { ResponseEnvelope } from '../apis/response_envelope';

/** The answer to an action (a verification, a request sent): whether it was accepted and the back end's message. */
export class ActionAnswer {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}

  static fromMap(answer: JsonMap): ActionAnswer {
    return new ActionAnswer(ResponseEnvelope.isSuccess(answer), ResponseEnvelope.message(answer));
  }

  /** No answer stays none (the API client has shown its toast). */
  static of(answer: JsonMap | undefined): ActionAnswer | undefined {
    return answer === undefined ? undefined : ActionAnswer.fromMap(answer);
  }
}
