/*
 * Checks how the native payment view wires the navigation rules into the web view. The tests
 * render it, take the callbacks from the element's props and call them by hand with addresses and
 * loading states, so no page has to load.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PaymentWebView } from './payment_web_view';

type Decide = (request: { url: string }) => boolean;
type StateChange = (state: { url: string; loading: boolean }) => void;

const PAGE = 'https://pay.example.com/ecommerce/payments/page/abc';

describe('PaymentWebView', () => {
  it('follows the web pages a payment walks through and drops every other scheme', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PaymentWebView url={PAGE} onEnded={jest.fn()} />);
    const view = screen.getByTestId('payment-webview');
    const decide = view.props.onShouldStartLoadWithRequest as Decide;
    // The library passes addresses outside this list to the system before asking the callback, so
    // the list must admit everything for `decide` to have the say.
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.allowFileAccess).toBe(false);
    expect(decide({ url: `${PAGE}/pay` })).toBe(true);
    expect(decide({ url: 'https://bank.example.org/3ds' })).toBe(true);
    // The last address is an ordinary web page, dropped because the payment began over https.
    for (const url of ['intent://x#Intent;end', 'file:///etc/hosts', 'javascript:alert(1)', 'data:text/html,x', 'http://bank.example.org/3ds']) {
      expect(decide({ url })).toBe(false);
    }
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('reports the ending once its result page has loaded, and only once', () => {
    const onEnded = jest.fn();
    render(<PaymentWebView url={PAGE} onEnded={onEnded} />);
    // One handler serves all the calls below; the ref behind it remembers that the ending was
    // reported, so the second finished "/paid" is ignored.
    const changed = screen.getByTestId('payment-webview').props.onNavigationStateChange as StateChange;
    changed({ url: 'https://bank.example.org/3ds', loading: false });
    changed({ url: `${PAGE}/paid`, loading: true });
    expect(onEnded).not.toHaveBeenCalled();
    changed({ url: `${PAGE}/paid`, loading: false });
    changed({ url: `${PAGE}/paid`, loading: false });
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(onEnded).toHaveBeenCalledWith('paid');
  });
});
