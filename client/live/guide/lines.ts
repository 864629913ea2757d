// A recipe's ingredient lines and steps on the dish page, each line's first food linked to the guide.
import type { Dish } from '../../../contract/index';
import { html, type Markup } from '../html';
import { dishExtras } from '../day/dish';
import { ING, ingList, ingPattern, linkIngr } from './ing';

const linesOf = (text: unknown): string[] =>
  typeof text === 'string' ? text.split('\n').map((l) => l.trim()).filter(Boolean) : [];

/** The "Ingredients" block: one item per line, linked where the guide knows the food. */
export function ingredientsBlock(d: Pick<Dish, 'ingredients'>): Markup {
  const lines = linesOf(d.ingredients);
  if (!lines.length) return html``;
  // Lines drawn before the list arrives stay plain until the page is drawn again.
  if (!ING.items) ingList().catch(() => undefined);
  const linked = !!ingPattern();
  return html`<div class="dsec">Ingredients</div><ul class="lines">${lines.map((l) => html`<li>${linkIngr(l)}</li>`)}</ul>${linked ? html`<div class="meta">Tap an underlined ingredient for its nutrition.</div>` : ''}`;
}

/** The "Steps" block, numbered. */
export function stepsBlock(d: Pick<Dish, 'steps'>): Markup {
  const steps = linesOf(d.steps);
  if (!steps.length) return html``;
  return html`<div class="dsec">Steps</div><ol class="lines num">${steps.map((s) => html`<li>${s}</li>`)}</ol>`;
}

// The recipes module replaces this with its own lower blocks (adding the owner's card); until
// then every catalogue dish shows its lines and steps.
dishExtras.lower = (d) => html`${ingredientsBlock(d)}${stepsBlock(d)}`;
