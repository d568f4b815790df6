/** The platform classes the shell tells apart from the user agent; only `desktop` steers the shell. */
export type DeviceClass =
  'handheldConsole' | 'eReader' | 'android' | 'chromeOS' | 'iOS' | 'linux' | 'macOS' | 'windows' | 'unknown';

export interface DeviceFlags {
  platform: DeviceClass;
  windowsPhone: boolean;
  desktop: boolean;
}

/** Ordered tests: the first that matches names the class. */
const CLASS_TESTS: readonly [DeviceClass, (ua: string) => boolean][] = [
  ['handheldConsole', (ua) => ua.includes('Playstation Vita')],
  ['eReader', (ua) => ua.includes('Kindle') || /\bKF[A-Z]{2,}\b/.test(ua) || /Silk.*Mobile Safari/.test(ua)],
  ['android', (ua) => ua.includes('Android')],
  ['chromeOS', (ua) => ua.includes('CrOS')],
  ['iOS', (ua) => /iPad|iPod|iPhone/i.test(ua)],
  ['linux', (ua) => ua.includes('Linux')],
  ['macOS', (ua) => ua.includes('Mac OS')],
  ['windows', (ua) => ua.includes('Windows')],
];

/** Classifies a user agent text. */
export function checkDevice(userAgent: string): DeviceFlags {
  let platform: DeviceClass = CLASS_TESTS.find(([, test]) => test(userAgent))?.[0] ?? 'unknown';
  const windowsPhone = /Windows Phone|IEMobile/i.test(userAgent);
  if (windowsPhone) platform = 'windows';
  let desktop =
    platform === 'windows' ||
    platform === 'macOS' ||
    platform === 'chromeOS' ||
    (platform === 'linux' && !userAgent.includes('Silk'));
  if (windowsPhone || (/Windows NT/i.test(userAgent) && /Touch/i.test(userAgent))) desktop = false;
  return { platform, windowsPhone, desktop };
}
