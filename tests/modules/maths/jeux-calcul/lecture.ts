// Reads a domino sheet back from its markup alone: each tile's rank and the value each half
// shows (a stacked fraction, a decimal text, the coloured parts of a drawing, a calculation).
import { pgcdOB } from '../../../../app/src/modules/maths/jeux-calcul/aides';

export interface TuileLue {
  rang: number;
  /** The rank shown to the pupil (the start domino of a chain), else null. */
  rangVisible: number | null;
  gauche: string;
  droite: string;
}

export const DEPART = 'DÉPART';
export const ARRIVEE = 'ARRIVÉE';

const TUILE =
  /<div class="domino" [^>]*>(.*?)<div class="domino-moitie" [^>]*>(.*?)<\/div><div class="domino-moitie" [^>]*>(.*?)<\/div><\/div>/g;

export function lireTuiles(markup: string): TuileLue[] {
  return [...markup.matchAll(TUILE)].map(([, repere = '', gauche = '', droite = '']) => {
    const cache = /class="corrige-val"[^>]*>(\d+)</.exec(repere);
    const visible = /class="domino-badge"[^>]*>(\d+)</.exec(repere);
    return {
      rang: Number(cache?.[1] ?? visible?.[1]),
      rangVisible: visible ? Number(visible[1]) : null,
      gauche,
      droite,
    };
  });
}

const fraction = (n: number, d: number): string => {
  const g = pgcdOB(n, d);
  return `${n / g}/${d / g}`;
};

const compter = (texte: string, motif: RegExp): number => [...texte.matchAll(motif)].length;

const sansBalises = (markup: string): string =>
  markup
    .replace(/<[^>]+>/g, '')
    .replace(/\u202f/g, '')
    .trim();

/**
 * The parts of a fraction drawing and how many are coloured: a disc's radii and the angle its
 * coloured slice turns clockwise from twelve o'clock, or a bar's cuts and its coloured width.
 */
export function partsDuDessin(dessin: string): [parts: number, colorees: number] {
  const coupes = compter(/class="coupes" d="([^"]*)"/.exec(dessin)?.[1] ?? '', /M/g);
  if (dessin.includes('viewBox="0 0 100 100"')) {
    const tranche =
      /class="parts-colorees" d="M50,50 L50,4 A46,46 0 [01] 1 ([\d.]+),([\d.]+) Z"/.exec(dessin);
    if (!tranche) return [coupes, 0];
    const [x, y] = [Number(tranche[1]) - 50, Number(tranche[2]) - 50];
    const angle = ((Math.atan2(x, -y) * 180) / Math.PI + 360) % 360;
    return [coupes, Math.round((angle * coupes) / 360)];
  }
  const largeur = Number(
    /class="parts-colorees" x="0" y="0" width="([\d.]+)"/.exec(dessin)?.[1] ?? 0,
  );
  return [coupes + 1, Math.round((largeur * (coupes + 1)) / 120)];
}

/** The value a half shows, in the canonical form of the pairs' `cle`. */
export function valeurDe(moitie: string): string {
  if (moitie.includes(DEPART)) return DEPART;
  if (moitie.includes(ARRIVEE)) return ARRIVEE;
  const empilee = /class="fraction-ob"[^>]*><span[^>]*>(\d+)<\/span>(\d+)<\/span>/.exec(moitie);
  if (empilee) return fraction(Number(empilee[1]), Number(empilee[2]));
  if (moitie.includes('<svg')) {
    const [parts, colorees] = partsDuDessin(moitie);
    return fraction(colorees, parts);
  }
  const texte = sansBalises(moitie);
  const decimal = /^0,(\d+)$/.exec(texte);
  if (decimal) return fraction(Number(decimal[1]), 10 ** decimal[1]!.length);
  return String(evaluer(texte));
}

/** A calculation of the sheets evaluated afresh from its text. */
export function evaluer(texte: string): number {
  const t = texte.replace(/\u202f/g, '').trim();
  let m = /^(\d+) ([×+−]) (\d+)$/.exec(t);
  if (m) {
    const [a, b] = [Number(m[1]), Number(m[3])];
    return m[2] === '×' ? a * b : m[2] === '+' ? a + b : a - b;
  }
  if ((m = /^Double de (\d+)$/.exec(t))) return 2 * Number(m[1]);
  if ((m = /^Moitié de (\d+)$/.exec(t))) return Number(m[1]) / 2;
  if (/^\d+$/.test(t)) return Number(t);
  throw new Error(`illisible : ${texte}`);
}

/**
 * The tiles ordered by their hidden ranks, checked to form one chain from DÉPART to ARRIVÉE in
 * which touching halves show one value and no value shows twice; gives the questions in order.
 */
export function verifierChaine(markup: string): { questions: string[]; tuiles: TuileLue[] } {
  const tuiles = lireTuiles(markup);
  const ordre = [...tuiles].sort((a, b) => a.rang - b.rang);
  const rangs = ordre.map((t) => t.rang);
  if (rangs.join() !== tuiles.map((_, i) => i + 1).join()) throw new Error(`rangs ${rangs}`);
  const valeurs = ordre.map((t) => [valeurDe(t.gauche), valeurDe(t.droite)] as const);
  if (valeurs[0]![0] !== DEPART) throw new Error('le domino 1 ne part pas de DÉPART');
  if (valeurs.at(-1)![1] !== ARRIVEE) throw new Error('le dernier domino ne finit pas à ARRIVÉE');
  const tous = valeurs.flat();
  if (tous.filter((v) => v === DEPART || v === ARRIVEE).length !== 2)
    throw new Error('DÉPART ou ARRIVÉE en double');
  for (let i = 0; i + 1 < valeurs.length; i++)
    if (valeurs[i]![1] !== valeurs[i + 1]![0])
      throw new Error(`domino ${i + 1} : ${valeurs[i]![1]} ne touche pas ${valeurs[i + 1]![0]}`);
  const questions = valeurs.slice(0, -1).map(([, d]) => d);
  if (new Set(questions).size !== questions.length) throw new Error('une valeur deux fois');
  return { questions: ordre.slice(0, -1).map((t) => t.droite), tuiles };
}
