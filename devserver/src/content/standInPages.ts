/*
 * Builds a payment page as one HTML string, with its styles and script inline. The order decides
 * the body: a known one shows its amount and the caller's action buttons, an unknown one a notice
 * with a close button. In the browser, a click disables the buttons and hands the button's id to
 * the act function that the caller's script supplies. That script can use two helpers defined just
 * before it, one to post JSON to a route and one to message the parent window.
 */
import type { PaymentOrder } from './paymentOrders';

/**
 * Replaces in a single pass, so the ampersands it adds are not escaped again. Quotes are covered
 * too because ids are written into double-quoted attributes.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Amounts are held in the currency's smallest unit, so the divisor follows the currency: 49900 in
 * INR has two decimals and shows as 499.00, while 500 in JPY has none and stays 500. Intl throws a
 * RangeError on a malformed currency code.
 */
function formatAmount(order: PaymentOrder): string {
  const format = new Intl.NumberFormat('en', { style: 'currency', currency: order.currency });
  const exponent = format.resolvedOptions().maximumFractionDigits ?? 2;
  return format.format(order.amount / 10 ** exponent);
}

/**
 * The id comes back unchanged as the argument of act; the id "pay" also gets the filled button
 * style.
 */
export type StandInAction = { id: string; label: string };

// The checkout page a gateway would show. Its buttons post to the stand-in's own routes and tell
// the app the outcome through a message to the frame's parent (the app's web view).
export function standInPage(options: {
  title: string;
  merchant: string;
  order: PaymentOrder | undefined;
  actions: readonly StandInAction[];
  // The page's script: `act(id)` is called with the pressed button's id.
  script: string;
}): string {
  const { order } = options;
  // Without an order the caller's actions are ignored and the one button sends "cancel", so act
  // has to handle that id even when actions does not list it.
  const body = order
    ? `<p class="amount" data-testid="stand-in-amount">${escapeHtml(formatAmount(order))}</p>
       <p>${escapeHtml(options.merchant)}</p>
       <div class="actions">${options.actions
         .map(
           (a) =>
             `<button type="button" data-action="${escapeHtml(a.id)}" data-testid="stand-in-${escapeHtml(a.id)}">${escapeHtml(a.label)}</button>`,
         )
         .join('')}</div>`
    : `<p role="alert">This payment is not known.</p>
       <div class="actions"><button type="button" data-action="cancel" data-testid="stand-in-cancel">Close</button></div>`;
  // The script option is inserted as code, not escaped, inside the function where tell and post
  // are in scope. It must define act and return a promise from it, since the click handler calls
  // catch on the result. A rejection is reported to the parent as a failed outcome. As post parses
  // the body whatever the HTTP status, an error answer in JSON does not reject.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1a1a1a; background: #ffffff; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  .amount { font-size: 28px; font-weight: 700; margin: 8px 0; }
  .actions { display: flex; flex-direction: column; gap: 12px; margin-top: 24px; }
  button { font-size: 16px; padding: 12px; border-radius: 8px; border: 1px solid #5c2b00; background: #ffffff; color: #1a1a1a; cursor: pointer; }
  button[data-action="pay"] { background: #8a3300; border-color: #8a3300; color: #ffffff; }
  button:disabled { opacity: 0.6; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(options.title)}</h1>
${body}
</main>
<script>
(function () {
  var tell = function (message) { window.parent.postMessage(JSON.stringify(message), window.location.origin); };
  var post = function (path, body) {
    return fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (res) { return res.json(); });
  };
  ${options.script}
  document.querySelectorAll('button[data-action]').forEach(function (button) {
    button.addEventListener('click', function () {
      document.querySelectorAll('button').forEach(function (b) { b.disabled = true; });
      act(button.getAttribute('data-action')).catch(function () { tell({ outcome: 'failed', error: { code: 'Failed', message: 'The payment page could not reach the server', description: 'The payment page could not reach the server' } }); });
    });
  });
})();
</script>
</body>
</html>`;
}
