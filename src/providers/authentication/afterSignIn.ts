import { ShopConfigCubit } from '../../common/config/ShopConfigCubit';
import { PageBloc } from '../../common/global_bloc_stream/PageBloc';
import { currentTexts } from '../../common/helper/currentTexts';
import { debugPrint } from '../../common/helper/debugPrint';
import { AppNavigation } from '../../common/navigation_service/AppNavigation';
import { ALERT_RED, MaterialColors } from '../../common/theme/colors';
import { Trans } from '../../generated/l10n';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { Toast } from '../../lib/toast/ToastQueue';
import { CartRepository } from '../../repository/CartRepository';
import { PushNotificationRepository } from '../../repository/PushNotificationRepository';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';
import { tabAfterSignIn } from './tabAfterSignIn';

/**
 * After a sign-in through the shop lookup: the push token is registered for
 * the customer (twice), and the app is entered signed in. A stored record
 * without a uid ends with the toast "Login Failed".
 */
export async function afterLookupSignIn(): Promise<void> {
  const pushRepository = new PushNotificationRepository();
  const stored = new SharedPrefs().getLoggedInUser;
  debugPrint(`CUSTOMER ID: ${stored?.customer_id}`);
  if (stored?.uid === null || stored?.uid === undefined) {
    Toast.show(Trans.current.login_failed, {
      backgroundColor: ALERT_RED,
      textColor: MaterialColors.white,
    });
    return;
  }
  void pushRepository.getDeviceToken();
  await enterAppSignedIn();
  void pushRepository.getDeviceToken();
}

/**
 * What both sign-in paths (the shop lookup and the sign-up) do once the
 * customer is stored: the addresses are fetched, a guest cart moves to the
 * customer, the welcome toast shows and the tab host replaces every open
 * page. The shopper is signed in whatever became of the guest cart: lines
 * the store could not take stay on the device for the next try, and the
 * toast says so, as it says when the store keeps the move for want of a
 * connection.
 */
export async function enterAppSignedIn(): Promise<void> {
  await serviceRegistry.get(CartRepository).fetchCustomerShippingAddress();
  const move = await serviceRegistry.get(ShopConfigCubit).storeOrderFromDBToFirestore();
  const welcome = Trans.current.logged_in_success;
  if (move === 'kept') {
    Toast.show(currentTexts().guest_cart_kept, {
      backgroundColor: ALERT_RED,
      textColor: MaterialColors.white,
      length: 'long',
    });
  } else if (move === 'pending') {
    Toast.show(`${welcome}\n${currentTexts().change_kept_on_device}`, {
      backgroundColor: MaterialColors.green,
      textColor: MaterialColors.white,
      length: 'long',
    });
  } else {
    Toast.show(welcome, {
      backgroundColor: MaterialColors.green,
      textColor: MaterialColors.white,
    });
  }
  AppNavigation.showPagesScreenOnly(
    tabAfterSignIn.take(serviceRegistry.get(PageBloc).currentIndex),
  );
}
