import { textForm, textOrEmpty } from '../../utils/text_form';
import type { JsonMap } from './api_connect';

/** How every answer's members are read. */
export const ResponseEnvelope = {
  /** Only the boolean true is success. */
  isSuccess(answer: JsonMap | undefined): boolean {
    return answer?.success === true;
  },

  /** `code` compared in its text form, so 2 and "2" are the same; undefined when absent. */
  code(answer: JsonMap | undefined): string | undefined {
    const code = answer?.code;
    return code === undefined || code === null ? undefined : textForm(code);
  },

  /** The message in its text form ("null" when absent). */
  message(answer: JsonMap | undefined): string {
    return textForm(answer?.message);
  },

  data(answer: JsonMap | undefined): unknown {
    return answer?.data;
  },

  /** The new record's code a creation answers with in `data`; none when it is absent, blank or "null". */
  recordCode(answer: JsonMap | undefined): string | undefined {
    const code = textOrEmpty(answer?.data);
    return code.trim() === '' || code === 'null' ? undefined : code;
  },
};
