// The recipe form (s34): the ways to start a new recipe, the YouTube link box and the reel box,
// the busy and note lines, and the recipe's details with its photo, boxes, choices and Save.
import { isIg } from '../../../contract/index';
import { NATIVE } from '../../platform/index';
import { html, type Markup } from '../html';
import { R } from '../tables';
import { draw } from '../screen';
import { imgUrl } from '../day/rows';
import { modeIc } from '../day/vocab';
import { langInfo } from '../ai/voice';
import { F, theRec, type Rec, type Way } from './record';

/**
 * One way to start a recipe. The second line of its button is the phone text inside the app and
 * the web text in a browser.
 */
interface WayRow {
  way: Way;
  icon: string;
  title: string;
  phone: string;
  web: string;
}

/**
 * Drawn in this order. "Say it" has an empty phone text because wayRow builds that line from the
 * current voice language.
 */
const WAYS: WayRow[] = [
  { way: 'yt', icon: '🎬', title: 'From a YouTube video', phone: 'Paste a link, or in YouTube tap Share → Saldora', web: 'Paste the video link' },
  { way: 'ig', icon: '📸', title: 'From an Instagram reel', phone: 'Paste the link and caption, or in Instagram tap Share → Saldora', web: 'Paste the link and the caption' },
  { way: 'say', icon: '🎙️', title: 'Say it', phone: '', web: 'Type it, or speak with the mic key on your keyboard' },
  { way: 'write', icon: '✍️', title: 'Write it myself', phone: 'Type the name and ingredients', web: 'Type the name and ingredients' },
];

const LINK_BOX = 'type="url" inputmode="url" autocomplete="off" autocapitalize="off" autocorrect="off" spellcheck="false"';

/** The YouTube link box, under its way. */
function youtubeBox(rec: Rec): Markup {
  // The input shares the id rf_url with the reel box. That works because ways() draws a box just
  // for the chosen way, so the two are never on the page together.
  return html`<div class="card rbox"><label class="field"><span class="lbl">YouTube video link</span><input id="rf_url" ${LINK_BOX} placeholder="https://youtu.be/…" value="${rec.video_url}"></label><button class="btn" type="button" data-act="rimport">Get the recipe ✨</button><p class="meta">Public videos only. AI watches the video and fills in the ingredients, steps and calories for you to check.</p></div>`;
}

/** The reel box, under its way: the reel's link and its caption. */
function reelBox(rec: Rec): Markup {
  // Both boxes fill from the same video_url. A YouTube link typed earlier would be wrong here, so
  // anything but an Instagram link leaves this box empty.
  const link = isIg(rec.video_url) ? rec.video_url : '';
  // The caption is held in F and not in the recipe, and shows as blank until one has been set.
  return html`<div class="card rbox"><label class="field"><span class="lbl">Instagram reel link</span><input id="rf_url" ${LINK_BOX} placeholder="https://www.instagram.com/reel/…" value="${link}"></label><label class="field"><span class="lbl">Caption</span><textarea id="rf_caption" rows="6" placeholder="Copy the reel’s caption from Instagram and paste it here, or type what the reel shows">${F.igcap ?? ''}</textarea></label><button class="btn" type="button" data-act="rigdraft">Get the recipe ✨</button><p class="meta">AI can’t watch Instagram videos, so it reads the caption. Your recipe keeps the reel link, so you can watch it again.</p></div>`;
}

/** Boxes later modules may draw in their own way (the reel box belongs with sharing in). */
export const formPlaces: { reelBox: (rec: Rec) => Markup } = { reelBox };

/**
 * Draws one option, lit when it is the chosen way. The lit state is also given as aria-pressed, so
 * a screen reader hears it.
 */
