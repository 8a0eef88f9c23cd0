import { createElement, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { webOrigin } from './payment_navigation';

/**
 * The payment page in a sandboxed frame: scripts and forms run, but the page gets no access to
 * the app's origin, cannot navigate the app, and cannot open windows. Only http(s) addresses
 * are framed.
 */
export function PaymentWebView({ url }: { url: string }): ReactElement {
  if (webOrigin(url) === null) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>Payment page unavailable</Text>
      </View>
    );
  }
  return createElement('iframe', {
    src: url,
    title: 'Payment',
    sandbox: 'allow-forms allow-scripts',
    referrerPolicy: 'no-referrer',
    allow: 'payment',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
    'data-testid': 'payment-webview',
  });
}
