/*
 * Feeds sample browser identification texts to checkDevice and compares the platform class, the
 * desktop flag and the Windows phone mark. Many of the texts name several platforms at once, so
 * the order in which checkDevice tries its patterns decides the class. The samples sit in one
 * table whose keys also name the cases, which ties each expectation to its text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkDevice, type DeviceClass } from '../../../shell/boot/device.ts';

/**
 * Several samples are here for their overlaps: windowsPhone also says Android, kindle says both
 * Linux and Android, silkMobile says Linux, Android and Silk, and vita says Silk too. Shortening
 * one of them can remove the conflict it tests.
 */
const UA = {
  windows10:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  windowsTouch: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; Touch) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0',
  windowsPhone:
    'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 Edge/15.14977',
  ieMobile: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; ARM; Trident/6.0; iemobile/10.0; NOKIA; Lumia 920)',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  iPadLower: 'Mozilla/5.0 (ipad; cpu os 12_0 like mac os x) AppleWebKit/605.1.15 (KHTML, like Gecko)',
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  chromebook:
    'Mozilla/5.0 (X11; CrOS x86_64 15633.69.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  silkDesktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Silk/98.4 like Chrome/98.0 Safari/537.36',
  silkMobile:
    'Mozilla/5.0 (Linux; Android 9; KFMAWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/98.4 like Chrome/98.0 Mobile Safari/537.36',
  kindleFire: 'Mozilla/5.0 (Linux; U; Android 4.0.3; en-us; KFTT Build/IML74K) AppleWebKit/535.19 (KHTML, like Gecko)',
  kindle:
    'Mozilla/5.0 (X11; U; Linux armv7l like Android; en-us) AppleWebKit/531.2+ (KHTML, like Gecko) Version/5.0 Safari/533.2+ Kindle/3.0+',
  vita: 'Mozilla/5.0 (Playstation Vita 1.61) AppleWebKit/531.22.8 (KHTML, like Gecko) Silk/3.2',
  kfOneCapital: 'Mozilla/5.0 (Linux; Android 9; KFx) AppleWebKit/537.36',
  empty: '',
};

test('user agents fall into their platform classes, the first test winning', () => {
  // Desktop is judged apart from the class: windowsTouch stays 'windows' but is no desktop because
  // of its Touch word, and silkDesktop is 'linux' without being one. The model name KFTT leads to
  // 'eReader', while KFx, with a single capital after KF, stays 'android'. An empty text gives
  // 'unknown' and no desktop.
  const cases: [keyof typeof UA, DeviceClass, boolean][] = [
    ['windows10', 'windows', true],
    ['windowsTouch', 'windows', false],
    ['windowsPhone', 'windows', false],
    ['ieMobile', 'windows', false],
    ['mac', 'macOS', true],
    ['iPhone', 'iOS', false],
    ['iPadLower', 'iOS', false],
    ['android', 'android', false],
    ['chromebook', 'chromeOS', true],
    ['linux', 'linux', true],
    ['silkDesktop', 'linux', false],
    ['silkMobile', 'eReader', false],
    ['kindleFire', 'eReader', false],
    ['kindle', 'eReader', false],
    ['vita', 'handheldConsole', false],
    ['kfOneCapital', 'android', false],
    ['empty', 'unknown', false],
  ];
  for (const [name, platform, desktop] of cases) {
    const flags = checkDevice(UA[name]);
    assert.equal(flags.platform, platform, `${name}: class`);
    assert.equal(flags.desktop, desktop, `${name}: desktop`);
  }
});

test('a Windows phone keeps its mark; other Windows machines do not carry it', () => {
  assert.equal(checkDevice(UA.windowsPhone).windowsPhone, true);
  // This text has no 'Windows Phone' in it, only a lower-case 'iemobile', so the mark must be
  // found that way too and regardless of case.
  assert.equal(checkDevice(UA.ieMobile).windowsPhone, true);
  assert.equal(checkDevice(UA.windows10).windowsPhone, false);
});
