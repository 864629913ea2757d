// How a journey's Chromium starts, for the harness and for the set-up that starts the workers'
// shared ones.
export function chromiumOptions(executablePath: string) {
  return {
    executablePath,
    headless: true,
    // This machine's network is closed: Chromium's own background traffic only fails and slows it.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}