function wayRow(w: WayRow, chosen: Way | '' | undefined): Markup {
  const on = chosen === w.way;
  // The phone line for "Say it" is built on each draw, so a changed language shows after the next
  // redraw. It ends in a dot and a blank to lead into the "change" button.
  const line = NATIVE ? (w.way === 'say' ? `Tell the recipe in ${langInfo().name} · ` : w.phone) : w.web;
  const option = html`<button class="opt${on ? ' on' : ''}" type="button" data-act="rway:${w.way}" aria-pressed="${String(on)}"><span class="ri" aria-hidden="true">${w.icon}</span><span class="rt"><span class="t">${w.title}</span><span class="s">${line}</span></span></button>`;
  // "change" is a tap target of its own beside the option, never a button inside a button.
  if (NATIVE && w.way === 'say') return html`<div class="rway">${option}<button class="lnk rlang" type="button" data-act="rlang" aria-label="Change the voice language">change</button></div>`;
  return option;
}

function ways(rec: Rec): Markup {
  const chosen = F.rway;
  // The open box comes right after its own option and before the next one. The reel box is looked
  // up through formPlaces at draw time, so a replacement set after this module loaded is still
  // used.
  return html`<div class="rways">${WAYS.map((w) => html`${wayRow(w, chosen)}${chosen === w.way && w.way === 'yt' ? youtubeBox(rec) : ''}${chosen === w.way && w.way === 'ig' ? formPlaces.reelBox(rec) : ''}`)}</div>`;
}

/** The video card of a recipe: YouTube's picture, title and channel. */
export function youtubeCard(v: { thumb?: string; video_title?: string; video_channel?: string }, act = ''): Markup {
  // Missing and empty texts are treated alike: without a thumb a ▶ takes the picture's place, and
  // without a title or channel the general words appear.
  const inside = html`${v.thumb ? html`<span class="vthumb"><img src="${v.thumb}" alt=""></span>` : html`<span class="vthumb" aria-hidden="true">▶</span>`}<span class="rt"><span class="t">${v.video_title || 'YouTube video'}</span><span class="s">▶ ${v.video_channel || 'YouTube'}</span></span>`;
  // With an action the card is a button with a chevron, as on the dish page, which passes 'ryt'.
  // Without one it is a plain block, as in the form, where the card is there to be seen and
  // removed.
  return act ? html`<button class="row vcard" type="button" data-act="${act}">${inside}<span class="chev" aria-hidden="true">›</span></button>` : html`<div class="row vcard">${inside}</div>`;
}

/** The Instagram card of a recipe that keeps a reel. */
export function reelCard(act = ''): Markup {
  const inside = html`<span class="vthumb ig" aria-hidden="true">📸</span><span class="rt"><span class="t">Watch on Instagram</span><span class="s">Recipe from an Instagram reel</span></span>`;
  // Follows the same rule as the YouTube card: a button when given an action, otherwise a plain
  // block.
  return act ? html`<button class="row vcard" type="button" data-act="${act}">${inside}<span class="chev" aria-hidden="true">›</span></button>` : html`<div class="row vcard">${inside}</div>`;
}

function photoCard(rec: Rec): Markup {
  // A photo just picked wins over the one already saved, so the member sees what Save will send.
  // With neither, src is empty, and that also picks the camera icon and the "Add a photo" label.
  const src = rec.img ? `data:image/jpeg;base64,${rec.img}` : rec.photo ? imgUrl({ photo: rec.photo }) : '';
  const pic = src ? html`<span class="rphoto"><img src="${src}" alt="The recipe’s photo"></span>` : html`<span class="rphoto" aria-hidden="true">📷</span>`;
  return html`<button class="row pcard" type="button" data-act="rphoto">${pic}<span class="rt"><span class="t">${src ? 'Change photo' : 'Add a photo'}</span><span class="s">Optional · camera or gallery</span></span><span class="chev" aria-hidden="true">›</span></button>`;
}

/**
 * The key does two jobs: it names the recipe's field to show and, after "rf_", the input's id.
 * Renaming one means changing whatever reads the other.
 */
