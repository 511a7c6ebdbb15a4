/*
 * Pins down how the privacy policy's HTML becomes plain text: first cutting the content out of the
 * page, then turning its markup into line breaks, bullets and bare text. The two steps are tested
 * alone on small snippets, then together on the bundled page, which a reader function passed in by
 * the test supplies.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  extractHtmlContent,
  extractPolicyContent,
  htmlToPlainText,
  loadPrivacyPolicyText,
  policyHtmlToText,
} from './privacyPolicy';

describe('policyHtmlToText', () => {
  // Expected values are exact, including blank lines. Encoded tags must survive as visible text,
  // so entities may only be decoded once real tags are gone. `&amp;lt;` is resolved twice, to
  // `&lt;` and then to `<`, while entities such as `&quot;` and `&copy;` stay as written.
  it.each([
    ['upper-case paragraphs', '<P>Birinci</P><P CLASS="x">İkinci</P>', 'Birinci\n\nİkinci'],
    ['list items get bullets', '<UL><li>Ad soyad</li><LI class="a">Telefon</LI></UL>', '• Ad soyad\n• Telefon'],
    ['a <link> is no list item', '<link rel="x"><li>Adres</li>', '• Adres'],
    ['mail link becomes its address', 'Yazın: <a class="l" HREF="mailto:destek@zentiro.app">bize ulaşın</a>.', 'Yazın: destek@zentiro.app.'],
    ['other links lose only their tags', '<a href="https://x.test">site</a>', 'site'],
    ['&amp;lt; decodes to <', 'a &amp;lt; b', 'a < b'],
    ['encoded tag stays visible', '&lt;b&gt;kalın&lt;/b&gt; &amp;gt;', '<b>kalın</b> >'],
    ['other entities unchanged', '&quot;a&quot; &#39;b&#39; &copy; a&nbsp;b', '&quot;a&quot; &#39;b&#39; &copy; a b'],
    ['divs run together', '<div>Bir</div><div>İki</div>', 'Birİki'],
    ['indentation kept', '<p>Başlık</p>\n    girintili satır', 'Başlık\n\n    girintili satır'],
    ['trailing spaces and tabs removed', 'satır \t \nsonraki\t\nson', 'satır\nsonraki\nson'],
    ['five line breaks become two', 'a\n\n\n\n\nb', 'a\n\nb'],
    ['line-break tags', 'a<br>b<BR/>c<br />d', 'a\nb\nc\nd'],
    ['headings', '<h1>Başlık</h1><H2 id="x">Alt</H2>metin<h3>Üç</h3>son', 'Başlık\n\nAlt\nmetin\nÜç\nson'],
    ['script and style removed with their content', '<style>\np { x: 1 }\n</style><SCRIPT>var a = "<p>";\n</SCRIPT>metin', 'metin'],
    ['strong tags and ** removed', '<strong class="k">Not:</strong> **önemli**', 'Not: önemli'],
    ['whole text trimmed', '  \n\t metin \n ', 'metin'],
  ])('%s', (_name, html, expected) => {
    expect(policyHtmlToText(html)).toBe(expected);
  });
});

describe('extractPolicyContent', () => {
  // The container counts only with exactly that class, in any case, and with a script after its
  // closing tag; otherwise the body is taken, and failing that the whole input. The row with
  // Turkish letters guards positions: lower-casing "İ" yields two code units, so an index found in
  // a lower-cased copy would be off by three here.
  it.each([
    [
      'container followed by a script wins over the body',
      '<body><p>önce</p><div class="container"><p>içerik</p></div>\n  <script>x()</script><p>sonra</p></body>',
      '<p>içerik</p>',
    ],
    ['tags in any case', '<DIV CLASS="CONTAINER">A</DIV><SCRIPT>', 'A'],
    [
      'ends at the first </div> that precedes a script',
      '<div class="container">A<div>B</div>C</div> <script>',
      'A<div>B</div>C',
    ],
    [
      'container without a script falls back to the body',
      '<html><body class="x">\n<div class="container">A</div>\n</body></html>',
      '\n<div class="container">A</div>\n',
    ],
    ['other class is no container', '<body><div class="container wide">A</div><script></script></body>', '<div class="container wide">A</div><script></script>'],
    ['body up to its last closing tag', '<BODY>a</body>b</BODY>', 'a</body>b'],
    ['Turkish letters before the closing tag', '<body>İİİ ıı metin</body>', 'İİİ ıı metin'],
    ['no body: whole input', '<p>yalnız</p>', '<p>yalnız</p>'],
    ['closing tag before the body: whole input', '</body><body>a', '</body><body>a'],
  ])('%s', (_name, html, expected) => {
    expect(extractPolicyContent(html)).toBe(expected);
  });
});

describe('loadPrivacyPolicyText', () => {
  // The trailing slash matters, because the reader below simply appends the asset path to this
  // folder.
  const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));
  const readPublic = (path: string) => readFile(publicDir + path, 'utf8');

  it('turns the bundled policy into plain text', async () => {
    const text = await loadPrivacyPolicyText(readPublic);

    expect(text.startsWith('Zentiro Gizlilik Politikası\n\n')).toBe(true);
    // Looks for a `<` followed by a letter, slash or exclamation mark, so a lone less-than sign in
    // the text would still pass.
    expect(text).not.toMatch(/<[a-z/!]/i);
    expect(text).toContain('destek@zentiro.app adresine');
    expect(text).toContain('• Kimlik ve iletişim bilgileri: ad soyad');
    expect(text).not.toMatch(/\n{3}/);
    // A name from script code; finding it would mean that a script's content had leaked into the
    // text.
    expect(text).not.toContain('getElementById');
    // The admin screens reach the same conversion under their own names.
    expect(htmlToPlainText(extractHtmlContent(await readPublic('assets/gizlilik.html')))).toBe(text);
  });

  it('fails when the asset cannot be read', async () => {
    // The reader's own error must reach the caller unchanged, not end as an empty policy.
    const missing = () => Promise.reject(new Error('404'));
    await expect(loadPrivacyPolicyText(missing)).rejects.toThrow('404');
  });
});
