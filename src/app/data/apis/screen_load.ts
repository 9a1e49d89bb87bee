import { ApiConnect, type FormBody } from './api_connect';
import type { LoadRun } from './latest_load';
import { ResponseEnvelope } from './response_envelope';
import { ApiStatus } from '../enums/api_status';
import { RequestMethod } from '../enums/request_method';
import { showToast } from '../services/feedback';
import { isJsonMap, jsonMapList, type JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

export interface ScreenLoadRequest {
  /** The operation's `EndPoints` address. */
  url: string;
  /** `AuthFields` first, then the screen's own fields in the screen's order; built when the load runs. */
  body: () => FormBody | Promise<FormBody>;
}

export interface ScreenListLoadOptions<T> extends ScreenLoadRequest {
  /** Turns one element of `data` into the row the cards read; the map as it came by default. */
  row?: (map: JsonMap) => T;
}

export interface ScreenListOutcome<T> {
  status: ApiStatus;
  rows: T[];
}

/**
 * Posts a screen's request for a load run: the body is built first, and nothing goes out once the
 * run is overtaken. `answer` is undefined without an answer; the whole is undefined when the run
 * was overtaken or its screen closed.
 */
export async function screenPost(request: ScreenLoadRequest, run: LoadRun): Promise<{ answer: JsonMap | undefined } | undefined> {
  const body = await request.body();
  if (!run.isCurrent()) return undefined;
  const answer = await ApiConnect.instance.request(body, request.url, { requestMethod: RequestMethod.post, signal: run.signal });
  return run.isCurrent() ? { answer } : undefined;
}

/** A refusal: its message as a toast, then "Data tidak ditemukan". */
function refused(answer: JsonMap): ApiStatus {
  showToast(textForm(answer.message));
  return ApiStatus.empty;
}

/**
 * One screen-owned list load: no answer is `failed` (the API client has shown its toast); a success
 * with rows is `success`; a success without rows is `empty` without a toast; anything else toasts
 * its `message` and is `empty`. Elements of `data` that are no objects are skipped, and a `data`
 * that is no list has no rows. Undefined when the run is no longer the latest.
 */
export async function screenListLoad<T = JsonMap>(options: ScreenListLoadOptions<T>, run: LoadRun): Promise<ScreenListOutcome<T> | undefined> {
  try {
    const posted = await screenPost(options, run);
    if (!posted) return undefined;
    const { answer } = posted;
    if (answer === undefined) return { status: ApiStatus.failed, rows: [] };
    if (!ResponseEnvelope.isSuccess(answer)) return { status: refused(answer), rows: [] };
    const maps = jsonMapList(ResponseEnvelope.data(answer));
    const rows = options.row ? maps.map(options.row) : (maps as T[]);
    return { status: rows.length > 0 ? ApiStatus.success : ApiStatus.empty, rows };
  } catch (error) {
    // A row that cannot be built must not escape to the screen.
    console.error('screen list load failed', options.url, error);
    return run.isCurrent() ? { status: ApiStatus.failed, rows: [] } : undefined;
  }
}

export interface ScreenRecordOptions<T> extends ScreenLoadRequest {
  /** Turns the answer's `data` object into the record the screen shows; the map as it came by default. */
  record?: (map: JsonMap) => T;
}

export interface ScreenRecordOutcome<T> {
  status: ApiStatus;
  record?: T;
}

/**
 * The same load for one record: a success is `success` with `data` as the record (an empty map
 * when `data` is no object); no success toasts its `message` and is `empty`; no answer is `failed`.
 */
export async function screenRecordLoad<T = JsonMap>(options: ScreenRecordOptions<T>, run: LoadRun): Promise<ScreenRecordOutcome<T> | undefined> {
  try {
    const posted = await screenPost(options, run);
    if (!posted) return undefined;
    const { answer } = posted;
    if (answer === undefined) return { status: ApiStatus.failed };
    if (!ResponseEnvelope.isSuccess(answer)) return { status: refused(answer) };
    const data = ResponseEnvelope.data(answer);
    const map = isJsonMap(data) ? data : {};
    return { status: ApiStatus.success, record: options.record ? options.record(map) : (map as T) };
  } catch (error) {
    console.error('screen record load failed', options.url, error);
    return run.isCurrent() ? { status: ApiStatus.failed } : undefined;
  }
}
