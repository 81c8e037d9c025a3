/** @jest-environment jsdom */
import { decodeHTML } from 'entities/decode';

import { decodeHtmlText } from './htmlText.web';

// The native build reads references with the library; the browser must read them the same.
describe('character references read by the browser', () => {
  it.each([
    'Fish &amp; chips &lt;3 &#233;t&#xE9; &bogus; &#0;',
    '&eacute;t&eacute; &Eacute; &hellip; &mdash; &euro;5 &copy; &rarr;',
    'AT&T &copy 2024 &copyright &notit; &noti',
    '&NotNestedGreaterGreater; &#x1F600; &#xD800; &#x110000; &#128; &#X41;',
    '&amp;lt;b&amp;gt; &amp;amp;',
    '&lt;script&gt;alert(1)&lt;/script&gt; &lt;/textarea&gt;&lt;img src=x onerror=alert(1)&gt;',
    '& &; &#; &#x; &#x41 trailing &',
    'no references at all',
    'raw <b>tags</b> </textarea><img src=x onerror=alert(1)> &amp; <!-- stay text',
  ])('%j', (text) => {
    expect(decodeHtmlText(text)).toBe(decodeHTML(text));
  });
});
