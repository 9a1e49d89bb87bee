/*
 * Runs one block of harmful and ordinary markup through sanitizeHtml and checks what is left. The
 * result is computed once for the whole group and parsed into a separate document, which the tests
 * query but do not change. Some checks prove that elements, attributes and addresses are gone,
 * others that the table, its text and the allowed links survive, so a rule that is too strict
 * fails as well as one that is too loose.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

// What a hostile or broken back end could put into the terms or privacy text.
const HOSTILE_TABLE = `
<h2 onmouseover="steal()">Ketentuan</h2>
<table style="position:fixed;inset:0" onclick="steal()">
  <tr><th>Pasal</th><th colspan="2">Isi</th></tr>
  <tr>
    <td><script>steal()</script>1</td>
    <td><a href="javascript:steal()">klik</a> <a href=" JaVaScRiPt:steal()">lagi</a></td>
    <td><img src="x" onerror="steal()"><img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4="></td>
  </tr>
  <tr>
    <td><iframe src="https://evil.test"></iframe><frameset><frame src="https://evil.test"></frameset></td>
    <td><form action="https://evil.test"><input name="password"><button>Kirim</button></form></td>
    <td><svg><a xlink:href="javascript:steal()"><text>svg</text></a></svg><object data="x.swf"></object><embed src="x.swf"></td>
  </tr>
  <tr>
    <td><a href="https://orlavi.test/kebijakan" target="_top" onclick="steal()">Kebijakan</a></td>
    <td><a href="mailto:cs@orlavi.test">Email</a> <a href="tel:+62221234">Telepon</a></td>
    <td><a href="/relative">relatif</a> <a href="data:text/html,<script>steal()</script>">data</a><img src="https://orlavi.test/a.png" alt="logo"></td>
  </tr>
</table>
<style>body{display:none}</style><meta http-equiv="refresh" content="0;url=https://evil.test"><base href="https://evil.test/">
<p id="root" class="x" data-x="1">Akhir</p>`;

/**
 * DOMParser builds a document in which scripts do not run, so even markup that slipped through
 * could be inspected without taking effect.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
}

describe('sanitizeHtml on a hostile table', () => {
  const clean = sanitizeHtml(HOSTILE_TABLE);
  const doc = parse(clean);

  it('drops scripts, styles, frames, forms and embedded objects', () => {
    for (const tag of ['script', 'style', 'iframe', 'frame', 'frameset', 'form', 'input', 'button', 'svg', 'object', 'embed', 'meta', 'base']) {
      expect(doc.querySelector(tag), tag).toBeNull();
    }
    // Searches the raw string as well, which catches a leftover call in an attribute or in plain
    // text that the tag queries would miss.
    expect(clean).not.toContain('steal()');
  });

  it('keeps no event handler, style, id, class or data attribute', () => {
    for (const el of doc.body.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames()) {
        // An allow-list check on each remaining element: an attribute nobody thought of fails the
        // test too, not just the known bad ones.
        expect(['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'scope']).toContain(attr);
      }
    }
  });

  it('keeps links only for http(s), mailto and tel, and images only for http(s)', () => {
    const hrefs = [...doc.querySelectorAll('a[href]')].map((a) => a.getAttribute('href'));
    // The relative link, the data link and both spellings of the script address are missing here,
    // including the one with a leading space and mixed case.
    expect(hrefs).toEqual(['https://orlavi.test/kebijakan', 'mailto:cs@orlavi.test', 'tel:+62221234']);
    const srcs = [...doc.querySelectorAll('img[src]')].map((i) => i.getAttribute('src'));
    expect(srcs).toEqual(['https://orlavi.test/a.png']);
  });

  it('gives an image without a text an empty one and keeps a given one', () => {
    // Three images remain although two lost their address: removing src does not remove the
    // element. Those two had no text and get an empty one, while the third keeps "logo".
    expect([...doc.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['', '', 'logo']);
  });

  it('keeps the table and the text', () => {
    // One heading row and three body rows make four.
    expect(doc.querySelectorAll('tr')).toHaveLength(4);
    expect(doc.querySelector('th[colspan="2"]')).not.toBeNull();
    // "klik" and "relatif" belonged to links whose address was removed, so the words must outlive
    // the href.
    for (const text of ['Ketentuan', 'Pasal', 'klik', 'Kebijakan', 'relatif', 'Akhir']) expect(doc.body.textContent).toContain(text);
  });
});
