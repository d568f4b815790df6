/**
 * The preloader's percentage: it climbs on its own clock, slowing down past 70, 80 and 90 and
 * jumping from just above 97 to 100, unless the engine has reported that loading is over, when it
 * rises by one point a tick.
 */
export interface Progress {
  loadingSpeed: number;
  currentLoading: number;
  slowDown: number;
  preloaded: boolean;
}

export function initialProgress(): Progress {
  return { loadingSpeed: 0.02, currentLoading: 5, slowDown: 0, preloaded: false };
}

/** One 10 ms tick; true once the value has reached 100. */
export function tick(state: Progress): boolean {
  state.currentLoading += state.loadingSpeed;
  if (state.preloaded) {
    state.loadingSpeed = 1;
  } else if (state.currentLoading > 70 && state.slowDown === 0) {
    state.loadingSpeed /= 2;
    state.slowDown = 1;
  } else if (state.currentLoading > 80 && state.slowDown === 1) {
    state.loadingSpeed /= 2;
    state.slowDown = 2;
  } else if (state.currentLoading > 90 && state.slowDown === 2) {
    state.loadingSpeed /= 2;
    state.slowDown = 3;
  } else if (state.currentLoading > 97) {
    state.loadingSpeed = 0;
    state.currentLoading = 100;
  }
  return state.currentLoading >= 100;
}

export function percentText(value: number): string {
  return `${Math.floor(value)}%`;
}
