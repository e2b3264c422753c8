// The notices' one reading of the time, so tests can set it without touching the timers.

type Clock = () => number;

const systemClock: Clock = () => Date.now();

let clock: Clock = systemClock;

/** Epoch milliseconds of the notices' clock. */
export const nowMs = (): number => clock();

/** Whole epoch seconds of the notices' clock, as records keep `createdAt`. */
export const nowSeconds = (): number => Math.floor(clock() / 1000);

/** Puts a clock of epoch milliseconds in place; none brings the system clock back. */
export function setNotificationClock(next?: Clock): void {
  clock = next ?? systemClock;
}