interface BoxDef {
  key: string;
  label: string;
  placeholder: string;
  max?: number;
  full?: boolean;
  number?: boolean;
  unit?: string;
}

function box(b: BoxDef, value: unknown): Markup {
  // The number flag asks a phone for its decimal keypad and checks nothing. The input stays a text
  // box, so 'about 20' can be typed and has to be dealt with on saving.
  const kind = b.number ? html` type="text" inputmode="decimal"` : html` type="text"`;
  const limit = b.max ? html` maxlength="${b.max}"` : '';
  const unit = b.unit ? html`<span class="unit">${b.unit}</span>` : '';
  // Null and undefined show as an empty box, but 0 shows as "0". With || in place of ?? a saved
  // figure of 0 would look unfilled.
  return html`<label class="field${b.full ? ' full' : ''}"><span class="lbl">${b.label}</span><span class="box"><input id="rf_${b.key}"${kind}${limit} placeholder="${b.placeholder}" value="${String(value ?? '')}" autocomplete="off">${unit}</span></label>`;
}

/**
 * The limits count characters and hold back typing in the browser. Cooking time has none, being a
 * number box.
 */
const BOXES: BoxDef[] = [
  { key: 'name', label: 'Dish name', placeholder: 'e.g. Ragi dosa', max: 80, full: true },
  { key: 'name_te', label: 'Name in Telugu (optional)', placeholder: '—', max: 80, full: true },
  { key: 'emoji', label: 'Emoji', placeholder: '🍲', max: 8 },
  { key: 'minutes', label: 'Cooking time', placeholder: '—', number: true, unit: 'min' },
  { key: 'serving', label: 'One serving is', placeholder: '1 bowl', max: 40, full: true },
];

/**
 * Kept apart from BOXES because these are drawn under the nutrition heading, after the ingredients
 * and steps.
 */
const FIGURES: BoxDef[] = [
  { key: 'kcal', label: 'Calories', placeholder: '—', number: true, unit: 'kcal' },
  { key: 'protein', label: 'Protein', placeholder: '—', number: true, unit: 'g' },
  { key: 'carbs', label: 'Carbs', placeholder: '—', number: true, unit: 'g' },
  { key: 'fat', label: 'Fat', placeholder: '—', number: true, unit: 'g' },
  { key: 'fiber', label: 'Fiber', placeholder: '—', number: true, unit: 'g' },
];

/**
 * In each option the first text is the value kept in the recipe and the second is the label. The
 * key must be the name of a recipe field, since choices() looks the value up by it.
 */
const CHOICE_ROWS: Array<{ key: string; label: string; options: Array<[string, string]> }> = [
  { key: 'meal', label: 'Meal', options: [['breakfast', 'Breakfast'], ['lunch', 'Lunch'], ['snack', 'Snack'], ['dinner', 'Dinner']] },
  { key: 'mode', label: 'How much work', options: [['easy', modeIc.easy], ['medium', modeIc.medium], ['hard', modeIc.hard]] },
  { key: 'diet', label: 'Food type', options: [['veg', 'Veg'], ['egg', 'Egg'], ['nonveg', 'Non-veg']] },
];

function choices(rec: Rec): Markup {
  // The keys come from a table as plain strings, which the Rec type can't be indexed with, hence
  // the cast.
  const r = rec as unknown as Record<string, unknown>;
  // A button lights on an exact match, so a recipe with meal 'snack' lights Snack alone, and a
  // value outside the options lights none. The row carries the field in data-k and each button its
  // value in data-v.
  return html`${CHOICE_ROWS.map(
    (c) => html`<div class="field"><span class="lbl" id="rl_${c.key}">${c.label}</span><div class="seg rchoice" data-k="${c.key}" role="group" aria-labelledby="rl_${c.key}">${c.options.map(
      ([v, label]) => html`<button class="${r[c.key] === v ? 'on' : ''}" type="button" data-v="${v}">${label}</button>`,
    )}</div></div>`,
  )}`;
}

