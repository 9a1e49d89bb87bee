// Files served at /files/<name> from the start: simple initials avatars, kept as text.

function avatar(initials: string, colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    `<rect width="256" height="256" fill="${colour}"/>` +
    '<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="sans-serif" ' +
    `font-size="104" fill="#ffffff">${initials}</text></svg>`
  );
}

export const files: Record<string, string> = {
  'avatar-101.svg': avatar('SW', '#ce1821'),
  'avatar-102.svg': avatar('BS', '#1f6f8b'),
  'avatar-104.svg': avatar('DL', '#6b4c9a'),
  'avatar-105.svg': avatar('AP', '#2e7d32'),
};
