import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { ApiStatus } from '../../enums/api_status';
import { NotificationModelProvider } from './notification_model_provider';
import { ApiConnect } from '../../apis/api_connect';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { ResponseEnvelope } from '../../apis/response_envelope';
import { RequestMethod } from '../../enums/request_method';
import { sendAvatarProfile, type PickedImage } from './send_avatar_profile';
import { holderLoad, listLoad, type ListLoadResult } from '../../apis/holder_load';
import { HolderList } from '../../apis/holder_list';
import { HolderRecord } from '../../apis/holder_record';
import { LatestLoad } from '../../apis/latest_load';
import { JsonListField } from '../../apis/json_list_field';
import { JenisNotifikasiModel } from '../../models/jenis_notifikasi_model';
import { HomeDataModel } from '../../models/home_data_model';
import { ProfileModel } from '../../models/profile_model';
import { asJsonMap, type JsonMap } from '../../../utils/json_map';
import { LocalDateTimeText } from '../../apis/local_date_time_text';
import { SessionStore } from '../../services/session_store';
import { SessionKeys } from '../../services/session_keys';
import { AppNavigator } from '../../../routes/app_navigator';
import { showToast } from '../../services/feedback';
import { postUnderOverlay } from '../../apis/overlay_action';
import { logoutSession } from '../../services/logout_session';
import { textForm } from '../../../utils/text_form';
import { storeDiscountKeys } from './discount_keys';
import { silentRelogin } from './silent_relogin';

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
  homeData: HomeDataModel = HomeDataModel.none;
  listFilterNotif: JenisNotifikasiModel[] = [];
  statusPrivacy: ApiStatus = ApiStatus.loading;
  statusTerm: ApiStatus = ApiStatus.loading;

  private readonly notifications = new HolderList<NotificationModelProvider>(() => this.notifyListeners());
  private readonly profileRecord = new HolderRecord<ProfileModel>(() => this.notifyListeners());
  // One token source per text: only the latest load's answer is kept.
  private readonly privacyLoad = new LatestLoad();
  private readonly termLoad = new LatestLoad();

  get listNotif(): NotificationModelProvider[] {
    return this.notifications.rows;
  }

  set listNotif(rows: NotificationModelProvider[]) {
    this.notifications.rows = rows;
  }

  get statusNotif(): ApiStatus {
    return this.notifications.status;
  }

  /** The profile of the last successful load; none while one loads or after one that was not a success. */
  get profile(): ProfileModel {
    return this.profileRecord.record ?? ProfileModel.none;
  }

  get statusProfile(): ApiStatus {
    return this.profileRecord.status;
  }

  /** The home shell starts on its first page; no notification. */
  initIndex(): void {
    this.currentIndex = 0;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** Reloads the session mirror from the store; a missing key reads "null". */
  async getProfileUser(): Promise<void> {
    this.namaLengkap = await SessionStore.readText(SessionKeys.namaLengkap);
    this.email = await SessionStore.readText(SessionKeys.email);
    this.noTlp = await SessionStore.readText(SessionKeys.noTlp);
    this.avatar = await SessionStore.readText(SessionKeys.avatar);
    this.idGroup = await SessionStore.readText(SessionKeys.idGroup);
    this.nameGroup = await SessionStore.readText(SessionKeys.nameGroup);
    this.nameBranch = await SessionStore.readText(SessionKeys.nameBranch);
    this.version = await SessionStore.readText(SessionKeys.version);
    this.hashUser = await SessionStore.readText(SessionKeys.hashUser);
    this.notifyListeners();
  }

  /** Keeps the home data and stores its two discount lists; notifies whatever the answer. */
  async getHomeData(): Promise<void> {
    try {
      const answer = await ApiConnect.instance.request(await AuthFields.full(), EndPoints.homeData, { requestMethod: RequestMethod.post });
      this.homeData = HomeDataModel.none;
      if (ResponseEnvelope.isSuccess(answer)) {
        this.homeData = HomeDataModel.fromMap(asJsonMap(ResponseEnvelope.data(answer)));
        await storeDiscountKeys(this.homeData);
      }
    } catch (error) {
      console.error('home data not stored', error);
    }
    this.notifyListeners();
  }

  /** The profile details; `signal` is the opening screen's run, whose end drops the answer. */
  async getProfile(signal?: AbortSignal): Promise<void> {
    await this.profileRecord.load({ url: EndPoints.profile, body: () => AuthFields.full(), fromMap: ProfileModel.fromMap, signal });
  }

  /** The privacy policy's HTML, fetched by GET without fields. */
  async getPrivacy(signal?: AbortSignal): Promise<void> {
    await this.loadInfoText(EndPoints.privacy, this.privacyLoad, signal, (status) => (this.statusPrivacy = status), (text) => (this.privacy = text));
  }

  /** The terms' HTML, fetched by GET without fields. */
  async getTerm(signal?: AbortSignal): Promise<void> {
    await this.loadInfoText(EndPoints.term, this.termLoad, signal, (status) => (this.statusTerm = status), (text) => (this.term = text));
  }

  private async loadInfoText(
    url: string,
    latest: LatestLoad,
    signal: AbortSignal | undefined,
    setStatus: (status: ApiStatus) => void,
    setText: (text: string) => void,
  ): Promise<void> {
    await holderLoad({
      url,
      body: () => ({}),
      requestMethod: RequestMethod.get,
      hideLoading: true,
      setStatus,
      notify: () => this.notifyListeners(),
      onData: (data) => setText(textForm(data)),
      latest,
      signal,
      notifyLoading: true,
    });
  }

  /** Ends the session on the back end, then on the phone; a refusal keeps the user signed in. */
  async logout(): Promise<void> {
    const answer = await postUnderOverlay(EndPoints.logoutAuth, () => AuthFields.full());
    if (answer === undefined) return;
    showToast(ResponseEnvelope.message(answer));
    if (!ResponseEnvelope.isSuccess(answer)) return;
    await logoutSession();
    void AppNavigator.instance.pushNamedAndRemoveUntil('/LoginPage', () => false);
  }

  /** The position report of the home shell; nothing is sent without a position. */
  async sendUserLocation(): Promise<void> {
    // Loaded here: its prompts are views, and the re-login, which brings this holder at start, needs none.
    const { LocationService } = await import('../../services/location_service');
    const position = await LocationService.instance.getCurrentLocation();
    if (!position) {
      console.log('Lokasi tidak ditemukan');
      return;
    }
    console.log('send');
    const body = {
      ...(await AuthFields.withoutGroup()),
      latitude: String(position.latitude),
      longitude: String(position.longitude),
      datetime: LocalDateTimeText.now(),
    };
    await ApiConnect.instance.request(body, EndPoints.insertLokasiUser, { requestMethod: RequestMethod.post });
  }

  /** The silent re-login of the splash screen; returns once its decision is scheduled. */
  async auth(): Promise<void> {
    try {
      await silentRelogin();
    } catch (error) {
      console.error('silent re-login failed', error);
    }
  }

  /**
   * Loads the notification list for the chosen type filter ("[]" for none). A newer load makes an
   * older one's answer stale, so a slow unfiltered list never replaces a filtered one.
   */
  async getNotification(signal?: AbortSignal): Promise<void> {
    await this.notifications.load({
      url: EndPoints.notification,
      body: async () => ({ ...(await AuthFields.full()), module: JsonListField.encode(this.listFilterNotif) }),
      hideLoading: true,
      fromMap: NotificationModelProvider.fromMap,
      // Refused, or a "success" whose data is no list: nothing to show.
      emptyUnlessList: true,
      signal,
      notifyLoading: true,
    });
  }

  /** The notification types of the filter, those of the current filter marked as chosen; not kept. */
  async getJenisNotifikasi(signal?: AbortSignal): Promise<ListLoadResult<JenisNotifikasiModel> | undefined> {
    const chosen = new Set(this.listFilterNotif.map((type) => type.module));
    return listLoad({
      url: EndPoints.jenisNotifikasi,
      body: () => AuthFields.withoutGroup(),
      fromMap: (map) => {
        const type = JenisNotifikasiModel.fromMap(map);
        return type.withSelected(chosen.has(type.module));
      },
      emptyUnlessList: true,
      signal,
    });
  }

  /** Marks one notification as read; true when the back end did. Changes nothing on screen. */
  async readNotification(idNotif: string): Promise<boolean> {
    const body = { ...(await AuthFields.full()), list_id: JSON.stringify([idNotif]), action: 'read' };
    const answer = await ApiConnect.instance.request(body, EndPoints.actionNotification, { requestMethod: RequestMethod.post });
    if (!answer) return false;
    if (ResponseEnvelope.isSuccess(answer)) return true;
    showToast(ResponseEnvelope.message(answer));
    return false;
  }

  /**
   * Applies "read" or "delete" to the selected rows. Only a success replaces the list (with the
   * answer's); without an answer or after a refusal the rows and their selection stay as they were.
   */
  async actionListNotif(action: 'read' | 'delete'): Promise<void> {
    const ids = this.listNotif.filter((row) => row.selectedItem).map((row) => row.idNotif);
    const body = { ...(await AuthFields.full()), list_id: JSON.stringify(ids), action };
    const answer = await ApiConnect.instance.request(body, EndPoints.actionNotification, { requestMethod: RequestMethod.post });
    if (ResponseEnvelope.isSuccess(answer)) {
      this.listNotif = NotificationModelProvider.fromList(answer?.data);
    } else if (answer) {
      showToast(ResponseEnvelope.message(answer));
    }
    this.notifyListeners();
  }

  /** Adds the chosen notification types (records, or maps as the type list delivered them) to the filter. */
  setListFilterNotif(types: readonly (JenisNotifikasiModel | JsonMap)[]): void {
    this.listFilterNotif.push(...types.map((type) => (type instanceof JenisNotifikasiModel ? type : JenisNotifikasiModel.fromMap(type))));
    this.notifyListeners();
  }

  clearFilterNotif(): void {
    this.listFilterNotif = [];
    this.notifyListeners();
  }

  private avatarUploading = false;

  /** Compresses and uploads a new avatar; a success repaints every screen that shows it. */
  async uploadAvatarProfile(image: PickedImage | undefined): Promise<void> {
    // The overlay can be tapped away; a second pick must not start a second upload meanwhile.
    if (this.avatarUploading) return;
    this.avatarUploading = true;
    try {
      await sendAvatarProfile(image, (avatar) => {
        this.avatar = avatar;
        this.notifyListeners();
      });
    } finally {
      this.avatarUploading = false;
    }
  }
}
