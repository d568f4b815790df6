/**
 * Quick press sequences on the settings menu that its rules and the game must both survive: each
 * step waits its milliseconds after the one before, then clicks the gear or throws the credits
 * event; the flag says whether the menu ends open.
 */
export type MenuStep = ['gear' | 'credits', number];

export type PressCase = [string, MenuStep[], boolean];

export const QUICK_PRESSES: readonly PressCase[] = [
  [
    'a second click inside the gear lock is ignored',
    [
      ['gear', 0],
      ['gear', 100],
    ],
    true,
  ],
  [
    'a second click after the lock reverses the opening',
    [
      ['gear', 0],
      ['gear', 350],
    ],
    false,
  ],
  [
    'the credits event during the opening closes it',
    [
      ['gear', 0],
      ['credits', 100],
    ],
    false,
  ],
  ['the credits event opens a closed menu', [['credits', 0]], true],
];
