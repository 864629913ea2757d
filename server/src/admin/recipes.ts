// Kelmo's review of the recipes members share: which wait, and approving or refusing one. An
// approved recipe is a dish every member finds; a refused one goes back to its owner with the note.

import { waitingRecipes } from '../db/recipes';
import { commandLineOperator } from '../db/audit';
import { decideRecipe } from '../db/operator-changes';
import { RECIPE_LIMITS } from '../../../contract/index';
import { AdminError, table, type CommandGroup } from './command';

const USAGE = [
  'recipes waiting       recipes members sent for review, the longest waiting first',
  'recipes approve <id> --version <n>  shares that version of the recipe with every member, credited to its author',
  'recipes reject <id> --note "<text>"  sends it back to its owner with the reason',
];

function recipeId(word: string | undefined, command: string): number {
  if (!word || !/^\d+$/.test(word) || !Number.isSafeInteger(Number(word))) throw new AdminError(`Name the recipe by its id: recipes ${command} <id>.`);
  return Number(word);
}

export const recipesCommand: CommandGroup = {
  name: 'recipes',
  usage: USAGE,
  async run(args, { db, print }) {
    const [what, ...rest] = args;
    if (what === 'waiting') {
      if (rest.length) throw new AdminError('recipes waiting takes no more words.');
      const rows = await waitingRecipes(db);
      const cells = rows.map((r) => [String(r.id), String(r.version), Array.from(r.name).slice(0, RECIPE_LIMITS.name).join(''), `${r.author || 'Guest'} (${r.user_id})`, r.shared_at ?? '-']);
      for (const line of table(['id', 'version', 'name', 'author (member id)', 'since (UTC)'], cells)) print(line);
      print(rows.length === 1 ? '1 recipe waiting' : `${rows.length} recipes waiting`);
      return;
    }
    if (what !== 'approve' && what !== 'reject') throw new AdminError('Say "recipes waiting", "recipes approve <id>" or "recipes reject <id> --note \\"<text>\\"".');

    const id = recipeId(rest[0], what);
    let note = '';
    let version: number | undefined;
    if (what === 'reject') {
      const at = rest.indexOf('--note');
      note = at >= 0 ? rest.slice(at + 1).join(' ').trim() : '';
      if (at !== 1 || !note) throw new AdminError('Say why, for its owner: recipes reject <id> --note "<text>".');
    } else {
      // Only the version the operator read is approved: a change since then makes a new one.
      const word = rest[2];
      if (rest.length !== 3 || rest[1] !== '--version' || !word || !/^[1-9]\d{0,9}$/.test(word)) {
        throw new AdminError('Say which version you read (recipes waiting shows it): recipes approve <id> --version <n>.');
      }
      version = Number(word);
    }

    const decided = await decideRecipe(db, id, what, note, commandLineOperator(), new Date(), version);
    if ('refused' in decided) throw new AdminError(decided.refused);
    const { recipe } = decided;
    const to = what === 'approve' ? 'approved' : 'rejected';
    print(
      to === 'approved'
        ? `Recipe ${id} (${recipe.name}) by ${recipe.author || 'Guest'} is approved: every member can find it now.`
        : `Recipe ${id} (${recipe.name}) is sent back to ${recipe.author || 'Guest'} with the note.`,
    );
  },
};
