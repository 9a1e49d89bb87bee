import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { textForm } from '../../../utils/text_form';
import { jsonMapList } from '../../../utils/json_map';

/** Each field with the back-end key it is read from and written to, in the back end's order. */
const NOTIFICATION_KEYS = [
  ['idNotif', 'id_notif'],
  ['hashUser', 'hash_user'],
  ['judul', 'judul'],
  ['pesan', 'pesan'],
  ['createdAt', 'created_at'],
  ['module', 'module'],
  ['submodule', 'submodule'],
  ['id', 'id'],
  ['image', 'image'],
  ['icon', 'icon'],
  ['read', 'read'],
  ['trash', 'trash'],
  ['jenis', 'jenis'],
] as const;

type NotificationKey = (typeof NOTIFICATION_KEYS)[number][1];

/** One listed notification; a row model of its own so that selecting it rebuilds only its row. */
export class NotificationModelProvider extends ChangeNotifier {
  idNotif = '';
  hashUser = '';
  judul = '';
  pesan = '';
  createdAt = '';
  module = '';
  submodule = '';
  id = '';
  image = '';
  icon = '';
  read = '0';
  trash = '';
  jenis = '';
  private _selectedItem = false;

  get selectedItem(): boolean {
    return this._selectedItem;
  }

  set selectedItem(value: boolean) {
    this._selectedItem = value;
    this.notifyListeners();
  }

  /**
   * Every present value in its text form, numbers included (the back end is not strict about
   * sending texts); an absent or null value takes the field's default.
   */
  static fromMap(map: Record<string, unknown>): NotificationModelProvider {
    const row = new NotificationModelProvider();
    for (const [field, key] of NOTIFICATION_KEYS) {
      const value = map[key];
      if (value !== undefined && value !== null) row[field] = textForm(value);
    }
    return row;
  }

  /** One row per map of the back end's list, in its order; anything but a list gives no rows. */
  static fromList(data: unknown): NotificationModelProvider[] {
    return jsonMapList(data).map((item) => NotificationModelProvider.fromMap(item));
  }

  /** The thirteen back-end keys in the back end's order (the selection is not part of it). */
  toMap(): Record<NotificationKey, string> {
    return Object.fromEntries(NOTIFICATION_KEYS.map(([field, key]) => [key, this[field]])) as Record<NotificationKey, string>;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
