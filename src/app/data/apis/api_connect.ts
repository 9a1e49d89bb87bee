// PROVISIONAL: the full client (charset decoding, failure table, logging rules) replaces this file.
import { RequestMethod } from '../enums/request_method';
import type { FileRef } from '../../platform/file_ref';
import { fileName } from '../../platform/file_ref';

export type JsonMap = Record<string, unknown>;

export class ApiConnect {
  static readonly instance = new ApiConnect();

  async request(body: Record<string, string>, url: string, options?: { requestMethod?: RequestMethod }): Promise<JsonMap | undefined> {
    try {
      const post = options?.requestMethod === RequestMethod.post;
      const res = await fetch(url, post ? { method: 'POST', body: new URLSearchParams(Object.entries(body)) } : { method: 'GET' });
      return (await res.json()) as JsonMap;
    } catch {
      return undefined;
    }
  }

  async uploadFile(url: string, fileField: string, file: FileRef, fields: Record<string, string>): Promise<JsonMap | undefined> {
    try {
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      if (file.blob) form.append(fileField, file.blob, fileName(file));
      const res = await fetch(url, { method: 'POST', body: form });
      return (await res.json()) as JsonMap;
    } catch {
      return undefined;
    }
  }
}
