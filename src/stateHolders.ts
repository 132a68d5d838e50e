// The app's state holders in one table: start-up registers the app-wide ones
// and the outermost element provides them; the root view registers its own and
// provides those marked provided; the test harness reads the same rows.
import { AppConfigCubit } from './common/config/AppConfigCubit';
import { whenHomeShown } from './common/config/homeShown';
import { recordStoppedMirror } from './common/config/recordStoppedMirror';
import { ShopConfigCubit } from './common/config/ShopConfigCubit';
import { CartDao } from './common/database/CartDao';
import { ProductDao } from './common/database/ProductDao';
import { NavDrawerBloc } from './common/drawer/NavDrawerBloc';
import { PageBloc } from './common/global_bloc_stream/PageBloc';
import { LanguageCubit } from './common/language_cubit/LanguageCubit';
import { ThemeCubit } from './common/theme/ThemeCubit';
import { serviceRegistry } from './lib/registry/ServiceRegistry';
import { holderRow, type HolderRow } from './lib/state/holderRows';
import { documentStore } from './platform/documents';
import { AuthenticationProvider } from './providers/AuthenticationProvider';
import { AuthProvider } from './providers/AuthProvider';
import { CurrencyProvider } from './providers/CurrencyProvider';
import { GlobalProvider } from './providers/GlobalProvider';
import { ProductProvider } from './providers/ProductProvider';
import { SearchProvider } from './providers/SearchProvider';
import { VariableProvider } from './providers/VariableProvider';
import { VelmoraPayemntProvidor } from './providers/VelmoraPayemntProvidor';
import { CartRepository } from './repository/CartRepository';
import { CartProductCubit } from './screens/cart/CartProductCubit';
import { TempCartProductCubit } from './screens/cart/TempCartProductCubit';
import { CategoryCubit } from './screens/category/CategoryCubit';
import { OrdersCubit } from './screens/orders/OrdersCubit';
import { PaymentCubit } from './screens/payment/PaymentCubit';
import { ProductVariantCubit } from './screens/product/ProductVariantCubit';
import { WishlistProductCubit } from './screens/wishlist/WishlistProductCubit';
import { DatabaseHelper } from './utils/database/DatabaseHelper';
import { SharedPrefs } from './utils/prefs/SharedPrefs';

/** The registered GlobalProvider, for the holders that publish into it. */
const registeredGlobal = () => serviceRegistry.get(GlobalProvider);

/**
 * The eight app-wide holders, in this order: start-up registers one of each
 * (none loads anything when made), and the outermost element provides them,
 * closing each when its entry leaves the view tree.
 */
export const APP_WIDE_HOLDERS: readonly HolderRow[] = [
  holderRow(AuthProvider, () => new AuthProvider()),
  holderRow(AuthenticationProvider, () => new AuthenticationProvider()),
  holderRow(VariableProvider, () => new VariableProvider()),
  holderRow(GlobalProvider, () => new GlobalProvider()),
  holderRow(ProductProvider, () => new ProductProvider()),
  holderRow(SearchProvider, () => new SearchProvider()),
  holderRow(CurrencyProvider, () => new CurrencyProvider()),
  holderRow(VelmoraPayemntProvidor, () => new VelmoraPayemntProvidor(false)),
];

/**
 * How long the catalogue mirror waits for the home tab to show before it
 * starts anyway (the app may open on another tab).
 */
export const MIRROR_START_FALLBACK_MS = 10_000;

/**
 * The root view's holders, in the order it registers them (each made anew,
 * in place of any earlier one). Those provided are given to the view tree in
 * the same order, each made on its first read, which starts its work.
 */
export const ROOT_VIEW_HOLDERS: readonly HolderRow[] = [
  holderRow(ThemeCubit, () => new ThemeCubit()),
  holderRow(NavDrawerBloc, () => new NavDrawerBloc()),
  holderRow(AppConfigCubit, () => new AppConfigCubit(documentStore()), {
    onFirstRead: (settings) => void settings.getAppConfig(),
  }),
  holderRow(ShopConfigCubit, () => new ShopConfigCubit(), {
    onFirstRead: (shop) => {
      void shop.getShopConfig();
      // The mirror's many pages wait until the home tab, which the shopper waits for, has shown.
      void whenHomeShown(MIRROR_START_FALLBACK_MS)
        .then(() => shop.storeProductsIntoDB())
        .catch(recordStoppedMirror);
      void shop.storeOrderFromDBToFirestore();
    },
  }),
  holderRow(PageBloc, () => new PageBloc(), { provided: false }),
  holderRow(TempCartProductCubit, () => new TempCartProductCubit(), {
    onFirstRead: (cart) => void cart.getCart(),
  }),
  holderRow(CartProductCubit, () => new CartProductCubit(registeredGlobal)),
  holderRow(CartDao, () => DatabaseHelper.database.cartDao, { provided: false }),
  holderRow(ProductDao, () => DatabaseHelper.database.productDao, { provided: false }),
  holderRow(CartRepository, () => new CartRepository(), { provided: false }),
  holderRow(PaymentCubit, () => new PaymentCubit()),
  holderRow(OrdersCubit, () => new OrdersCubit()),
  holderRow(LanguageCubit, () => new LanguageCubit(() => SharedPrefs.store), {
    onFirstRead: (language) => void language.changeStartLanguage(),
  }),
  holderRow(CategoryCubit, () => new CategoryCubit()),
  holderRow(ProductVariantCubit, () => new ProductVariantCubit(), { provided: false }),
  holderRow(WishlistProductCubit, () => new WishlistProductCubit({ global: registeredGlobal })),
];
