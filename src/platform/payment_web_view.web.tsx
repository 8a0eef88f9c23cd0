import { useRef, type ReactElement, type SyntheticEvent } from 'react';
import { Text, View } from 'react-native';

import { paymentEndingOf, webOrigin } from './payment_navigation';
import type { PaymentWebViewProps } from './payment_web_view';

/**
 * The payment page in a sandboxed frame: scripts and forms run, but the page cannot navigate
 * the app or open windows. Only http(s) addresses are framed. The frame keeps its pages' own
 * origins so that the app can read the address of the store's result page (served on the app's
 * origin, without scripts) when it loads; a page of any other origin, the bank's check among
 * them, stays unreadable to the app and the app to it.
 */
export function PaymentWebView({ url, onEnded }: PaymentWebViewProps): ReactElement {
  const ended = useRef(false);
  if (webOrigin(url) === null) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>Payment page unavailable</Text>
      </View>
    );
  }
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    let address: string;
    try {
      address = event.currentTarget.contentWindow?.location.href ?? '';
    } catch {
      return; // a page of another origin: the payment is still under way
    }
    const ending = paymentEndingOf(address, url);
    if (ending === null || ended.current) return;
    ended.current = true;
    onEnded(ending);
  };
  return (
    <iframe
      src={url}
      title="Payment"
      sandbox="allow-forms allow-scripts allow-same-origin"
      referrerPolicy="no-referrer"
      allow="payment"
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      data-testid="payment-webview"
    />
  );
}
