// The changes an operator makes to members and their shared recipes, the same from the operator
// page and the command line: each checks what it may change, makes the change, and records it with
// who made it.

import type { Db } from './index';
import type { UserRow } from './schema';
import { moveRecipe, recipeById } from './recipes';
import { recordChange } from './audit';
import type { RecipeRecord } from '../domain/recipes';

export const REVIEW_NOTE_MAX = 300;

/** Switches AI and voice on or off for the member; answers whether it was so already. */
export async function switchMemberAi(db: Db, user: UserRow, on: boolean, who: string, now: Date): Promise<boolean> {
  const already = Boolean(user.ai_ok) === on;
  await db.transaction().execute(async (trx) => {
    await trx.updateTable('users').set({ ai_ok: on ? 1 : 0 }).where('id', '=', user.id).execute();
    if (!already) await recordChange(trx, who, { action: on ? 'AI on' : 'AI off', target: `member ${user.id}` }, now);
  });
  return already;
}

export type Decision = 'approve' | 'reject';

export const CHANGED_SINCE_TEXT = 'This recipe changed since you opened it';

/**
 * Approves a waiting recipe, only in the version the operator read, or sends it back with a note;
 * answers the recipe, or a refusal to show. The decision and its record are one transaction. The
 * record names the recipe by id and version only: it outlives the member's account.
 */
export async function decideRecipe(
  db: Db,
  id: number,
  decision: Decision,
  note: string,
  who: string,
  now: Date,
  version?: number,
): Promise<{ recipe: RecipeRecord } | { refused: string }> {
  const reason = note.trim();
  if (decision === 'reject') {
    if (!reason) return { refused: 'Say why, for its owner: the note is shown on the recipe\'s page.' };
    if (Array.from(reason).length > REVIEW_NOTE_MAX) return { refused: `The note may be at most ${REVIEW_NOTE_MAX} characters.` };
  }
  if (decision === 'approve' && version === undefined) return { refused: 'Say which version you read: approving needs the version shown with the recipe.' };
  const recipe = await recipeById(db, id);
  if (!recipe) return { refused: `There is no recipe ${id}.` };
  if (recipe.status !== 'pending') return { refused: `Recipe ${id} (${recipe.name}) is not waiting for review; it is ${recipe.status}.` };
  if (version !== undefined && recipe.version !== version) return { refused: `${CHANGED_SINCE_TEXT}: read version ${recipe.version} of recipe ${id} before deciding.` };
  const to = decision === 'approve' ? 'approved' : 'rejected';
  return db.transaction().execute(async (trx) => {
    if (!(await moveRecipe(trx, id, ['pending'], to, now, decision === 'reject' ? reason : '', version))) {
      const latest = await recipeById(trx, id);
      return { refused: latest && version !== undefined && latest.version !== version ? `${CHANGED_SINCE_TEXT}: read it again before deciding.` : `Recipe ${id} was just taken back or changed; look at the recipes waiting again.` };
    }
    await recordChange(trx, who, { action: decision === 'approve' ? 'recipe approved' : 'recipe sent back', target: `recipe ${id}`, detail: `version ${recipe.version}` }, now);
    return { recipe };
  });
}
