// Changing the service's content without a release: adding, editing, hiding and restoring dishes,
// day plans, articles and activities from JSON files. Each change is kept in the database as an
// override of the shipped content, checked first by building the whole content with it (the same
// checks a shipped item passes), and every server applies it within half a minute.

import { readFileSync } from 'node:fs';
import { commandLineOperator, recordChange } from '../db/audit';
import { putOverride, readOverrides, type ContentKind, type Override } from '../db/content';
import { buildContent, ContentProblem, contentWith, itemProblems, keyOf, shippedItem } from '../db/content-build';
import { makeLibrary } from '../db/library';
import { loadCatalogue } from '../../content/index';
import { CONTENT_CHECK_MS } from '../http/content-watch';
import { AdminError, table, type CommandGroup } from './command';

const KIND_WORDS: Record<string, ContentKind> = {
  dish: 'dish', dishes: 'dish', plan: 'plan', plans: 'plan', dayplan: 'plan', dayplans: 'plan',
  article: 'article', articles: 'article', activity: 'activity', activities: 'activity',
};
const KINDS_SAID = 'dish, plan, article or activity';

function kindOf(word: string | undefined): ContentKind {
  const kind = word ? KIND_WORDS[word.toLowerCase()] : undefined;
  if (!kind) throw new AdminError(`Name the kind of content: ${KINDS_SAID}.`);
  return kind;
}

function readItem(kind: ContentKind, file: string | undefined): Record<string, unknown> {
  if (!file) throw new AdminError(`Name the JSON file of the ${kind}.`);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new AdminError(`${file} cannot be read: ${(error as NodeJS.ErrnoException).code ?? (error as Error).message}.`);
  }
  let item: unknown;
  try {
    item = JSON.parse(text);
  } catch (error) {
    throw new AdminError(`${file} is not JSON: ${(error as Error).message}.`);
  }
  const problems = itemProblems(kind, item);
  if (problems.length) throw new AdminError(`${file} is not a ${kind} file:\n- ${problems.join('\n- ')}`);
  return item as Record<string, unknown>;
}

/** The item as served now: its override's file, or the shipped one; undefined when none or hidden. */
function served(kind: ContentKind, key: string, overrides: readonly Override[]): { item: object; hidden: boolean; override?: Override } | undefined {
  const override = overrides.find((o) => o.kind === kind && o.key === key);
  const item = override?.body ?? shippedItem(kind, key);
  return item ? { item, hidden: override?.hidden ?? false, override } : undefined;
}

const nameOf = (item: object) => String((item as { name?: unknown; title?: unknown }).name ?? (item as { title?: unknown }).title ?? '');

/** Builds the content as it would be with `next` in place of the current overrides; refuses on any problem. */
async function mustBuild(next: Override[]): Promise<void> {
  try {
    await buildContent(next, 0);
  } catch (error) {
    if (error instanceof ContentProblem) throw new AdminError(`Nothing was changed; with this the content has problems:\n- ${error.problems.join('\n- ')}`);
    throw error;
  }
}

function replaced(overrides: readonly Override[], kind: ContentKind, key: string, value: Pick<Override, 'body' | 'hidden'> | null): Override[] {
  const others = overrides.filter((o) => !(o.kind === kind && o.key === key));
  return value ? [...others, { kind, key, ...value, changed_at: '', changed_by: '' }] : others;
}

/** The item's file as an operator would start an edit from: shipped articles with their markup written out. */
function fileOf(kind: ContentKind, key: string, item: object): Record<string, unknown> {
  if (kind !== 'article' || typeof (item as { body?: unknown }).body !== 'function') return item as Record<string, unknown>;
  const article = makeLibrary(contentWith([]).articles, loadCatalogue()).byId(Number(key));
  const { body: _write, ...fields } = item as Record<string, unknown>;
  return { ...fields, body: article?.html ?? '' };
}

const USAGE = [
  'content list           the operators\' changes to the shipped dishes, day plans, articles and activities',
  'content get <kind> <id>      prints an item as served, as a file to start an edit from (kind: dish, plan, article, activity; activities by slug)',
  'content add <kind> <file>    adds a dish, day plan, article or activity from a JSON file',
  'content edit <kind> <file>   replaces one (the same id, or slug for an activity) with the file\'s',
  'content hide <kind> <id>     takes one out of every list and search; content unhide <kind> <id> brings it back',
  'content restore <kind> <id>  drops the change: a shipped item as shipped again, an added one gone',
];

