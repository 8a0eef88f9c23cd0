import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PaymentWebView } from './payment_web_view';

type Decide = (request: { url: string }) => boolean;

describe('PaymentWebView', () => {
  it('loads its own origin, sends other web pages to the browser and drops every other scheme', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PaymentWebView url="https://pay.example.com/ecommerce/payments/page/abc" />);
    const view = screen.getByTestId('payment-webview');
    const decide = view.props.onShouldStartLoadWithRequest as Decide;
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.allowFileAccess).toBe(false);
    expect(decide({ url: 'https://pay.example.com/ecommerce/payments/page/abc/pay' })).toBe(true);
    expect(decide({ url: 'https://bank.example.org/3ds' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://bank.example.org/3ds');
    for (const url of ['intent://x#Intent;end', 'file:///etc/hosts', 'javascript:alert(1)', 'data:text/html,x']) {
      expect(decide({ url })).toBe(false);
    }
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });
});
