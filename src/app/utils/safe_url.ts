// Addresses from the back end are outside input: only these schemes may reach a viewer or the launcher.

function schemeOf(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    return new URL(url.trim()).protocol;
  } catch {
    return undefined;
  }
}

/** An absolute http(s) address: the only kind the image, PDF and web viewers load. */
export function isHttpUrl(url: string | null | undefined): url is string {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:';
}

/** What `openUrl` hands to the platform: web pages, mail and telephone links. */
export function isLaunchableUrl(url: string | null | undefined): url is string {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:' || scheme === 'mailto:' || scheme === 'tel:';
}
