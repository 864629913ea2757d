// Glycaemic index of the staples, only where a published Indian measurement gives one (glucose =
// 100). Ragi mudde, poha, parboiled rice, brown rice and besan chilla have no single published
// Indian figure we could confirm, so they carry none.
import type { DishSource } from '../types';

const TABLE4 = 'Indian test foods tabled from the International Tables of Glycemic Index (Atkinson, Foster-Powell and Brand-Miller, Diabetes Care 2008;31:2281-3), as reprinted in PMC6824451, Table 4';
const RICE = 'Sudha V et al., Glycaemic index of three Indian rice varieties, Int J Food Sci Nutr 2012;63:178-83 (Sona Masuri raw rice, 72.0 ± 4.5)';

export const GI: Record<string, { value: number; source: string }> = {
  idli: { value: 77, source: `${TABLE4}: idli with chutney, 77 ± 2` },
  'idli-sambar': { value: 77, source: `${TABLE4}: idli with chutney, 77 ± 2` },
  dosa: { value: 77, source: `${TABLE4}: dosa with chutney, 77 ± 3` },
  'plain-dosa': { value: 77, source: `${TABLE4}: dosa with chutney, 77 ± 3` },
  chapati: { value: 66, source: `${TABLE4}: wheat chapatti with bottle gourd and tomato curry, 66 ± 9` },
  'jowar-roti': { value: 77, source: `${TABLE4}: jowar roti (70 g), 77 ± 8` },
  'jowar-bhakri': { value: 77, source: `${TABLE4}: jowar roti (70 g), 77 ± 8` },
  'bajra-roti': { value: 67, source: `${TABLE4}: bajra roti, 67` },
  'makki-roti': { value: 64, source: `${TABLE4}: maize chapatti, 64` },
  'rava-upma': { value: 67, source: `${TABLE4}: upittu (150 g), 67 ± 3` },
  'ven-pongal': { value: 90, source: `${TABLE4}: pongal (250 g), 90 ± 3` },
  'puttu-kadala': { value: 79, source: `${TABLE4}: puttu with bengal gram curry (250 g), 79 ± 4` },
  'puri-curry': { value: 82, source: `${TABLE4}: poori with potato masala (150 g), 82 ± 2` },
  rice: { value: 72, source: RICE },
};

export function withGi(dishes: DishSource[]): DishSource[] {
  return dishes.map((d) => (GI[d.slug] ? { ...d, gi: GI[d.slug] } : d));
}
