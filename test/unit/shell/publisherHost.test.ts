/*
 * Checks how the publisher's host is worked out from the page's address, its referrer and its
 * ancestor frames. parseParams gives an early answer that honours the address override and
 * collapses portal subdomains; finalPublisherHost gives the answer used once the configuration is
 * in, with other overrides and no collapse. queryPairs and looksLikeHost are tested alone, as the
 * splitting and the host check matter to the results of both. Each case states only what differs
 * from a page opened directly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  finalPublisherHost,
  looksLikeHost,
  type PageOrigin,
  parseParams,
  queryPairs,
} from '../../../shell/config/publisherHost.ts';

/**
 * The defaults describe a page that is not framed and has no referrer; the given fields are spread
 * last and replace them.
 */
const page = (origin: Partial<PageOrigin>): PageOrigin => ({
  href: 'https://games.example.org/velvessa/index.html',
  referrer: '',
  ancestorOrigins: [],
  iframed: false,
  ...origin,
});

describe('the publisher host from where the page was opened', () => {
  test('each road to the host, with its override, port and domain rules', () => {
    const cases: [string, Partial<PageOrigin>, boolean, string][] = [
      ['opened directly: the own host', {}, false, 'games.example.org'],
      ['opened directly with a port: the port goes', { href: 'http://127.0.0.1:8080/index.html' }, false, '127.0.0.1'],
      [
        'opened directly with an override: the override',
        { href: 'https://games.example.org/?pubhost=kids.corvanta.example' },
        false,
        'kids.corvanta.example',
      ],
      [
        'the last override wins',
        { href: 'https://games.example.org/?pubhost=a.example&x=1&pubhost=b.example' },
        false,
        'b.example',
      ],
      [
        'an override that is no host name is ignored',
        { href: 'https://games.example.org/?pubhost=evil.example/%3Cscript%3E' },
        false,
        'games.example.org',
      ],
      [
        'framed by a referrer outside the whitelist: the override is ignored',
        {
          href: 'https://games.example.org/?pubhost=b.example',
          referrer: 'https://site.example.net/play',
          iframed: true,
        },
        false,
        'site.example.net',
      ],
      [
        'framed by a whitelisted referrer: the override applies',
        {
          href: 'https://games.example.org/?pubhost=b.example',
          referrer: 'https://portal.tovarro.example/g',
          iframed: true,
        },
        true,
        'b.example',
      ],
      [
        'framed without a referrer: the outermost ancestor',
        { iframed: true, ancestorOrigins: ['https://middle.example.net', 'https://outer.example.com:8443'] },
        false,
        'outer.example.com',
      ],
      [
        'the no-referrer text counts as none',
        { referrer: 'about:blank', iframed: true, ancestorOrigins: ['https://outer.example.com'] },
        false,
        'outer.example.com',
      ],
      [
        'a subdomain of a portal domain collapses to it',
        { referrer: 'https://kids.games.tovarro.example:3000/x', iframed: true },
        false,
        'tovarro.example',
      ],
      ['a portal domain itself stays', { referrer: 'https://dolvek.example/', iframed: true }, false, 'dolvek.example'],
      [
        'other hosts keep all their labels',
        { referrer: 'https://a.b.corvanta.example.com/', iframed: true },
        false,
        'a.b.corvanta.example.com',
      ],
      [
        'a look-alike domain does not collapse',
        { referrer: 'https://www.nottovarro.example/', iframed: true },
        false,
        'www.nottovarro.example',
      ],
    ];
    for (const [name, origin, whitelisted, host] of cases) {
      assert.equal(parseParams(page(origin), whitelisted).truePublisher, host, name);
    }
  });

  test('the log switch is read from the referrer when there is one, else from the own address', () => {
    // Only the exact value 1 switches the log on. An existing referrer replaces the own address as
    // the source, even when it does not carry the switch itself.
    const cases: [string, Partial<PageOrigin>, boolean][] = [
      ['own address asks', { href: 'https://g.example/?shelllog=1' }, true],
      ['own address asks with another value', { href: 'https://g.example/?shelllog=yes' }, false],
      ['referrer asks', { referrer: 'https://portal.example/?a=2&shelllog=1', iframed: true }, true],
      [
        'only the own address asks while a referrer exists',
        { href: 'https://g.example/?shelllog=1', referrer: 'https://portal.example/' },
        false,
      ],
      ['nobody asks', {}, false],
    ];
    for (const [name, origin, debug] of cases) assert.equal(parseParams(page(origin), false).debug, debug, name);
  });

  test('query pairs are split as the address writes them', () => {
    // Only the first '=' separates name and value, so 'c=x=y' keeps 'x=y'. The fragment is cut
    // off, and an empty value still makes a pair.
    assert.deepEqual(queryPairs('https://g.example/p?a=1&b=&c=x=y#frag'), [
      ['a', '1'],
      ['b', ''],
      ['c', 'x=y'],
    ]);
    assert.deepEqual(queryPairs('https://g.example/p'), []);
  });

  test('only host names, with an optional port, look like hosts', () => {
    // A single label such as 'localhost' is enough; no dot is required.
    for (const host of ['a.example', 'xn--bcher-kva.example', '127.0.0.1:8080', 'localhost']) {
      assert.equal(looksLikeHost(host), true, host);
    }
    // An empty label, a leading hyphen, a path or 254 characters each rule a text out.
    for (const text of [
      '',
      'a b',
      'a.example/path',
      'javascript:alert(1)',
      '-a.example',
      'a..example',
      'x'.repeat(254),
    ]) {
      assert.equal(looksLikeHost(text), false, JSON.stringify(text));
    }
  });
});

describe('the host the links see once the configuration is in', () => {
  test('referrer, page values and own hosts in their order', () => {
    // The cases show the precedence from weakest to strongest: the page's own address,
    // customPublisher, the referrer, a hostname that is one of the own hosts, and siteToCompare.
    // Here 'kids.tovarro.example' keeps its subdomain, unlike in parseParams, though the port
    // still goes. In the last case the rejected '<b>' leads back to the host of href, not to the
    // hostname 'g.example'.
    const cases: [string, Partial<PageOrigin>, Parameters<typeof finalPublisherHost>[1], string][] = [
      [
        'the referrer host, no collapse',
        { referrer: 'https://kids.tovarro.example:81/' },
        { hostname: 'g.example' },
        'kids.tovarro.example',
      ],
      [
        'a page customPublisher without referrer',
        {},
        { hostname: 'games.example.org', customPublisher: 'partner.example' },
        'partner.example',
      ],
      [
        'a page customPublisher is ignored under a referrer',
        { referrer: 'https://site.example/' },
        { hostname: 'g.example', customPublisher: 'partner.example' },
        'site.example',
      ],
      [
        'one of the own hosts names itself',
        { referrer: 'https://site.example/' },
        { hostname: 'play.dolvek.example' },
        'play.dolvek.example',
      ],
      [
        'siteToCompare wins last',
        {},
        { hostname: 'play.dolvek.example', siteToCompare: 'compare.example' },
        'compare.example',
      ],
      [
        'a siteToCompare that is no host is ignored',
        {},
        { hostname: 'g.example', siteToCompare: '<b>' },
        'games.example.org',
      ],
    ];
    for (const [name, origin, overrides, host] of cases) {
      assert.equal(finalPublisherHost(page(origin), overrides), host, name);
    }
  });
});
