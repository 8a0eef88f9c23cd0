import { choosePaymentNavigation, webOrigin } from './payment_navigation';

const PAGE = 'https://pay.example.com/ecommerce/payments/page/abc';
const ORIGIN = webOrigin(PAGE);

describe('choosePaymentNavigation', () => {
  it.each([
    [PAGE, 'load'],
    ['https://pay.example.com/ecommerce/payments/page/abc/pay', 'load'],
    ['about:blank', 'load'],
    ['https://bank.example.org/3ds', 'external'],
    ['http://pay.example.com/ecommerce/payments/page/abc', 'external'],
    ['https://pay.example.com:8443/x', 'external'],
    ['intent://scan/#Intent;scheme=zxing;end', 'drop'],
    ['file:///data/data/app/shared_prefs.xml', 'drop'],
    ['javascript:alert(1)', 'drop'],
    ['data:text/html,<script>alert(1)</script>', 'drop'],
    ['not an address', 'drop'],
  ])('%s → %s', (address, choice) => {
    expect(choosePaymentNavigation(address, ORIGIN)).toBe(choice);
  });

  it('drops everything when the payment page itself was no web address', () => {
    expect(webOrigin('javascript:alert(1)')).toBeNull();
    expect(choosePaymentNavigation('https://pay.example.com/', null)).toBe('drop');
  });
});
