/*
 * Maps each back-end operation to its full URL through a static getter, all of them going through
 * one private helper that puts the configured host in front of a fixed path. Nothing is cached:
 * the host is read on every access, so a changed host applies to the next request without any
 * reset. Request code such as cekSale and getCabangToko passes these strings on as they are. A
 * getter carries the name of its operation, with a V2 suffix for the productV2 module, and the
 * tests enforce that rule.
 */
import { AppSettings } from '../../core/config/app_settings';

/** Full URL of every back-end operation: the API host, then /apps/<module>/<operation>. */
export class EndPoints {
  private static url(path: string): string {
    return `${AppSettings.apiHost}${path}`;
  }

  /**
   * ApiLog compares the path of this URL with its HIDDEN_ANSWERS entry to keep the session token
   * out of the log. If the path changes here, that entry must change with it, or login answers are
   * printed whenever logging is enabled.
   */
  static get login(): string {
    return EndPoints.url('/apps/user/login');
  }
  static get auth(): string {
    return EndPoints.url('/apps/user/auth');
  }
  static get logoutAuth(): string {
    return EndPoints.url('/apps/user/logoutAuth');
  }
  static get changePassword(): string {
    return EndPoints.url('/apps/user/changePassword');
  }
  static get homeData(): string {
    return EndPoints.url('/apps/user/homeData');
  }
  static get profile(): string {
    return EndPoints.url('/apps/user/profile');
  }
  static get uploadAvatar(): string {
    return EndPoints.url('/apps/user/uploadAvatar');
  }
  static get notification(): string {
    return EndPoints.url('/apps/user/notification');
  }
  static get jenisNotifikasi(): string {
    return EndPoints.url('/apps/user/jenisNotifikasi');
  }
  static get actionNotification(): string {
    return EndPoints.url('/apps/user/actionNotification');
  }
  static get insertLokasiUser(): string {
    return EndPoints.url('/apps/user/insertLokasiUser');
  }
  /**
   * Loaded by GET, so a holderLoad call has to pass requestMethod; its default is post.
   */
  static get privacy(): string {
    return EndPoints.url('/apps/user/privacy');
  }
  static get term(): string {
    return EndPoints.url('/apps/user/term');
  }
  static get tutorial(): string {
    return EndPoints.url('/apps/user/tutorial');
  }
  static get allKurangBarang(): string {
    return EndPoints.url('/apps/kurangBarang/allKurangBarang');
  }
  /**
   * The version is part of the module segment for the absenV3 operations and does not show in the
   * getter names; only productV2 adds a suffix.
   */
  static get cekAbsen(): string {
    return EndPoints.url('/apps/absenV3/cekAbsen');
  }
  static get simpanAbsen(): string {
    return EndPoints.url('/apps/absenV3/simpanAbsen');
  }
  static get simpanAbsenIzin(): string {
    return EndPoints.url('/apps/absenV3/simpanAbsenIzin');
  }
  static get simpanAbsenCuti(): string {
    return EndPoints.url('/apps/absenV3/simpanAbsenCuti');
  }
  static get historiAbsen(): string {
    return EndPoints.url('/apps/absenV3/historiAbsen');
  }
  static get historiAbsenIzin(): string {
    return EndPoints.url('/apps/absenV3/historiAbsenIzin');
  }
  static get historiAbsenCuti(): string {
    return EndPoints.url('/apps/absenV3/historiAbsenCuti');
  }
  static get rekapAbsen(): string {
    return EndPoints.url('/apps/absenV3/rekapAbsen');
  }
  /**
   * Module and operation share one name here, so the repeated segment is intended. The same holds
   * for retur, move, sto and distribusi.
   */
  static get pegawai(): string {
    return EndPoints.url('/apps/pegawai/pegawai');
  }
  static get detailCuti(): string {
    return EndPoints.url('/apps/pegawai/detailCuti');
  }
  /**
   * The verification operations for cuti and izin belong to the pegawai module, although
   * simpanAbsenCuti and simpanAbsenIzin are under absenV3.
   */
  static get verifCuti(): string {
    return EndPoints.url('/apps/pegawai/verifCuti');
  }
  static get verifIzin(): string {
    return EndPoints.url('/apps/pegawai/verifIzin');
  }
  static get historiVerifCuti(): string {
    return EndPoints.url('/apps/pegawai/historiVerifCuti');
  }
  static get historiVerifIzin(): string {
    return EndPoints.url('/apps/pegawai/historiVerifIzin');
  }
  static get allProduct(): string {
    return EndPoints.url('/apps/product/allProduct');
  }
  static get allProduct2(): string {
    return EndPoints.url('/apps/product/allProduct2');
  }
  /**
   * Here V2 belongs to the operation's own name and the module is still product, unlike
   * saveSaleV2, where it stands for the module productV2.
   */
  static get detailProductV2(): string {
    return EndPoints.url('/apps/product/detailProductV2');
  }
  /**
   * Source of the branch filter: getCabangToko posts the session fields without id_group and turns
   * a refusal or a failure into an empty list. The move module has its own allBranchMove.
   */
  static get allBranch(): string {
    return EndPoints.url('/apps/product/allBranch');
  }
  /**
   * cekSale() posts the full session fields here, then reads tgl_stok_opname from a successful
   * answer or the message from a refusal.
   */
  static get cekSale(): string {
    return EndPoints.url('/apps/product/cekSale');
  }
  static get allSale(): string {
    return EndPoints.url('/apps/product/allSale');
  }
  static get saveSale(): string {
    return EndPoints.url('/apps/product/saveSale');
  }
  static get updateSale(): string {
    return EndPoints.url('/apps/product/updateSale');
  }
  static get detailSale(): string {
    return EndPoints.url('/apps/product/detailSale');
  }
  static get verifSale(): string {
    return EndPoints.url('/apps/product/verifSale');
  }
  static get saleHistory(): string {
    return EndPoints.url('/apps/product/saleHistory');
  }
  /**
   * Its path ends in saveSale just as the product operation's does, so only the module segment
   * tells the two apart. Dropping the V2 there would silently send the request to the other
   * module.
   */
  static get saveSaleV2(): string {
    return EndPoints.url('/apps/productV2/saveSale');
  }
  static get detailSaleV2(): string {
    return EndPoints.url('/apps/productV2/detailSale');
  }
  static get allRetur(): string {
    return EndPoints.url('/apps/retur/allRetur');
  }
  static get allSaleRetur(): string {
    return EndPoints.url('/apps/retur/allSaleRetur');
  }
  static get detailSaleRetur(): string {
    return EndPoints.url('/apps/retur/detailSaleRetur');
  }
  static get checkRetur(): string {
    return EndPoints.url('/apps/retur/checkRetur');
  }
  static get createRetur(): string {
    return EndPoints.url('/apps/retur/createRetur');
  }
  static get retur(): string {
    return EndPoints.url('/apps/retur/retur');
  }
  static get produkRetur(): string {
    return EndPoints.url('/apps/retur/produkRetur');
  }
  static get saveRetur(): string {
    return EndPoints.url('/apps/retur/saveRetur');
  }
  static get allMove(): string {
    return EndPoints.url('/apps/move/allMove');
  }
  static get allMoveMasuk(): string {
    return EndPoints.url('/apps/move/allMoveMasuk');
  }
  static get allBranchMove(): string {
    return EndPoints.url('/apps/move/allBranchMove');
  }
  static get move(): string {
    return EndPoints.url('/apps/move/move');
  }
  static get saveMove(): string {
    return EndPoints.url('/apps/move/saveMove');
  }
  static get verifMove(): string {
    return EndPoints.url('/apps/move/verifMove');
  }
  static get saveMoveTerima(): string {
    return EndPoints.url('/apps/move/saveMoveTerima');
  }
  static get moveHistory(): string {
    return EndPoints.url('/apps/move/moveHistory');
  }
  static get allSto(): string {
    return EndPoints.url('/apps/sto/allSto');
  }
  static get createDateSto(): string {
    return EndPoints.url('/apps/sto/createDateSto');
  }
  static get sto(): string {
    return EndPoints.url('/apps/sto/sto');
  }
  static get stoItem(): string {
    return EndPoints.url('/apps/sto/stoItem');
  }
  static get tambahItemSto(): string {
    return EndPoints.url('/apps/sto/tambahItemSto');
  }
  static get updateItemSto(): string {
    return EndPoints.url('/apps/sto/updateItemSto');
  }
  static get hapusItemSto(): string {
    return EndPoints.url('/apps/sto/hapusItemSto');
  }
  static get saveSto(): string {
    return EndPoints.url('/apps/sto/saveSto');
  }
  static get verifSto(): string {
    return EndPoints.url('/apps/sto/verifSto');
  }
  static get stoHistory(): string {
    return EndPoints.url('/apps/sto/stoHistory');
  }
  static get allDistribusi(): string {
    return EndPoints.url('/apps/distribusi/allDistribusi');
  }
  static get distribusi(): string {
    return EndPoints.url('/apps/distribusi/distribusi');
  }
  static get saveDistribusi(): string {
    return EndPoints.url('/apps/distribusi/saveDistribusi');
  }
  static get verifDistribusi(): string {
    return EndPoints.url('/apps/distribusi/verifDistribusi');
  }
  /**
   * Adding or removing a getter anywhere in this class changes the number of URLs, which the test
   * states as 73 both for the total and for the distinct ones.
   */
  static get distribusiHistory(): string {
    return EndPoints.url('/apps/distribusi/distribusiHistory');
  }
}
