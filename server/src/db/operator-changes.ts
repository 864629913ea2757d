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
  await db.updateTable('users').set({ ai_ok: on ? 1 : 0 }).where('id', '=', user.id).execute();
  if (!already) await recordChange(db, who, { action: on ? 'AI on' : 'AI off', target: `member ${user.id}` }, now);
  return already;
}

export type Decision = 'approve' | 'reject';

/** Approves a waiting recipe or sends it back with a note; answers the recipe, or a refusal to show. */
export async function decideRecipe(db: Db, id: number, decision: Decision, note: string, who: string, now: Date): Promise<{ recipe: RecipeRecord } | { refused: string }> {
  const reason = note.trim();
  if (decision === 'reject') {
    if (!reason) return { refused: 'Say why, for its owner: the note is shown on the recipe\'s page.' };
    if (Array.from(reason).length > REVIEW_NOTE_MAX) return { refused: `The note may be at most ${REVIEW_NOTE_MAX} characters.` };
  }
  const recipe = await recipeById(db, id);
  if (!recipe) return { refused: `There is no recipe ${id}.` };
  if (recipe.status !== 'pending') return { refused: `Recipe ${id} (${recipe.name}) is not waiting for review; it is ${recipe.status}.` };
  const to = decision === 'approve' ? 'approved' : 'rejected';
  if (!(await moveRecipe(db, id, ['pending'], to, now, decision === 'reject' ? reason : ''))) {
    return { refused: `Recipe ${id} was just taken back or changed; look at the recipes waiting again.` };
  }
  await recordChange(db, who, { action: decision === 'approve' ? 'recipe approved' : 'recipe sent back', target: `recipe ${id}`, detail: decision === 'reject' ? reason : recipe.name }, now);
  return { recipe };
}
