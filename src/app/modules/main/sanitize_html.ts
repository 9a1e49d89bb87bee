import DOMPurify from 'dompurify';

// Own instance, so these rules never leak into anything else that sanitises.
const purifier = DOMPurify(window);

const LINK = /^(?:https?:|mailto:|tel:)/i;
const IMAGE = /^https?:/i;

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.hasAttribute('href') && !LINK.test(node.getAttribute('href')?.trim() ?? '')) node.removeAttribute('href');
  if (node.hasAttribute('src') && !IMAGE.test(node.getAttribute('src')?.trim() ?? '')) node.removeAttribute('src');
  // The back end names none of its pictures: a screen reader passes over an unnamed one instead of reading its address.
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

/** Text-level, block and table markup only: no scripts, styles, frames, forms or embedded objects. */
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'mark', 'q', 'cite',
  'p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'code', 'address',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'figure', 'figcaption',
];

/** No event handlers, no style (it could cover the app with a fake screen), no ids or classes. */
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'scope'];

/**
 * The back end's HTML reduced to an allow-list; links keep only http(s), mailto and tel addresses,
 * images only http(s), and an image without a text counts as decoration.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: LINK,
    // Values of these are no addresses, so the address rule above must not apply to them.
    ADD_URI_SAFE_ATTR: ['colspan', 'rowspan', 'scope'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
