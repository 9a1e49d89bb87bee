import type { HttpFields } from './http';

/** Content type of the upload's file part, whatever the file holds. */
export const FILE_CONTENT_TYPE = 'application/octet-stream';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** URL-encoded form body (UTF-8), fields in their order. */
export function encodeForm(fields: HttpFields): string {
  const params = new URLSearchParams();
  for (const [name, value] of fields) params.append(name, value);
  return params.toString();
}
