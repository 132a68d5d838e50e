import type { Address } from '../../models/m_address';
import type { CompactCategory } from '../../models/m_compact_category';
import type { Product } from '../../models/m_product';
import type { FeaturedProductCustomModel } from '../../models/m_product_homepage_data_mode';

/**
 * Full-screen pages and the values each is opened with. Every page but the
 * tab host stands on both navigators: the main view's, and the outer one on
 * which incoming links open their page (and whatever is pushed above it).
 */
export type AppRoutes = {
  /** The four-tab host. */
  PagesScreen: { initialIndex: number };

  // Catalogue
  ProductScreen: {
    product: Product | null;
    loadById: boolean;
    openById: boolean;
    sourceTag: string;
    deepLinkProductId: number | null;
  };
  /** A product's images full screen; initialIndex -1 starts at the first image. */
  ProductImagesGalleryScreen: { imageUrls: string[]; initialIndex: number };
  /** One collection's products: from a category entry or a featured section's view-all button. */
  CategoryProductList:
    | { language: string; category: CompactCategory; section?: undefined }
    | { language: string; section: FeaturedProductCustomModel; category?: undefined };
  SearchScreen: undefined;
  SearchDetails: { query: string };

  // Cart, checkout and orders
  /** The cart as a pushed page with a back arrow (tab 2 of the tab host is the other form). */
  CartScreenV1: undefined;
  AddressScreen: undefined;
  ModifyAddressScreen: { isNew: true; address?: undefined } | { isNew: false; address: Address };
  ChoosePaymentMethod: { address: Address };
  /** The store backend's hosted payment page, and the variants the order holds (they leave the cart once paid). */
  PaymentWebView: { url: string; orderedVariantIds: number[] };
  OrdersScreen: { fromPayment: boolean };
  /** One order, by its id written as text. */
  OrderDetailScreen: { orderId: string };

  // Account
  /** The sign-in landing page. */
  LoginWithMobileScreenView: undefined;
  LoginWithEmailView: undefined;
  /** The code-entry page of the address as typed (its code is kept in memory, never in a route). */
  AuthenticationOTPScreen: { email: string };
  /** The sign-up form; the address comes from the registered AuthenticationProvider. */
  SignUpView: undefined;
  EditProfileScreenV1: undefined;
  ProfileLanguageScreen: undefined;
  ProfileCurrencySelectScreen: undefined;
  WishlistScreen: undefined;

  // Store information
  ContactInfoScreen: undefined;
  FaqScreen: undefined;
  PrivacyPolicyScreen: undefined;
  ReturnPolicy: undefined;
  TermsOfService: undefined;
};

/** The pages that stand on both navigators (all but the tab host). */
export type PushedRoutes = Omit<AppRoutes, 'PagesScreen'>;
export type PushedRouteName = keyof PushedRoutes;
