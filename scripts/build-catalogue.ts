// Rebuilds server/content/catalogue.json from the ingredient lines, the day plans and IFCT 2017.
// Run: node --import tsx scripts/build-catalogue.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CatalogueError, catalogueJson } from '../server/content/build';
import { freshCatalogue } from '../server/content/sources';

const target = fileURLToPath(new URL('../server/content/catalogue.json', import.meta.url));

try {
  const catalogue = await freshCatalogue();
  writeFileSync(target, catalogueJson(catalogue));
  const drinks = catalogue.dishes.filter((d) => d.kind === 'detox').length;
  const treats = catalogue.dishes.filter((d) => d.occasional).length;
  console.log(`Wrote ${catalogue.dishes.length} dishes (${drinks} morning drinks, ${treats} festival treats) and ${catalogue.plans.length} day plans to ${target}`);
} catch (err) {
  console.error(err instanceof CatalogueError ? err.message : err);
  process.exitCode = 1;
}
