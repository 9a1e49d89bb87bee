import { getBasicAuth } from '../../core/config/api_config';
import type { FileRef } from '../../platform/file_ref';
import { HttpConnectionError, type HttpAnswer } from '../../platform/http';
import { http } from '../../platform';
import { AppNavigator } from '../../routes/app_navigator';
import { logoutSession } from '../services/logout_session';
import { showToast } from '../services/feedback';
import { RequestMethod } from '../enums/request_method';
import { answerText } from './answer_text';
import { ApiLog } from './api_log';

import { isJsonMap, type JsonMap } from '../../utils/json_map';

export type { JsonMap } from '../../utils/json_map';
/** Form fields, all texts, in the order they are sent. */
export type FormBody = Record<string, string>;

export const NOT_AUTHORIZED_MESSAGE = 'Your Not Authorized';
export const NO_CONNECTION_MESSAGE = 'Tidak ada koneksi internet';
export const FAILED_MESSAGE = 'Terjadi kesalahan';

export interface RequestOptions {
  requestMethod?: RequestMethod;
  /** Aborting it abandons the request: nothing is shown and the result is undefined. */
  signal?: AbortSignal;
}

/** The caller abandoned the request (a newer load, a closed screen, a dismissed overlay). */
class RequestAbandoned extends Error {}

/**
 * The one gateway to the back end. Every failure becomes a toast and an undefined result;
 * nothing is thrown to the caller, retried or reported as a crash.
 */
export class ApiConnect {
  private static _instance?: ApiConnect;
  private static _header?: Readonly<Record<string, string>>;

  static get instance(): ApiConnect {
    ApiConnect._instance ??= new ApiConnect();
    return ApiConnect._instance;
  }

  /** The one extra header of every request, computed on first use. */
  static get header(): Readonly<Record<string, string>> {
    ApiConnect._header ??= Object.freeze({ authorization: getBasicAuth() });
    return ApiConnect._header;
  }

  /** A form POST, or (the default) a GET that sends no body whatever `body` holds. */
  async request(body: FormBody, url: string, options: RequestOptions = {}): Promise<JsonMap | undefined> {
    try {
      // One turn first: a load its screen dropped at once (StrictMode's remount) is never sent.
      await Promise.resolve();
      if (options.signal?.aborted) return undefined;
      ApiLog.request(url, body);
      const post = (options.requestMethod ?? RequestMethod.get) === RequestMethod.post;
      const answer = await this.abandonable(options.signal, (signal) =>
        post ? http.postForm(url, ApiConnect.header, Object.entries(body), signal) : http.get(url, ApiConnect.header, signal),
      );
      return this.read(url, answer, false, body);
    } catch (error) {
      return this.fail(error);
    }
  }

  /** A multipart POST of the fields and one file part; a file that cannot be read sends nothing. */
  async uploadFile(url: string, fileField: string, file: FileRef, fields: FormBody, options: Omit<RequestOptions, 'requestMethod'> = {}): Promise<JsonMap | undefined> {
    try {
      if (options.signal?.aborted) return undefined;
      const answer = await this.abandonable(options.signal, (signal) =>
        http.postMultipart(url, ApiConnect.header, Object.entries(fields), { fieldName: fileField, file }, signal),
      );
      // Uploads log their request only once the answer is in.
      return this.read(url, answer, true, fields);
    } catch (error) {
      return this.fail(error);
    }
  }

  /**
   * Runs one HTTP call that ends at the caller's abort as abandoned; a platform client that cannot
   * abort still gets its late answer ignored. The platform client itself ends a call that makes no
   * progress for a minute, as a connection failure, and lets one that still moves bytes run on.
   */
  private abandonable(caller: AbortSignal | undefined, send: (signal: AbortSignal) => Promise<HttpAnswer>): Promise<HttpAnswer> {
    const controller = new AbortController();
    return new Promise<HttpAnswer>((resolve, reject) => {
      const onAbort = () => {
        controller.abort();
        reject(new RequestAbandoned('abandoned'));
      };
      caller?.addEventListener('abort', onAbort, { once: true });
      const settle = () => {
        caller?.removeEventListener('abort', onAbort);
      };
      send(controller.signal).then(
        (answer) => {
          settle();
          resolve(answer);
        },
        (error: unknown) => {
          settle();
          reject(error);
        },
      );
    });
  }

  private read(url: string, answer: HttpAnswer, logRequest: boolean, fields: FormBody): JsonMap {
    if (logRequest) ApiLog.request(url, fields);
    const text = answerText(answer);
    ApiLog.answer(url, text);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // Not the parser's message: it quotes the answer, which may carry the session token.
      throw new Error(`answer of HTTP ${answer.status} is not JSON`);
    }
    if (isJsonMap(value) && value.success === false && value.message === NOT_AUTHORIZED_MESSAGE) this.endSession(value.message);
    if (!isJsonMap(value)) throw new Error(`answer of HTTP ${answer.status} is not a JSON object`);
    return value;
  }

  /** The back end ended the session: clear it, leave only the login screen, and say so. */
  private endSession(message: string): void {
    void logoutSession().catch((error: unknown) => ApiLog.error(error));
    void AppNavigator.instance.pushNamedAndRemoveUntil('/LoginPage', () => false);
    showToast(message);
  }

  private fail(error: unknown): undefined {
    if (error instanceof RequestAbandoned) return undefined;
    if (error instanceof HttpConnectionError) {
      showToast(NO_CONNECTION_MESSAGE);
    } else {
      ApiLog.error(error);
      showToast(FAILED_MESSAGE);
    }
    return undefined;
  }
}
