// Scheme and authority up to the first "/" after the host; the rest is the link's path.
const webLink = /^https?:\/\/[^/?#\\]+(\/.*)$/is;

// The host (with port) that shared links are made on; links of any other host are not ours.
export function linkHostOf(baseUrl: string): string | null {
  try {
    const { protocol, host } = new URL(baseUrl);
    return (protocol === 'https:' || protocol === 'http:') && host !== '' ? host : null;
  } catch {
    return null;
  }
}

// The path of an incoming link: everything from the first "/" after the host, query and fragment
// included. Null for another scheme, another host, nothing after the host or the site's bare start
// page, which names no content.
export function extractPathFromUrl(url: string, acceptedHost: string | null): string | null {
  if (acceptedHost === null) return null;
  const path = webLink.exec(url.trim())?.[1];
  if (path === undefined || path === '/') return null;
  let host: string;
  try {
    host = new URL(url.trim()).host;
  } catch {
    return null;
  }
  return host === acceptedHost.toLowerCase() ? path : null;
}
