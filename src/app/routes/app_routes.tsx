import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { RouteScope, type HolderClass } from '../data/providers/route_scope';
// The first screen is part of the start-up code: a lazy one would hold the first paint back.
import { SplashscreenPage } from '../modules/main/splashscreen_page';

type Loader = () => Promise<Record<string, unknown>>;

/** A screen made once its code has loaded; screens of one feature module share the module's chunk. */
function lazyScreen(resolve: () => Promise<ComponentType>): () => ReactNode {
  let Component: LazyExoticComponent<ComponentType> | undefined;
  return () => {
    Component ??= lazy(async () => ({ default: await resolve() }));
    return <Component />;
  };
}

function page(load: Loader, exportName: string): () => ReactNode {
  return lazyScreen(async () => (await load())[exportName] as ComponentType);
}

/**
 * A screen under a holder that lives exactly as long as its route. The holder's class comes with the
 * screen's chunk, so the route table pulls neither into the start-up code.
 */
function scoped(load: Loader, exportName: string, loadHolder: () => Promise<HolderClass>): () => ReactNode {
  return lazyScreen(async () => {
    const [module, Holder] = await Promise.all([load(), loadHolder()]);
    const Screen = module[exportName] as ComponentType;
    const holders = [Holder];
    return function ScopedScreen() {
      return (
        <RouteScope holders={holders}>
          <Screen />
        </RouteScope>
      );
    };
  });
}

const home: Loader = () => import('../modules/main/home_page');
const profile: Loader = () => import('../modules/main/profile_page');
const productList: Loader = () => import('../modules/product/product_list_page');
const productDetail: Loader = () => import('../modules/product/product_detail_page');
const productSelection: Loader = () => import('../modules/product/product_selection_page');
const absen: Loader = () => import('../modules/absen/absen_routes');
const pegawai: Loader = () => import('../modules/pegawai/pegawai_routes');
const sale: Loader = () => import('../modules/sale/sale_routes');
const penjualan: Loader = () => import('../modules/penjualan/penjualan_routes');
const retur: Loader = () => import('../modules/retur/retur_routes');
const distribusi: Loader = () => import('../modules/distribusi/distribusi_routes');
const send: Loader = () => import('../modules/send/send_routes');
const sendDetail: Loader = () => import('../modules/send/send_detail_routes');

