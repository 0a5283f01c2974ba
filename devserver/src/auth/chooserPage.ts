/*
 * Builds the account chooser page, the script that runs in it, and the avatar images. The page
 * writes each identity's id into a button; a click makes the script send that id to the provider
 * route, and the answer goes to the window that opened the page, which then closes. Cancelling
 * sends an error code along the same way. Text from identities goes through one escaping function
 * before it enters any markup.
 */
import type { IdentitySummary, Provider } from './accountStore';

/**
 * Turns the five characters special to HTML into numeric references, for example < into &#60;.
 * Quotes are included because the results also go inside quoted attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Leaving 'anonymous' out of the key type means a guest provider cannot be passed to the page, and
 * a new provider will not compile without a title.
 */
const providerTitle: Record<Exclude<Provider, 'anonymous'>, string> = { 'google.com': 'Google', 'apple.com': 'Apple' };

// Server-rendered list of accounts; the script beside it does the sign-in and posts the result back.
export function renderChooserPage(provider: Exclude<Provider, 'anonymous'>, identities: IdentitySummary[]): string {
  const title = providerTitle[provider];
  const items = identities
    .map((i) => {
      // Falls back from name to email to id, so a button always has a label. Using || also skips
      // an empty name, which ?? would keep.
      const name = i.displayName || i.email || i.id;
      const photo = i.photoURL ? `<img src="${escapeHtml(i.photoURL)}" alt="" width="40" height="40">` : '<span class="blank"></span>';
      // Ordinary users get no badge, so only moderators and admins stand out.
      const badge = i.role === 'user' ? '' : ` <span class="role">${escapeHtml(i.role)}</span>`;
      // The browser undoes the escaping when the script reads data-identity, so the id is posted
      // in its original form.
      return `<li><button type="button" data-identity="${escapeHtml(i.id)}" data-testid="chooser-account-${escapeHtml(i.id)}">${photo}<span class="who"><strong>${escapeHtml(name)}</strong>${badge}<br><small>${escapeHtml(i.email ?? '')}</small></span></button></li>`;
    })
    .join('\n');
  // The items go in as they are: their values were escaped one by one above, and escaping the
  // joined list would show its tags as text.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose an account – ${title}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #fafafa; color: #222; }
h1 { font-size: 20px; font-weight: 500; }
ul { list-style: none; padding: 0; margin: 0; }
li button { display: flex; align-items: center; gap: 12px; width: 100%; padding: 10px; margin: 4px 0; border: 1px solid #ddd; border-radius: 8px; background: #fff; cursor: pointer; text-align: left; font-size: 15px; }
li button:hover { background: #f0f4ff; }
img, .blank { width: 40px; height: 40px; border-radius: 20px; background: #ccc; display: inline-block; }
.role { font-size: 11px; background: #ffe8c2; border-radius: 4px; padding: 1px 5px; }
#cancel { margin-top: 16px; padding: 8px 16px; }
#status { color: #b00020; min-height: 1em; }
</style>
</head>
<body data-provider="${escapeHtml(provider)}">
<h1>Choose an account to continue with ${title}</h1>
<p>Development sign-in: no password is asked.</p>
<ul>
${items}
</ul>
<p id="status" role="alert"></p>
<button type="button" id="cancel" data-testid="chooser-cancel">Cancel</button>
<script src="/auth/chooser.js"></script>
</body>
</html>`;
}

// Posts only to this page's own origin: the app that opened it is served from the same origin.
export const chooserScript = `(() => {
  const provider = document.body.dataset.provider;
  const status = document.getElementById('status');
  const send = (message) => {
    if (window.opener) window.opener.postMessage({ type: 'tarovela-auth-result', ...message }, window.location.origin);
    window.close();
  };
  document.querySelectorAll('button[data-identity]').forEach((button) => {
    button.addEventListener('click', async () => {
      status.textContent = '';
      try {
        const res = await fetch('/auth/provider', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ provider, identityId: button.dataset.identity }),
        });
        const body = await res.json();
        if (!res.ok) { status.textContent = (body && body.error && body.error.message) || 'Sign-in failed.'; return; }
        send({ result: body });
      } catch (e) {
        status.textContent = 'Sign-in failed. Check the connection and try again.';
      }
    });
  });
  document.getElementById('cancel').addEventListener('click', () => send({ error: 'auth/popup-closed-by-user' }));
})();
`;

const palette = ['#C2185B', '#7B1FA2', '#303F9F', '#00796B', '#F57C00', '#5D4037'];

/**
 * The same id gives the same letter and colour on each call, so no image has to be stored.
 */
export function renderAvatar(identityId: string): string {
  // Drops the provider prefix, so google-meera yields M and not G. If nothing follows the prefix,
  // the letter becomes a question mark.
  const name = identityId.replace(/^[a-z]+-/, '');
  const letter = (name[0] ?? '?').toUpperCase();
  let hash = 0;
  // The shift by zero keeps the hash an unsigned 32-bit number, so the remainder below is never
  // negative. For the id "ab": 97, then 97 * 31 + 98 = 3105, and 3105 % 6 = 3 picks '#00796B'.
  for (const c of identityId) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const colour = palette[hash % palette.length] ?? '#555';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="48" fill="${colour}"/><text x="48" y="62" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${escapeHtml(letter)}</text></svg>`;
}
