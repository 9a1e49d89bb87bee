import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** One step of a record's history; an absent value reads "null", as the timeline shows it. */
export class HistoryEntryModel {
  constructor(
    /** When the step happened, a date-time text. */
    readonly created_at: string,
    readonly pesan: string,
  ) {}

  static fromMap(map: JsonMap): HistoryEntryModel {
    return new HistoryEntryModel(textForm(map.created_at), textForm(map.pesan));
  }
}
