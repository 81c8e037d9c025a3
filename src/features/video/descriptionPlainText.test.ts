/*
 * Checks the flattening of markup to words with pairs of HTML and expected text, mostly entities,
 * hidden elements and white space.
 */
import { descriptionPlainText } from './descriptionPlainText';

describe('descriptionPlainText', () => {
  // Entities are decoded once only, so `&amp;lt;` ends as `&lt;` and not as `<`. An unclosed
  // script hides everything after it.
  it.each([
    ['<p>Tigers <b>hunt</b></p><p>at night</p>', 'Tigers hunt\nat night'],
    ['one<br>two<br/>three', 'one\ntwo\nthree'],
    ['<script>alert(1)</script>safe<style>p{}</style> text', 'safe text'],
    ['before<script>never closed', 'before'],
    ['Fish &amp; chips &lt;3 &#233;t&#xE9; &bogus; &#0;', 'Fish & chips <3 été &bogus; \ufffd'],
    ['&eacute;t&eacute; &Eacute; &hellip; &mdash; &euro;5 &copy; &rarr;', 'été É … — €5 © →'],
    ['AT&T &copy 2024', 'AT&T © 2024'],
    ['&NotNestedGreaterGreater; &#x1F600; &#xD800;', '\u2aa2\u0338 \u{1F600} \ufffd'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['  <div>\n\n  spaced   out </div>  ', 'spaced out'],
    ['', ''],
  ])('reads %j as %j', (html, text) => {
    expect(descriptionPlainText(html)).toBe(text);
  });

  it('has no text for a missing description', () => {
    expect(descriptionPlainText(undefined)).toBe('');
  });
});
