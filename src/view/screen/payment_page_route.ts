import { lazyScreen } from '../../toolkit/lazy_screen';
import { router } from '../../toolkit/router';

const WebViewPage = lazyScreen(() => import('./webview_screen'), (m) => m.WebViewScreen);

/** Pushes the payment page for `paymentUrl` on top of the current screen. */
export function openPaymentPage(paymentUrl: string): Promise<unknown> {
  return router.to(WebViewPage, { paymentUrl });
}
