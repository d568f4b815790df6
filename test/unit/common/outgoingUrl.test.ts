/*
 * Table-driven checks of the helpers that build outgoing addresses: token replacement, joining a
 * query, filtering by scheme and the complete build with tracking values. Most rows start with a
 * name that becomes the assertion message, so a failure tells which case broke.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appendQuery, buildOutgoingAddress, openableAddress, replaceString } from '../../../common/outgoingUrl.ts';

describe('replaceString', () => {
  test('replaces every occurrence the way the shell does, by splitting and joining', () => {
    // Columns are name, text, token, value and expected result. Splitting "{d}" at "{d}" gives two
    // empty strings, and joining them puts the value in once, so tokens inside the value survive.
    // An empty token splits "abc" into a, b and c, hence "a-b-c".
    const rows: [string, string, string, string, string][] = [
      ['a token at the start and the end', '{d}x{d}', '{d}', 'V', 'VxV'],
      ['a token that does not occur', 'abc', '{d}', 'V', 'abc'],
      ['adjacent tokens', '{d}{d}', '{d}', 'V', 'VV'],
      ['a value holding the token is not replaced again', '{d}', '{d}', '{d}{d}', '{d}{d}'],
      ['an empty token puts the value between all characters', 'abc', '', '-', 'a-b-c'],
    ];
    for (const [name, text, token, value, expected] of rows) {
      assert.equal(replaceString(text, token, value), expected, name);
    }
  });
});

describe('outgoing address building', () => {
  test('the query joins the address at the right place', () => {
    // The separator depends on how the address ends before its fragment: "?" without a query, "&"
    // after one, nothing when "?" or "&" is already last. A "?" after "#" belongs to the fragment
    // and does not count as a query.
    const rows: [string, string, string][] = [
      ['no query', 'https://example.com/a', 'https://example.com/a?q=1'],
      ['a query', 'https://example.com/a?x=2', 'https://example.com/a?x=2&q=1'],
      ['a bare "?"', 'https://example.com/a?', 'https://example.com/a?q=1'],
      ['a query ending in "&"', 'https://example.com/a?x=2&', 'https://example.com/a?x=2&q=1'],
      ['a fragment', 'https://example.com/a#f', 'https://example.com/a?q=1#f'],
      ['a "?" inside the fragment only', 'https://example.com/a#f?x', 'https://example.com/a?q=1#f?x'],
    ];
    for (const [name, address, expected] of rows) assert.equal(appendQuery(address, 'q=1'), expected, name);
  });

  test('only http and https addresses are openable', () => {
    // Expected values are the parsed form, so "HTTP" comes back in lower case. URL parsing also
    // drops the tab, which makes "java\tscript:" a javascript address; a plain prefix test on the
    // raw text would miss it.
    const rows: [string, string, string | undefined][] = [
      ['https', 'https://example.com/', 'https://example.com/'],
      ['http in capitals', 'HTTP://example.com/', 'http://example.com/'],
      ['javascript', 'javascript:alert(1)', undefined],
      ['javascript split by a tab', 'java\tscript:alert(1)', undefined],
      ['data', 'data:text/html;base64,PHNjcmlwdD4=', undefined],
      ['vbscript', 'vbscript:msgbox(1)', undefined],
      ['file', 'file:///etc/passwd', undefined],
      ['protocol-relative resolves to the page scheme', '//example.net/x', 'https://example.net/x'],
      ['not an address at all', 'http://', undefined],
    ];
    for (const [name, address, expected] of rows) {
      assert.equal(openableAddress(address, 'https://game.example.com/index.html'), expected, name);
    }
    assert.equal(openableAddress('/relative'), undefined, 'a relative address without a page to resolve against');
  });

  test('a blank address builds nothing, and tracking values are encoded', () => {
    const placeholders = { game: 'g', domain: 'd', zone: 'z' };
    // A single space rather than an empty string, so a check for emptiness alone would not be
    // enough.
    assert.equal(buildOutgoingAddress({ url: ' ', placeholders }), undefined, 'blank');
    // Left raw, the "&" in "h&x" would start a new parameter and the "#" in "#z" would start the
    // fragment. The medium appears in the result although the tracking values give none.
    assert.equal(
      buildOutgoingAddress({
        url: 'https://example.com/',
        placeholders,
        tracking: { campaign: 'a b', source: 'h&x', content: '#z' },
      }),
      'https://example.com/?utm_campaign=a%20b&utm_source=h%26x&utm_medium=game_referral&utm_content=%23z',
      'tracked',
    );
  });
});