export const contentCommand: CommandGroup = {
  name: 'content',
  usage: USAGE,
  async run(args, { db, print, now }) {
    const [what, kindWord, third, ...rest] = args;
    const at = now?.() ?? new Date();
    const who = commandLineOperator();
    const overrides = await readOverrides(db);
    const soon = `Every server serves it within ${CONTENT_CHECK_MS / 1000} seconds.`;

    if (what === 'list') {
      if (kindWord) throw new AdminError('content list takes nothing more.');
      const rows = overrides.map((o) => {
        const state = o.hidden ? 'hidden' : shippedItem(o.kind, o.key) ? 'edited' : 'added';
        const item = o.body ?? shippedItem(o.kind, o.key) ?? {};
        return [o.kind, o.key, nameOf(item), state, o.changed_at, o.changed_by];
      });
      for (const line of table(['kind', 'id or slug', 'name', 'state', 'changed at (UTC)', 'by'], rows)) print(line);
      print(rows.length === 1 ? '1 change to the shipped content' : `${rows.length} changes to the shipped content`);
      return;
    }
    if (!['get', 'add', 'edit', 'hide', 'unhide', 'restore'].includes(what ?? '')) {
      throw new AdminError('Say content list, get, add, edit, hide, unhide or restore (npm run admin -- help).');
    }
    const kind = kindOf(kindWord);
    if (rest.length) throw new AdminError(`content ${what} takes a kind and one ${what === 'add' || what === 'edit' ? 'file' : 'id or slug'}.`);

    if (what === 'add' || what === 'edit') {
      const item = readItem(kind, third);
      const key = keyOf(kind, item);
      const current = served(kind, key, overrides);
      if (what === 'add' && current) throw new AdminError(`There is a ${kind} ${key} already (${nameOf(current.item)}); change it with content edit, or give the new one another ${kind === 'activity' ? 'slug' : 'id'}.`);
      if (what === 'edit' && !current) throw new AdminError(`There is no ${kind} ${key} to edit; add it with content add.`);
      const hidden = current?.hidden ?? false;
      await mustBuild(replaced(overrides, kind, key, { body: item, hidden }));
      await putOverride(db, kind, key, { body: item, hidden }, who, at, (trx) =>
        recordChange(trx, who, { action: `content ${what}`, target: `${kind} ${key}`, detail: nameOf(item) }, at));
      print(`${cap(kind)} ${key} (${nameOf(item)}) is ${what === 'add' ? 'added' : 'changed'}${hidden ? ', and stays hidden' : ''}. ${soon}`);
      return;
    }

    const key = third?.trim();
    if (!key) throw new AdminError(`Name the ${kind} by its ${kind === 'activity' ? 'slug' : 'id'}.`);
    const current = served(kind, key, overrides);
    if (!current) throw new AdminError(`There is no ${kind} ${key}.`);
    const label = `${cap(kind)} ${key} (${nameOf(current.item)})`;

    if (what === 'get') {
      print(JSON.stringify(fileOf(kind, key, current.item), null, 2));
      return;
    }
    let next: Pick<Override, 'body' | 'hidden'> | null;
    if (what === 'hide') {
      if (current.hidden) throw new AdminError(`${label} is hidden already.`);
      if (kind === 'dish') {
        const slug = String((current.item as { slug?: unknown }).slug);
        const plans = contentWith(overrides).plans.filter((p) => p.items.some((i) => i.dish === slug));
        if (plans.length) throw new AdminError(`${label} is in the day plans ${plans.map((p) => `${p.id} (${p.name})`).join(', ')}; edit or hide those first.`);
      }
      next = { body: current.override?.body ?? null, hidden: true };
    } else if (what === 'unhide') {
      if (!current.hidden) throw new AdminError(`${label} is not hidden.`);
      next = current.override?.body ? { body: current.override.body, hidden: false } : null;
    } else {
      if (!current.override) throw new AdminError(`${label} is as shipped; there is nothing to restore.`);
      next = null;
    }
    await mustBuild(replaced(overrides, kind, key, next));
    await putOverride(db, kind, key, next, who, at, (trx) =>
      recordChange(trx, who, { action: `content ${what}`, target: `${kind} ${key}`, detail: nameOf(current.item) }, at));
    const done = {
      hide: 'is hidden from every list, search and word matching',
      unhide: 'is shown again',
      restore: shippedItem(kind, key) ? 'is as shipped again' : 'is removed',
    }[what as 'hide' | 'unhide' | 'restore'];
    print(`${label} ${done}. ${soon}`);
  },
};

const cap = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
