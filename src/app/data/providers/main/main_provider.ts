import { ChangeNotifier } from '../change_notifier';
import { ApiStatus } from '../../enums/api_status';

/**
 * Application-wide holder of the home shell's page, the session mirror, home data, profile,
 * terms and privacy texts and the notifications.
 */
export class MainProvider extends ChangeNotifier {
  currentIndex = 0;
  email = '';
  namaLengkap = '';
  avatar = '';
  noTlp = '';
  nameBranch = '';
  idGroup = '';
  nameGroup = '';
  version = '';
  term = '';
  privacy = '';
  hashUser = '';
  homeData: Record<string, unknown> = {};
  profile: Record<string, unknown> = {};
  // Rows are NotificationModelProvider once the notification list is built.
  listNotif: unknown[] = [];
  listFilterNotif: Record<string, unknown>[] = [];
  statusPrivacy: ApiStatus = ApiStatus.loading;
  statusTerm: ApiStatus = ApiStatus.loading;
  statusNotif: ApiStatus = ApiStatus.loading;
  statusProfile: ApiStatus = ApiStatus.loading;

  // --- page index, session mirror, home data, profile, terms, privacy, logout, position report, silent re-login ---

  // --- notifications ---

  // --- avatar upload ---
}
