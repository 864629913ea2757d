// What cannot be done without a network, said plainly when a request for it gets no answer.
const NEEDS: Array<[RegExp, string]> = [
  [/^\/api\/ai\/talk/, 'Talk needs the network. Connect and try again.'],
  [/^\/api\/(ai\/food|recipes\/\d+\/photo)/, 'Photos and AI need the network. Connect and try again.'],
  [/^\/api\/ai\//, 'AI needs the network. Connect and try again.'],
  [/^\/api\/(dishes|blog)\?(.*&)?q=/, 'Search needs the network. Connect and try again.'],
  [/^\/api\/recipes/, 'Recipes need the network. Connect and try again.'],
  [/^\/api\/channels/, 'Channels need the network. Connect and try again.'],
];

/** The failure for a request that needs the network, or undefined for one that does not. */
export function needsNetwork(path: string): Error | undefined {
  const found = NEEDS.find(([re]) => re.test(path));
  return found ? Object.assign(new Error(found[1]), { name: 'NeedsNetwork' }) : undefined;
}
