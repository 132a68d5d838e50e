import type { ShopifyOrder } from '../shopify/types';
import type { CheckoutSession, MailRecord, PaymentKind } from './BackendState';

// Pages of the store backend. Each one is self-contained (inline style and
// script, no outside assets) so that it renders in a web view without network.

export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #f6f4ef; color: #1f1f1f; }
  main { max-width: 520px; margin: 0 auto; padding: 24px 16px 48px; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  .muted { color: #6b6b6b; font-size: 13px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; margin: 16px 0; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  table { width: 100%; border-collapse: collapse; font-size: 14px; }
  td { padding: 6px 0; vertical-align: top; }
  td.amount { text-align: right; white-space: nowrap; }
  tr.total td { font-weight: 700; border-top: 1px solid #e5e1d8; padding-top: 10px; }
  .button { display: block; text-align: center; background: #f2c230; color: #1f1f1f; font-weight: 700; text-decoration: none; padding: 14px; border-radius: 10px; border: 0; font-size: 16px; width: 100%; box-sizing: border-box; }
  .button[aria-disabled="true"] { opacity: .6; pointer-events: none; }
  .link { display: block; text-align: center; margin-top: 14px; color: #6b6b6b; }
  .code { font-size: 28px; letter-spacing: 4px; font-weight: 700; }
  .ok { color: #1b7f3b; }
`;

/**
 * Framed (the app's web build), a page tells its host page its own address as
 * it loads, since a host cannot read the address of a frame of another origin.
 */
const NAVIGATION_REPORT_SCRIPT = `
  try {
    if (window.parent && window.parent !== window) {
      window.parent.postMessage({ channel: 'navigation', url: window.location.href }, '*');
    }
  } catch (error) {}
`;

/** Posts a text to the host's "Toaster" channel: a web view's object, or the parent page when framed. */
const TOASTER_SCRIPT = `
  function toast(message) {
    try {
      if (window.Toaster && typeof window.Toaster.postMessage === 'function') {
        window.Toaster.postMessage(message);
        return true;
      }
      if (window.parent && window.parent !== window) {
        window.parent.postMessage({ channel: 'Toaster', message: message }, '*');
        return true;
      }
    } catch (error) {}
    return false;
  }
`;

function page(title: string, content: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${content}
</main>
<script>${NAVIGATION_REPORT_SCRIPT}${TOASTER_SCRIPT}${script}</script>
</body>
</html>
`;
}

/** An amount as the shop's pages write it: "$" for US dollars, else the currency's code first. */
export function formatMoney(amount: string, currency = 'USD'): string {
  return currency === 'USD' ? `$${amount}` : `${currency} ${amount}`;
}

const KIND_NAMES: Record<PaymentKind, string> = {
  shopify: 'Card payment',
  cashpay: 'CashPay wallet',
};

function linesTable(
  lines: { name: string; quantity: number; price: string }[],
  totals: [string, string][],
  currency?: string,
): string {
  const rows = lines
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.name)}<div class="muted">${line.quantity} × ${escapeHtml(formatMoney(line.price, currency))}</div></td>` +
        `<td class="amount">${escapeHtml(formatMoney((Number(line.price) * line.quantity).toFixed(2), currency))}</td></tr>`,
    )
    .join('');
  const sums = totals
    .map(
      ([label, amount], index) =>
        `<tr${index === totals.length - 1 ? ' class="total"' : ''}><td>${escapeHtml(label)}</td>` +
        `<td class="amount">${escapeHtml(formatMoney(amount, currency))}</td></tr>`,
    )
    .join('');
  return `<table>${rows}${sums}</table>`;
}

/**
 * Where a paid session goes: the card payment to its checkout's "thank_you"
 * page, the wallet to the backend's success page.
 */
export function successPath(sessionId: string, kind: PaymentKind): string {
  return kind === 'shopify'
    ? `/checkouts/${encodeURIComponent(sessionId)}/thank_you`
    : `/payment/success?session=${encodeURIComponent(sessionId)}&via=${kind}`;
}

export function paymentPage(session: CheckoutSession, kind: PaymentKind): string {
  const success = successPath(session.id, kind);
  const cancel = `/payment/cancel?session=${encodeURIComponent(session.id)}&via=${kind}`;
  const lines = session.lines.map((line) => ({
    name: line.variantTitle ? `${line.title} - ${line.variantTitle}` : line.title,
    quantity: line.quantity,
    price: line.price,
  }));
  const paid = session.orderId !== null;
  const content = `
<h1>Velmora checkout</h1>
<p class="muted">${escapeHtml(KIND_NAMES[kind])} · session <code id="session">${escapeHtml(session.id)}</code></p>
<section class="card">
${linesTable(lines, [
  ['Subtotal', session.subtotal],
  ['VAT (5%)', session.tax],
  ['Total', session.total],
])}
</section>
${
  paid
    ? `<p class="ok">This order has been paid.</p><a class="button" href="${success}">Continue</a>`
    : `<a id="pay" class="button" href="${success}" data-pay="/api/checkout/${encodeURIComponent(session.id)}/pay?via=${kind}">Pay ${escapeHtml(formatMoney(session.total))}</a>
<a id="cancel" class="link" href="${cancel}">Cancel payment</a>`
}`;
  const script = `
  toast(${JSON.stringify(`Checkout ready: ${formatMoney(session.total)}`)});
  var pay = document.getElementById('pay');
  if (pay) {
    var label = pay.textContent;
    pay.addEventListener('click', function (event) {
      event.preventDefault();
      pay.setAttribute('aria-disabled', 'true');
      pay.textContent = 'Processing…';
      toast('Processing payment…');
      fetch(pay.getAttribute('data-pay'), { method: 'POST' })
        .then(function (response) { return response.json(); })
        .then(function (answer) {
          if (answer.error) throw new Error(answer.message);
          window.location.href = pay.getAttribute('href');
        })
        .catch(function (error) {
          toast('Payment failed: ' + error.message);
          pay.removeAttribute('aria-disabled');
          pay.textContent = label;
        });
    });
  }
`;
  return page('Velmora · Pay', content, script);
}

export function successPage(order: ShopifyOrder | undefined): string {
  const details = order
    ? `<p>Order <strong>${escapeHtml(order.name)}</strong> · ${escapeHtml(formatMoney(order.total_price, order.currency))}</p>`
    : '';
  return page(
    'Velmora · Payment successful',
    `<h1 class="ok">Payment successful</h1>
<section class="card"><p>Thank you. Your payment went through and your order is on its way.</p>${details}</section>`,
    `toast('Payment successful');`,
  );
}

export function cancelPage(sessionId: string | undefined, kind: PaymentKind): string {
  const back = sessionId
    ? `<a class="button" href="/${kind}/${encodeURIComponent(sessionId)}">Back to payment</a>`
    : '';
  return page(
    'Velmora · Payment cancelled',
    `<h1>Payment cancelled</h1>
<section class="card"><p>Nothing was charged. Go back in the app to choose another way to pay.</p></section>
${back}`,
    `toast('Payment cancelled');`,
  );
}

export function notFoundPage(what: string): string {
  return page(
    'Velmora · Not found',
    `<h1>Not found</h1><section class="card"><p>${escapeHtml(what)}</p></section>`,
  );
}

export function outboxPage(mails: MailRecord[]): string {
  const items = mails.length
    ? mails
        .map(
          (mail) => `<section class="card">
<div class="muted">${escapeHtml(mail.sent_at)} · to ${escapeHtml(mail.to)}</div>
<p><strong>${escapeHtml(mail.subject)}</strong></p>
<p class="code">${escapeHtml(mail.otp)}</p>
<p class="muted">${escapeHtml(mail.text)}</p>
</section>`,
        )
        .join('\n')
    : '<section class="card"><p class="muted">No mail sent yet. Ask the app for a sign-in code.</p></section>';
  const content = `<h1>Outbox</h1>
<p class="muted">Mails the store sent, newest first. This page refreshes every 5 seconds.</p>
${items}`;
  return page(
    'Velmora · Outbox',
    content,
    'setTimeout(function () { window.location.reload(); }, 5000);',
  );
}

/** The order status page that an order's "order_status_url" opens. */
export function orderStatusPage(order: ShopifyOrder): string {
  const lines = order.line_items.map((line) => ({
    name: line.name,
    quantity: line.quantity,
    price: line.price,
  }));
  const taxes = order.tax_lines.map((tax): [string, string] => [
    `${tax.title} (${(tax.rate * 100).toFixed(1)}%)`,
    tax.price,
  ]);
  const address = order.shipping_address;
  const shipTo = address
    ? [
        address.name,
        address.address1,
        address.address2,
        address.city,
        address.province,
        address.country,
      ]
        .filter(Boolean)
        .map(escapeHtml)
        .join('<br>')
    : 'No shipping address';
  const content = `
<h1>Order ${escapeHtml(order.name)}</h1>
<p class="muted">Placed ${escapeHtml(order.created_at.slice(0, 10))} · payment ${escapeHtml(order.financial_status)} · ${escapeHtml(order.fulfillment_status ?? 'unfulfilled')}</p>
<section class="card">
${linesTable(lines, [['Subtotal', order.subtotal_price], ...taxes, ['Total', order.total_price]], order.currency)}
</section>
<section class="card"><div class="muted">Shipping to</div><p>${shipTo}</p></section>
<button id="share" class="button" type="button">Send order number to the app</button>
<div class="step__footer"><p class="muted">Velmora · questions about this order? Reply to your confirmation mail.</p></div>`;
  const script = `
  document.getElementById('share').addEventListener('click', function () {
    toast(${JSON.stringify(`Order ${order.name}`)});
  });
`;
  return page(`Velmora · Order ${order.name}`, content, script);
}
