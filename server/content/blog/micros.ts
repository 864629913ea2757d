// Minerals and vitamin C per 100 g of the foods the articles speak of, in mg, from IFCT 2017
// (the code beside each); a test holds them to the table.

export interface Micros {
  ifct: string;
  calcium: number;
  iron: number;
  vitc: number;
}

export const MICROS: Record<string, Micros> = {
  'ragi-flour': { ifct: 'A010', calcium: 364, iron: 4.6, vitc: 0 },
  'jowar-flour': { ifct: 'A005', calcium: 28, iron: 4.0, vitc: 0 },
  'bajra-flour': { ifct: 'A003', calcium: 27, iron: 6.4, vitc: 0 },
  'rice-raw-milled': { ifct: 'A015', calcium: 7.5, iron: 0.7, vitc: 0 },
  atta: { ifct: 'A019', calcium: 31, iron: 4.1, vitc: 0 },
  poha: { ifct: 'A011', calcium: 9, iron: 4.5, vitc: 0 },
  spinach: { ifct: 'C033', calcium: 82, iron: 3.0, vitc: 30 },
  'methi-leaves': { ifct: 'C020', calcium: 274, iron: 5.7, vitc: 58 },
  'curry-leaves': { ifct: 'G010', calcium: 659, iron: 8.7, vitc: 6 },
  gongura: { ifct: 'C022', calcium: 145, iron: 7.7, vitc: 30 },
  sesame: { ifct: 'H011', calcium: 1283, iron: 15.0, vitc: 0 },
  rajma: { ifct: 'B020', calcium: 126, iron: 6.1, vitc: 0 },
  chickpeas: { ifct: 'B002', calcium: 150, iron: 6.8, vitc: 0 },
  'horse-gram': { ifct: 'B012', calcium: 269, iron: 8.8, vitc: 0 },
  'masoor-dal': { ifct: 'B013', calcium: 44, iron: 7.1, vitc: 0 },
  'moong-whole': { ifct: 'B011', calcium: 92, iron: 4.9, vitc: 0 },
  milk: { ifct: 'L002', calcium: 118, iron: 0.2, vitc: 2 },
  paneer: { ifct: 'L003', calcium: 476, iron: 0.9, vitc: 0 },
  amla: { ifct: 'E021', calcium: 20, iron: 1.3, vitc: 252 },
  guava: { ifct: 'E028', calcium: 19, iron: 0.3, vitc: 214 },
  'lemon-juice': { ifct: 'E033', calcium: 23, iron: 0.1, vitc: 48 },
  orange: { ifct: 'E047', calcium: 20, iron: 0.8, vitc: 43 },
  tomato: { ifct: 'D076', calcium: 10, iron: 0.3, vitc: 28 },
  drumstick: { ifct: 'D046', calcium: 33, iron: 0.7, vitc: 72 },
  dates: { ifct: 'E017', calcium: 71, iron: 3.2, vitc: 4 },
  jaggery: { ifct: 'I001', calcium: 107, iron: 4.6, vitc: 0 },
  egg: { ifct: 'M001', calcium: 49, iron: 1.8, vitc: 0 },
  almonds: { ifct: 'H001', calcium: 228, iron: 4.6, vitc: 1 },
  peanuts: { ifct: 'H012', calcium: 54, iron: 3.4, vitc: 0 },
};
