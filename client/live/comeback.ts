// Work that runs when the member comes back: the phone app returning to the foreground, or the
// page becoming visible again in a browser. Modules add their own (the AI status renewal).
export const comeBack: Array<() => void> = [];

export function cameBack(): void {
  for (const fn of comeBack) {
    try {
      fn();
    } catch (err) {
      console.error(err);
    }
  }
}
