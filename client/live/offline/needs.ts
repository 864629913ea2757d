// What cannot be done without a network, said plainly when a request for it gets no answer.
import { t, type Key } from '../../lang/index';

const NEEDS: Array<[RegExp, Key]> = [
  [/^\/api\/ai\/talk/, 'offline.needsTalk'],
  [/^\/api\/(ai\/food|recipes\/\d+\/photo)/, 'offline.needsPhotos'],
  [/^\/api\/ai\//, 'offline.needsAi'],
  [/^\/api\/(dishes|blog)\?(.*&)?q=/, 'offline.needsSearch'],
  [/^\/api\/recipes/, 'offline.needsRecipes'],
  [/^\/api\/channels/, 'offline.needsChannels'],
];

/** The failure for a request that needs the network, or undefined for one that does not. */
export function needsNetwork(path: string): Error | undefined {
  const found = NEEDS.find(([re]) => re.test(path));
  return found ? Object.assign(new Error(t(found[1])), { name: 'NeedsNetwork' }) : undefined;
}
