import type { PaymentEnding } from '../../platform/payment_navigation';
import { lazyScreen } from '../../toolkit/lazy_screen';
import { router } from '../../toolkit/router';

const WebViewPage = lazyScreen(() => import('./webview_screen'), (m) => m.WebViewScreen);

/**
 * Pushes the payment page for `paymentUrl` on top of the current screen; resolves with how the
 * payment ended, or undefined when the shopper went back before it did.
 */
export function openPaymentPage(paymentUrl: string): Promise<PaymentEnding | undefined> {
  return router.to<PaymentEnding>(WebViewPage, { paymentUrl });
}
