import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { RouteScope, type HolderClass } from '../data/providers/route_scope';
import type { RouteBuilder } from './app_navigator';
// The first screen is part of the start-up code: a lazy one would hold the first paint back.
import { SplashscreenPage } from '../modules/main/splashscreen_page';

type Loader = () => Promise<Record<string, unknown>>;

/** A screen made once its code has loaded; screens of one feature module share the module's chunk. */
export function lazyScreen(resolve: () => Promise<ComponentType>): RouteBuilder {
  let loading: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  let Component: LazyExoticComponent<ComponentType> | ComponentType | undefined;
  const load = () => {
    loading ??= resolve().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // React keeps a failed lazy load for good: forget it, so the next opening asks for the code again.
        loading = undefined;
        Component = undefined;
        throw error;
      },
    );
    return loading;
  };
  const build: RouteBuilder = () => {
    // Code fetched ahead (see preload) renders at once, without a pass through the loading view.
    Component ??= loaded ?? lazy(async () => ({ default: await load() }));
    return <Component />;
  };
  build.preload = load;
  return build;
}

function page(load: Loader, exportName: string): RouteBuilder {
  return lazyScreen(async () => (await load())[exportName] as ComponentType);
}

/**
 * A screen under a holder that lives exactly as long as its route. The holder's class comes with the
 * screen's chunk, so the route table pulls neither into the start-up code.
 */
function scoped(load: Loader, exportName: string, loadHolder: () => Promise<HolderClass>): RouteBuilder {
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

const main: Loader = () => import('../modules/main/main_routes');
const product: Loader = () => import('../modules/product/product_routes');
const absen: Loader = () => import('../modules/absen/absen_routes');
const pegawai: Loader = () => import('../modules/pegawai/pegawai_routes');
const sale: Loader = () => import('../modules/sale/sale_routes');
const penjualan: Loader = () => import('../modules/penjualan/penjualan_routes');
const retur: Loader = () => import('../modules/retur/retur_routes');
const send: Loader = () => import('../modules/send/send_routes');
const sto: Loader = () => import('../modules/sto/sto_routes');
const distribusi: Loader = () => import('../modules/distribusi/distribusi_routes');

/** Each feature's routes: a route is named "/" and its screen's export, unless the pair says otherwise. */
const features: ReadonlyArray<readonly [Loader, ReadonlyArray<string | readonly [string, string]>]> = [
  [
    main,
    [
      'HomePage',
      'ProfilePage',
      'ProfileSettingPage',
      'NotificationPage',
      'NotificationDetailPage',
      'PrivacyPage',
      'TermPage',
    ],
  ],
  [
    absen,
    [
      'AbsenPage',
      'AbsenFotoPage',
      'AbsenCutiPage',
      'AbsenIzinPage',
      'AbsenHistoriCutiPage',
      'AbsenHistoriIzinPage',
      'AbsenHistoriPage',
      'AbsenDetailPage',
      'AbsenDetailLiburPage',
      'AbsenRekapPage',
      'AbsenDetailCutiPage',
      'AbsenDetailIzinPage',
    ],
  ],
  [product, ['ProductListPage', 'ProductDetailPage', ['/ProductSelection', 'ProductSelectionPage']]],
  [
    pegawai,
    [
      'PegawaiPage',
      'PegawaiDetailPage',
      'PegawaiDetailIzinPage',
      'PegawaiVerifIzinHistoriPage',
      'PegawaiVerifCutiHistoriPage',
      'PegawaiDetailCutiPage',
      'PegawaiVerifCutiPage',
    ],
  ],
  [sale, ['SalePage', 'SaleHistoryPage', 'SaleAddPage', 'SaleEditPage', 'SaleDetailPage']],
  [penjualan, ['DetailPenjualanPage', 'AddPenjualanPage', 'EditItemPenjualanPage']],
  [
    retur,
    [
      'ReturPage',
      'ReturSalePage',
      'ReturSaleDetailPage',
      'ReturDetailEditPage',
      'ReturDetailPage',
      'ReturProductSelectionPage',
    ],
  ],
  [
    send,
    [
      'SendPage',
      'SendAddPage',
      'SendListBranchPage',
      'SendProductSelectionPage',
      'SendDetailPage',
      'SendDetailEditPage',
      'SendHistoryPage',
    ],
  ],
  [
    sto,
    ['StoPage', 'StoDetailEditPage', 'StoProductSelectionPage', 'StoDetailPage', 'StoDetailItemPage', 'StoHistoryPage'],
  ],
  [distribusi, ['DistribusiPage', 'DistribusiDetailPage', 'DistribusiDetailEditPage', 'DistribusiHistoryPage']],
];

/** Every feature route with the module and export its screen comes from. */
export function featureScreens(): { name: string; load: Loader; exportName: string }[] {
  return features.flatMap(([load, screens]) =>
    screens.map((screen) => {
      const [name, exportName] = typeof screen === 'string' ? [`/${screen}`, screen] : screen;
      return { name, load, exportName };
    }),
  );
}

function featureRoutes(): Record<string, RouteBuilder> {
  return Object.fromEntries(featureScreens().map(({ name, load, exportName }) => [name, page(load, exportName)]));
}

/** Route name to screen. Names not listed here are never pushed. */
export class AppRoutes {
  static readonly routes: Readonly<Record<string, RouteBuilder>> = {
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
    ...featureRoutes(),
  };

  static resolve(name: string): RouteBuilder | undefined {
    return Object.hasOwn(AppRoutes.routes, name) ? AppRoutes.routes[name] : undefined;
  }
}

export { page as lazyPage, scoped as routeScoped };