/** Route name to screen. Names not listed here are never pushed. */
export class AppRoutes {
  static readonly routes: Readonly<Record<string, () => ReactNode>> = {
    '/LoginPage': scoped(
      () => import('../modules/auth/login_page'),
      'LoginPage',
      async () => (await import('../data/providers/auth/login_provider')).LoginProvider,
    ),
    '/ChangePasswordPage': scoped(
      () => import('../modules/auth/change_password_page'),
      'ChangePasswordPage',
      async () => (await import('../data/providers/auth/change_password_provider')).ChangePasswordProvider,
    ),
    '/SplashscreenPage': () => <SplashscreenPage />,
    '/HomePage': page(home, 'HomePage'),
    '/ProfilePage': page(profile, 'ProfilePage'),
    '/ProfileSettingPage': page(() => import('../modules/main/profile_setting_page'), 'ProfileSettingPage'),
    '/NotificationPage': page(() => import('../modules/main/notification_page'), 'NotificationPage'),
    '/NotificationDetailPage': page(() => import('../modules/main/notification_detail_page'), 'NotificationDetailPage'),
    '/PrivacyPage': page(() => import('../modules/main/privacy_page'), 'PrivacyPage'),
    '/TermPage': page(() => import('../modules/main/term_page'), 'TermPage'),
    '/AbsenPage': page(absen, 'AbsenPage'),
    '/AbsenFotoPage': page(absen, 'AbsenFotoPage'),
    '/AbsenCutiPage': page(absen, 'AbsenCutiPage'),
    '/AbsenIzinPage': page(absen, 'AbsenIzinPage'),
    '/AbsenHistoriCutiPage': page(absen, 'AbsenHistoriCutiPage'),
    '/AbsenHistoriIzinPage': page(absen, 'AbsenHistoriIzinPage'),
    '/AbsenHistoriPage': page(() => import('../modules/absen/absen_histori_page'), 'AbsenHistoriPage'),
    '/AbsenDetailPage': page(() => import('../modules/absen/absen_detail_page'), 'AbsenDetailPage'),
    '/AbsenDetailLiburPage': page(() => import('../modules/absen/absen_detail_libur_page'), 'AbsenDetailLiburPage'),
    '/AbsenRekapPage': page(() => import('../modules/absen/absen_rekap_page'), 'AbsenRekapPage'),
    '/ProductListPage': page(productList, 'ProductListPage'),
    '/ProductDetailPage': page(productDetail, 'ProductDetailPage'),
    '/PegawaiPage': page(pegawai, 'PegawaiPage'),
    '/PegawaiDetailPage': page(pegawai, 'PegawaiDetailPage'),
    '/PegawaiDetailIzinPage': page(pegawai, 'PegawaiDetailIzinPage'),
    '/PegawaiVerifIzinHistoriPage': page(pegawai, 'PegawaiVerifIzinHistoriPage'),
    '/PegawaiVerifCutiHistoriPage': page(pegawai, 'PegawaiVerifCutiHistoriPage'),
    '/AbsenDetailCutiPage': page(absen, 'AbsenDetailCutiPage'),
    '/AbsenDetailIzinPage': page(absen, 'AbsenDetailIzinPage'),
    '/PegawaiDetailCutiPage': page(pegawai, 'PegawaiDetailCutiPage'),
    '/PegawaiVerifCutiPage': page(pegawai, 'PegawaiVerifCutiPage'),
    '/SalePage': page(sale, 'SalePage'),
    '/SaleHistoryPage': page(sale, 'SaleHistoryPage'),
    '/SaleAddPage': page(sale, 'SaleAddPage'),
    '/SaleEditPage': page(sale, 'SaleEditPage'),
    '/SaleDetailPage': page(sale, 'SaleDetailPage'),
    '/DetailPenjualanPage': page(penjualan, 'DetailPenjualanPage'),
    '/ProductSelection': page(productSelection, 'ProductSelectionPage'),
    '/AddPenjualanPage': page(penjualan, 'AddPenjualanPage'),
    '/EditItemPenjualanPage': page(penjualan, 'EditItemPenjualanPage'),
    '/ReturPage': page(retur, 'ReturPage'),
    '/ReturSalePage': page(retur, 'ReturSalePage'),
    '/ReturSaleDetailPage': page(retur, 'ReturSaleDetailPage'),
    '/ReturDetailEditPage': page(retur, 'ReturDetailEditPage'),
    '/ReturDetailPage': page(retur, 'ReturDetailPage'),
    '/ReturProductSelectionPage': page(retur, 'ReturProductSelectionPage'),
    '/DistribusiPage': page(distribusi, 'DistribusiPage'),
    '/DistribusiDetailPage': page(distribusi, 'DistribusiDetailPage'),
    '/DistribusiDetailEditPage': page(distribusi, 'DistribusiDetailEditPage'),
    '/DistribusiHistoryPage': page(distribusi, 'DistribusiHistoryPage'),
    '/SendPage': page(send, 'SendPage'),
    '/SendAddPage': page(send, 'SendAddPage'),
    '/SendListBranchPage': page(send, 'SendListBranchPage'),
    '/SendProductSelectionPage': page(send, 'SendProductSelectionPage'),
    '/SendDetailPage': page(sendDetail, 'SendDetailPage'),
    '/SendDetailEditPage': page(sendDetail, 'SendDetailEditPage'),
    '/SendHistoryPage': page(sendDetail, 'SendHistoryPage'),
  };

  static resolve(name: string): (() => ReactNode) | undefined {
    return Object.hasOwn(AppRoutes.routes, name) ? AppRoutes.routes[name] : undefined;
  }
}

export { page as lazyPage, scoped as routeScoped };
