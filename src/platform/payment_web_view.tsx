import { useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { choosePaymentNavigation, paymentEndingOf, type PaymentEnding } from './payment_navigation';

export interface PaymentWebViewProps {
  url: string;
  /** Called once, when the view has loaded the payment's result address. */
  onEnded: (ending: PaymentEnding) => void;
}

/** The payment page in an embedded browser that follows the payment's own web pages only. */
export function PaymentWebView({ url, onEnded }: PaymentWebViewProps): ReactElement {
  const ended = useRef(false);
  const watch = (address: string) => {
    const ending = paymentEndingOf(address, url);
    if (ending === null || ended.current) return;
    ended.current = true;
    onEnded(ending);
  };
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      // The library hands addresses outside this list to the system (intent: included), so
      // every address passes it and the decision is ours alone, below.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={(request) => choosePaymentNavigation(request.url, url) === 'load'}
      // The ending counts once its page has loaded: the store answers an ending that did not
      // happen with the payment page again.
      onNavigationStateChange={(state) => {
        if (!state.loading) watch(state.url);
      }}
      testID="payment-webview"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
