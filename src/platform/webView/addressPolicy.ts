// Which addresses a web view may load: http(s) only, and no plain-http page inside an app that is
// itself served over https (no mixed content). With `secureOtherOrigins`, plain http is taken only
// from the app's own origin.
export function resolvePageAddress(address: string, appAddress: string, options: { secureOtherOrigins?: boolean } = {}): string | null {
  if (address.trim() === '') return null;
  let target: URL;
  let app: URL;
  try {
    app = new URL(appAddress);
    target = new URL(address, app);
  } catch {
    return null;
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return null;
  if (app.protocol === 'https:' && target.protocol === 'http:') return null;
  if (options.secureOtherOrigins === true && target.protocol === 'http:' && target.origin !== app.origin) return null;
  return target.href;
}

// Two addresses of the same document: equal but for the fragment.
export function sameDocument(a: string, b: string): boolean {
  try {
    const x = new URL(a);
    const y = new URL(b);
    x.hash = '';
    y.hash = '';
    return x.href === y.href;
  } catch {
    return false;
  }
}

export function sameOrigin(address: string, appAddress: string): boolean {
  try {
    return new URL(address).origin === new URL(appAddress).origin;
  } catch {
    return false;
  }
}
