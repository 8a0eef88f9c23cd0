/*
 * Tables of addresses for the two decisions of a payment: whether the view may open an address,
 * and whether a loaded address ends the payment. Both judge the address against the payment page
 * it started from, so the rows vary one against the other.
 */
import { choosePaymentNavigation, paymentEndingOf, webOrigin } from './payment_navigation';

const PAGE = 'https://pay.example.com/ecommerce/payments/page/abc';
const LOCAL_PAGE = 'http://127.0.0.1:8080/ecommerce/payments/page/abc';

describe('choosePaymentNavigation', () => {
  // Plain http is judged by the starting page: it is dropped from the https PAGE but loads from
  // LOCAL_PAGE, which is http itself. Another host or port alone drops nothing.
  it.each([
    [PAGE, PAGE, 'load'],
    [`${PAGE}/pay`, PAGE, 'load'],
    ['about:blank', PAGE, 'load'],
    ['https://bank.example.org/3ds?return=x', PAGE, 'load'],
    ['https://pay.example.com:8443/x', PAGE, 'load'],
    ['http://pay.example.com/ecommerce/payments/page/abc', PAGE, 'drop'],
    ['http://127.0.0.2:9000/3ds', LOCAL_PAGE, 'load'],
    ['https://bank.example.org/3ds', LOCAL_PAGE, 'load'],
    ['intent://scan/#Intent;scheme=zxing;end', PAGE, 'drop'],
    ['file:///data/data/app/shared_prefs.xml', PAGE, 'drop'],
    ['javascript:alert(1)', PAGE, 'drop'],
    ['data:text/html,<script>alert(1)</script>', PAGE, 'drop'],
    ['not an address', PAGE, 'drop'],
  ])('%s from %s → %s', (address, page, choice) => {
    expect(choosePaymentNavigation(address, page)).toBe(choice);
  });

  it('drops everything when the payment page itself was no web address', () => {
    expect(webOrigin('javascript:alert(1)')).toBeNull();
    expect(choosePaymentNavigation('https://pay.example.com/', 'javascript:alert(1)')).toBe('drop');
  });
});

describe('paymentEndingOf', () => {
  // Only origin and path count. For "/paid?x=1#top" the path still ends in "/abc/paid", so query
  // and fragment change nothing, while another payment's path or another scheme gives null.
  it.each([
    [`${PAGE}/paid`, 'paid'],
    [`${PAGE}/cancelled`, 'cancelled'],
    [`${PAGE}/paid?x=1#top`, 'paid'],
    [PAGE, null],
    [`${PAGE}/pay`, null],
    ['https://pay.example.com/ecommerce/payments/page/other/paid', null],
    ['https://bank.example.org/ecommerce/payments/page/abc/paid', null],
    ['http://pay.example.com/ecommerce/payments/page/abc/paid', null],
    ['javascript:alert(1)', null],
  ])('%s → %s', (address, ending) => {
    expect(paymentEndingOf(address, PAGE)).toBe(ending);
  });
});
