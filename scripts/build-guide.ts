// Rebuilds server/content/guide/guide.json from our food list, IFCT 2017 and the recommended intakes.
// Run: npm run guide
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GuideError } from '../server/content/guide/build';
import { freshGuide } from '../server/content/guide/sources';

const target = fileURLToPath(new URL('../server/content/guide/guide.json', import.meta.url));

try {
  const guide = await freshGuide();
  writeFileSync(target, `${JSON.stringify(guide, null, 1)}\n`);
  const fromIfct = guide.foods.filter((f) => f.source.startsWith('IFCT')).length;
  console.log(`Wrote ${guide.foods.length} foods (${fromIfct} from IFCT 2017) in ${guide.groups.length} groups to ${target}`);
} catch (err) {
  console.error(err instanceof GuideError ? err.message : err);
  process.exitCode = 1;
}
