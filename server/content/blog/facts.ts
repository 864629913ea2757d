// What an article may say in numbers: an ingredient's figures are the guide's own, a dish's are the
// catalogue's, so an article never disagrees with the guide's page or a dish page. An unknown slug
// stops the load.

import type { CatalogueDish, CatalogueIngredient } from '../types';
import type { GuideFood } from '../guide/types';

export type Figure = 'kcal' | 'protein' | 'carbs' | 'fat' | 'fiber' | 'calcium' | 'iron' | 'vitc';
export type Lang = 'en' | 'te' | 'hi';

export const LABELS: Record<Lang, Record<Figure | 'per100', string>> = {
  en: { kcal: 'kcal', protein: 'protein', carbs: 'carbs', fat: 'fat', fiber: 'fibre', calcium: 'calcium', iron: 'iron', vitc: 'vitamin C', per100: 'per 100 g' },
  te: { kcal: 'kcal', protein: 'ప్రోటీన్', carbs: 'పిండిపదార్థం', fat: 'కొవ్వు', fiber: 'పీచు', calcium: 'కాల్షియం', iron: 'ఇనుము', vitc: 'విటమిన్ సి', per100: '100 గ్రాములకు' },
  hi: { kcal: 'kcal', protein: 'प्रोटीन', carbs: 'कार्ब्स', fat: 'वसा', fiber: 'फाइबर', calcium: 'कैल्शियम', iron: 'आयरन', vitc: 'विटामिन सी', per100: 'प्रति 100 ग्राम' },
};

const DISCLAIMER: Record<Lang, string> = {
  en: 'General information, not medical advice. If you have a health condition, are pregnant or take medicines, ask your doctor or a dietitian before you change what you eat.',
  te: 'ఇది సాధారణ సమాచారం మాత్రమే, వైద్య సలహా కాదు. మీకు ఏదైనా ఆరోగ్య సమస్య ఉన్నా, గర్భిణీ అయినా, మందులు వాడుతున్నా, ఆహారం మార్చే ముందు మీ డాక్టర్‌ను లేదా డైటీషియన్‌ను అడగండి.',
  hi: 'यह सामान्य जानकारी है, डॉक्टर की सलाह नहीं। अगर आपको कोई बीमारी है, आप गर्भवती हैं या दवाइयाँ लेते हैं, तो खाने में बदलाव से पहले अपने डॉक्टर या डाइटीशियन से पूछें।',
};

/** The guide's name of each figure. */
export const GUIDE_LABEL: Record<Figure, string> = {
  kcal: 'Energy',
  protein: 'Protein',
  carbs: 'Carbohydrate',
  fat: 'Fat',
  fiber: 'Fiber',
  calcium: 'Calcium',
  iron: 'Iron',
  vitc: 'Vitamin C',
};

const UNITS: Record<Figure, string> = { kcal: '', protein: 'g', carbs: 'g', fat: 'g', fiber: 'g', calcium: 'mg', iron: 'mg', vitc: 'mg' };

/** A figure as the articles write it: calories whole, grams and milligrams to one decimal below 10. */
export function figure(value: number, what: Figure): string {
  if (what === 'kcal') return String(Math.round(value));
  const n = value >= 10 ? Math.round(value) : Math.round(value * 10) / 10;
  return String(n);
}

export interface DishFacts {
  name: string;
  kcal: number;
  protein: number;
  fiber: number;
  carbs: number;
  serving: string;
}

export interface CardOptions {
  emoji: string;
  /** The name on the card when not the guide's English one (an article in Telugu or Hindi). */
  name?: string;
  show?: Figure[];
}

export interface Facts {
  /** One figure of an ingredient per 100 g, with its unit: "7.2 g", "364 mg", "321 kcal". */
  per100(slug: string, what: Figure): string;
  /** The bare number of `per100`. */
  num(slug: string, what: Figure): string;
  dish(slug: string): DishFacts;
  /** An ingredient card that opens the guide. */
  icard(slug: string, options: CardOptions): string;
  /** Words of a sentence that open the guide's page of an ingredient. */
  ingr(slug: string, words: string): string;
  /** The closing note every article ends with. */
  disc(): string;
  /** Slugs of the guide's foods the article links to. */
  readonly linked: Set<string>;
}

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const shortName = (name: string) => name.replace(/\s*\(.*?\)\s*/g, ' ').trim();

/**
 * Articles name ingredients by their catalogue slugs; `guideFood` gives the guide's food that
 * stands for one, whose figures they quote and whose page their cards and links open.
 */
export function makeFacts(
  ingredients: ReadonlyMap<string, CatalogueIngredient>,
  dishes: ReadonlyMap<string, CatalogueDish>,
  lang: Lang,
  guideFood: (ingredient: string) => GuideFood | undefined,
): Facts {
  const linked = new Set<string>();
  const food = (slug: string): CatalogueIngredient => {
    const found = ingredients.get(slug);
    if (!found) throw new Error(`no ingredient "${slug}" in the catalogue`);
    return found;
  };
  const guided = (slug: string): GuideFood => {
    food(slug);
    const found = guideFood(slug);
    if (!found) throw new Error(`no food of the guide stands for "${slug}"`);
    return found;
  };
  const value = (slug: string, what: Figure): number => {
    const n = guided(slug).nutrients.find((x) => x.label === GUIDE_LABEL[what]);
    if (!n || typeof n.per100 !== 'number') throw new Error(`the guide gives no ${GUIDE_LABEL[what]} for "${slug}"`);
    return n.per100;
  };
  const guidePage = (slug: string): string => {
    const page = guided(slug).slug;
    linked.add(page);
    return page;
  };
  const num = (slug: string, what: Figure) => figure(value(slug, what), what);
  const per100 = (slug: string, what: Figure) => `${num(slug, what)} ${what === 'kcal' ? 'kcal' : UNITS[what]}`;
  const labels = LABELS[lang];

  return {
    linked,
    disc: () => `<p class="disc">${escape(DISCLAIMER[lang])}</p>`,
    num,
    per100,
    dish(slug) {
      const d = dishes.get(slug);
      if (!d) throw new Error(`no dish "${slug}" in the catalogue`);
      return {
        name: d.name,
        kcal: Math.round(d.kcal),
        protein: Math.round(d.protein),
        fiber: Math.round(d.fiber),
        carbs: Math.round(d.carbs),
        serving: d.serving,
      };
    },
    icard(slug, { emoji, name, show = ['kcal', 'protein', 'fiber'] }) {
      const title = name ?? shortName(food(slug).name);
      const page = guidePage(slug);
      const values = show
        .map((what) => `<span class="iv"><b>${num(slug, what)}${UNITS[what] ? ` ${UNITS[what]}` : ''}</b>${escape(labels[what])}</span>`)
        .join('');
      return `<div class="icard" data-act="ingr:${page}"><span class="ie">${escape(emoji)}</span><span class="in">${escape(title)}<small>${escape(labels.per100)}</small></span>${values}</div>`;
    },
    ingr(slug, words) {
      return `<span class="xlink" data-act="ingr:${guidePage(slug)}">${escape(words)}</span>`;
    },
  };
}