/**
 * The whole list is one string with line breaks, shown as it is; nothing is split into lines here.
 */
function area(key: 'ingredients' | 'steps', label: string, placeholder: string, value: string): Markup {
  return html`<label class="field"><span class="lbl">${label}<small> · one per line</small></span><textarea id="rf_${key}" rows="5" placeholder="${placeholder}">${value}</textarea></label>`;
}

function details(rec: Rec): Markup {
  // A null id marks a recipe that has not been saved yet; it decides the heading, the button's
  // words and the fine print.
  const editing = rec.id !== null;
  const r = rec as unknown as Record<string, unknown>;
  // There are three cases. Video details show the YouTube card and no photo card; an Instagram
  // link without them shows the reel card and the photo card; anything else shows the photo card
  // alone. Both remove buttons send the same action.
  const media = rec.video
    ? html`${youtubeCard(rec.video)}<button class="lnk rremove" type="button" data-act="rnovideo">Remove video</button>`
    : html`${isIg(rec.video_url) ? html`${reelCard()}<button class="lnk rremove" type="button" data-act="rnovideo">Remove reel link</button>` : ''}${photoCard(rec)}`;
  // Status counts only for a saved recipe. An edited one that is not pending gets the same text as
  // a new one.
  const fine = editing && rec.status === 'pending'
    ? 'Still waiting for Kelmo review. Changes go into the same review.'
    : 'Saved recipes are private. After saving you can share one with everyone; Kelmo checks it first.';
  return html`<div class="rdetails">${editing ? '' : html`<div class="sec">Recipe details</div>`}${media}<div class="fields">${BOXES.map((b) => box(b, r[b.key]))}</div>${choices(rec)}${area('ingredients', 'Ingredients', '1 cup ragi flour\n2 tsp oil', rec.ingredients)}${area('steps', 'Steps', 'Mix the flour with water\nCook on a hot tawa', rec.steps)}<div class="ch rnut"><h2 class="t14">Nutrition per serving</h2><button class="pill" type="button" data-act="rcalc">✨ Work out with AI</button></div><div class="fields">${FIGURES.map((b) => box(b, r[b.key]))}</div><button class="btn" type="button" data-act="rsave">${editing ? 'Save changes' : 'Save recipe'}</button><p class="fine">${fine}</p></div>`;
}

/** Whether the details show: nothing busy, and something to fill in. */
function showDetails(rec: Rec): boolean {
  // Checked first, so work in progress hides the details even for a saved recipe, and nothing can
  // be typed or saved meanwhile.
  if (F.rbusy) return false;
  // Choosing the YouTube or Instagram way is not enough, because those start from a link. Their
  // details appear once the recipe has a video or a name; a name of blanks doesn't count.
  return rec.id !== null || F.rway === 'write' || F.rway === 'say' || !!rec.video || rec.name.trim() !== '';
}

/**
 * Rebuilds the whole screen from the record and F. Text that is still just in an input is lost by
 * this, so it must be put into the record before drawing.
 */
export function drawForm(): void {
  const rec = theRec();
  const editing = rec.id !== null;
  draw(
    's34',
    html`<div class="hdr c"><button class="back" type="button">‹ Back</button><h1>${editing ? 'Edit recipe' : 'Add a recipe'}</h1></div>${editing ? '' : ways(rec)}${F.rbusy ? html`<div class="note rbusy" role="status">⏳ ${F.rbusy}</div>` : ''}${F.rnote ? html`<div class="note rnote" role="status">✨ ${F.rnote}</div>` : ''}${showDetails(rec) ? details(rec) : ''}`,
  );
}

// Registers the drawing function under the screen's name when the module loads, so the module has
// to be imported before s34 can be drawn through R.
R.s34 = drawForm;
