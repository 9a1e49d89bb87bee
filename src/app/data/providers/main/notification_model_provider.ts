import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { textForm } from '../../../utils/text_form';
import { jsonMapList } from '../../../utils/json_map';

type NotificationKey =
  | 'id_notif'
  | 'hash_user'
  | 'judul'
  | 'pesan'
  | 'created_at'
  | 'module'
  | 'submodule'
  | 'id'
  | 'image'
  | 'icon'
  | 'read'
  | 'trash'
  | 'jenis';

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
    const text = (key: NotificationKey, fallback: string) => {
      const value = map[key];
      return value === undefined || value === null ? fallback : textForm(value);
    };
    row.idNotif = text('id_notif', '');
    row.hashUser = text('hash_user', '');
    row.judul = text('judul', '');
    row.pesan = text('pesan', '');
    row.createdAt = text('created_at', '');
    row.module = text('module', '');
    row.submodule = text('submodule', '');
    row.id = text('id', '');
    row.image = text('image', '');
    row.icon = text('icon', '');
    row.read = text('read', '0');
    row.trash = text('trash', '');
    row.jenis = text('jenis', '');
    return row;
  }

  /** One row per map of the back end's list, in its order; anything but a list gives no rows. */
  static fromList(data: unknown): NotificationModelProvider[] {
    return jsonMapList(data).map((item) => NotificationModelProvider.fromMap(item));
  }

  /** The thirteen back-end keys in the back end's order (the selection is not part of it). */
  toMap(): Record<NotificationKey, string> {
    return {
      id_notif: this.idNotif,
      hash_user: this.hashUser,
      judul: this.judul,
      pesan: this.pesan,
      created_at: this.createdAt,
      module: this.module,
      submodule: this.submodule,
      id: this.id,
      image: this.image,
      icon: this.icon,
      read: this.read,
      trash: this.trash,
      jenis: this.jenis,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
