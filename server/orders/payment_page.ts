// The store's demo payment page: it shows the amount and lets the customer pay or cancel. It
// never asks for a card: paying here stands in for a card provider's confirmation.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// No scripts, no outside resources; forms may only post back to the store, whose answer may lead
// on to the card check's origin when one is configured.
export function paymentPageSecurity(challengeOrigin: string | null = null): string {
  const formAction = challengeOrigin === null ? "'self'" : `'self' ${challengeOrigin}`;
  return `default-src 'none'; style-src 'unsafe-inline'; form-action ${formAction}; frame-ancestors 'self'; base-uri 'none'`;
}

const style = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f6f7fb; color: #1d1b20; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 20px; padding: 24px; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  .amount { font-size: 32px; font-weight: 700; margin: 16px 0 24px; }
  form { display: inline; }
  button { min-width: 120px; min-height: 48px; border-radius: 14px; border: 0; font-size: 17px; margin: 4px; }
  .pay { background: #0b5cad; color: #fff; }
  .cancel { background: #e7e7ee; color: #1d1b20; }`;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${style}</style></head><body><main>${body}</main></body></html>`;
}

export function paymentPage(token: string, amount: string): string {
  const action = `./${encodeURIComponent(token)}`;
  return page(
    'Payment',
    `<h1>Payment</h1><p>Amount to pay · المبلغ المطلوب</p>
<p class="amount" data-testid="payment-amount">${escapeHtml(amount)} EGP</p>
<form method="post" action="${action}/pay"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">Cancel</button></form>`,
  );
}

export function paymentResultPage(title: string, message: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p role="status">${escapeHtml(message)}</p>`);
}
