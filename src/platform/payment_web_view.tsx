import type { ReactElement } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { debugLog } from '../toolkit/log';
import { choosePaymentNavigation, webOrigin } from './payment_navigation';

/** The payment page in an embedded browser that stays on the page's own origin. */
export function PaymentWebView({ url }: { url: string }): ReactElement {
  const origin = webOrigin(url);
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
      onShouldStartLoadWithRequest={(request) => {
        const choice = choosePaymentNavigation(request.url, origin);
        if (choice === 'external') {
          // Linking.canOpenURL is false on recent Android without <queries>; just try.
          Linking.openURL(request.url).catch((error: unknown) => debugLog(`Payment link not opened: ${String(error)}`));
        }
        return choice === 'load';
      }}
      testID="payment-webview"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
