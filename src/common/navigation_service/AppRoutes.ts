import type { Product } from '../../models/m_product';

/** Full-screen pages and the values each is opened with. */
export type AppRoutes = {
  PagesScreen: { initialIndex: number };
  ProductScreen: {
    product: Product | null;
    loadById: boolean;
    openById: boolean;
    sourceTag: string;
    deepLinkProductId: number | null;
  };
  OrdersScreen: { fromPayment: boolean };
  /** The sign-up form; the address comes from the registered AuthenticationProvider. */
  SignUpView: undefined;
  /** The store backend's hosted payment page. */
  PaymentWebView: { url: string };
};

export type AppRouteName = keyof AppRoutes;
