import type { PaymentEnding } from '../../platform/payment_navigation';
import { lazyScreen } from '../../toolkit/lazy_screen';
import { pageRoute, router } from '../../toolkit/router';

/** The payment page, pushed over checkout with the address of the payment. */
export const paymentPage = pageRoute<{ readonly paymentUrl: string }, PaymentEnding>(
  lazyScreen(() => import('./webview_screen'), (m) => m.WebViewScreen),
);

/**
 * Pushes the payment page for `paymentUrl` on top of the current screen; resolves with how the
 * payment ended, or undefined when the shopper went back before it did.
 */
export function openPaymentPage(paymentUrl: string): Promise<PaymentEnding | undefined> {
  return router.toPage(paymentPage, { paymentUrl });
}
