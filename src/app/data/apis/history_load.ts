import { AuthFields } from './auth_fields';
import { listLoad } from './holder_load';
import type { LoadRun } from './latest_load';
import { screenListLoad, type ScreenListOutcome } from './screen_load';
import { HistoryEntryModel } from '../models/history_entry_model';

/** How a history's answer becomes its view; the leave and permission histories differ from the rest. */
export type HistoryAnswerRule =
  /** No entries is "Data tidak ditemukan"; a refusal toasts its message first. */
  | 'emptyUnlessEntries'
  /** A success is the timeline, even without entries; a refusal is "Data tidak ditemukan" without a toast. */
  | 'timelineOnSuccess'
  /** As `timelineOnSuccess`, but a success whose `data` is no list is "Data tidak ditemukan". */
  | 'timelineOnList';

/** The history operation of one kind of record. */
export interface HistoryRequest {
  url: string;
  /** The key of the record's code, sent after the session fields. */
  codeField: string;
  /** The session fields sent first; the transfer module's operations take no group. */
  session: 'full' | 'withoutGroup';
  rule: HistoryAnswerRule;
}

/** One load of a record's history; undefined when the run was overtaken or its screen closed. */
export async function historyLoad(request: HistoryRequest, code: string, run: LoadRun): Promise<ScreenListOutcome<HistoryEntryModel> | undefined> {
  const body = async () => ({
    ...(await (request.session === 'withoutGroup' ? AuthFields.withoutGroup() : AuthFields.full())),
    [request.codeField]: code,
  });
  if (request.rule === 'emptyUnlessEntries') return screenListLoad({ url: request.url, body, row: HistoryEntryModel.fromMap }, run);
  const loaded = await listLoad({
    url: request.url,
    body,
    fromMap: HistoryEntryModel.fromMap,
    emptyUnlessList: request.rule === 'timelineOnList',
    signal: run.signal,
  });
  return loaded && run.isCurrent() ? { status: loaded.status, rows: loaded.items } : undefined;
}
