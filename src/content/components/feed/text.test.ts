/*
 * Fixes the rules for showing forum text: references are decoded one layer deep, pictures and
 * links need a web address, and cutting text into pieces loses nothing.
 */
import { isWebAddress } from '../shared/links';
import { decodeOnce, linkPieces, previewAddress } from './text';

// The second row guards the single pass: decoding twice would turn it into '<b>'. In the third,
// markup comes out as ordinary characters.
describe('decodeOnce', () => {
  it.each([
    ['salt &amp; pepper', 'salt & pepper'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
    ['&#x27;hex&#x27; &#39;dec&#39; &hellip;', "'hex' 'dec' …"],
    [undefined, ''],
  ])('%j → %j', (raw, shown) => {
    expect(decodeOnce(raw)).toBe(shown);
  });
});

it('puts a plain "&" back into a preview address', () => {
  expect(
    previewAddress({
      preview: { images: [{ source: { url: 'https://i.test/a.jpg?w=1&amp;s=2' } }] },
    }),
  ).toBe('https://i.test/a.jpg?w=1&s=2');
  expect(previewAddress({})).toBeUndefined();
  expect(
    previewAddress({ preview: { images: [{ source: { url: 'javascript:alert(1)' } }] } }),
  ).toBeUndefined();
});

describe('links in text', () => {
  // Repeats the condition LinkedText uses, so the result lists what would be drawn as links.
  const linked = (text: string) =>
    linkPieces(text)
      .filter((p) => p.url && isWebAddress(p.url))
      .map((p) => p.url);

  it.each([
    ['see https://example.org/a?b=1 now', ['https://example.org/a?b=1']],
    ['www.example.org and http://x.test', ['http://www.example.org', 'http://x.test']],
    ['[free](javascript:alert(1)) and javascript:alert(2)', []],
    ['mail me: someone@example.org', []],
    ['no links here', []],
  ])('%s', (text, urls) => {
    expect(linked(text)).toEqual(urls);
    expect(
      linkPieces(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });

  // The scheme has to be written out, in either letter case; '//a.test' has none and is refused.
  it.each([
    ['https://a.test', true],
    ['HTTP://a.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['//a.test', false],
    ['', false],
  ])('%s opens: %s', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });
});
