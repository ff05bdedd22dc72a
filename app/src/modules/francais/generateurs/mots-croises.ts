// The crossword: a greedy first-fit layout on a 20 × 20 square, cropped and numbered.

export interface PaireMotDefinition {
  mot: string;
  def: string;
}

export type Direction = 'H' | 'V';

export interface MotCroise {
  mot: string;
  def: string;
  x: number;
  y: number;
  dir: Direction;
  num: number;
}

export interface GrilleMotsCroises {
  grille: string[][];
  mots: MotCroise[];
  largeur: number;
  hauteur: number;
}

export const TAILLE_GRILLE = 20;

/** A panel row as a pair: null for a word under 2 characters once trimmed; inner blanks go. */
export function paireDeLigne(mot: string, def = ''): PaireMotDefinition | null {
  const m = mot.trim();
  return m.length < 2 ? null : { mot: m.replace(/\s+/g, ''), def: def.trim() };
}

const cases = (mot: string): string[] => [...mot.toUpperCase()];

/** Words that cannot stand in the square. */
export const motsTropLongs = (motsDefs: readonly PaireMotDefinition[]): string[] =>
  motsDefs.filter((p) => cases(p.mot).length > TAILLE_GRILLE).map((p) => p.mot);

const pas = (dir: Direction): [number, number] => (dir === 'H' ? [1, 0] : [0, 1]);
const vide = (grille: string[][], x: number, y: number): boolean => !grille[y]?.[x];

/** May `mot` (upper case) be written from (x, y) in direction `dir`? */
export function peutPlacer(
  grille: string[][],
  mot: string,
  x: number,
  y: number,
  dir: Direction,
  taille = TAILLE_GRILLE,
): boolean {
  const lettres = [...mot];
  const [dx, dy] = pas(dir);
  const dedans = (cx: number, cy: number) => cx >= 0 && cy >= 0 && cx < taille && cy < taille;
  for (let k = 0; k < lettres.length; k++) {
    const cx = x + k * dx;
    const cy = y + k * dy;
    if (!dedans(cx, cy)) return false;
    const present = grille[cy]![cx];
    if (present) {
      if (present !== lettres[k]) return false;
    } else if (!vide(grille, cx + dy, cy + dx) || !vide(grille, cx - dy, cy - dx)) {
      return false;
    }
  }
  const avant = [x - dx, y - dy] as const;
  const apres = [x + lettres.length * dx, y + lettres.length * dy] as const;
  return [avant, apres].every(([cx, cy]) => !dedans(cx, cy) || vide(grille, cx, cy));
}

type Place = Omit<MotCroise, 'num'>;

/** Cells already crossed in one direction: a word laid along another would hide it. */
function longeUnMot(places: readonly Place[], p: Place): boolean {
  const occupees = new Set<string>();
  for (const q of places) {
    if (q.dir !== p.dir) continue;
    const [dx, dy] = pas(q.dir);
    for (let k = 0; k < [...q.mot].length; k++) occupees.add(`${q.x + k * dx},${q.y + k * dy}`);
  }
  const [dx, dy] = pas(p.dir);
  return [...p.mot].some((_, k) => occupees.has(`${p.x + k * dx},${p.y + k * dy}`));
}

function ecrire(grille: string[][], p: Place): void {
  const [dx, dy] = pas(p.dir);
  [...p.mot].forEach((l, k) => {
    grille[p.y + k * dy]![p.x + k * dx] = l;
  });
}

function premierCroisement(grille: string[][], places: readonly Place[], mot: string, def: string) {
  const lettres = [...mot];
  for (const q of places) {
    const siennes = [...q.mot];
    for (let i = 0; i < lettres.length; i++) {
      for (let j = 0; j < siennes.length; j++) {
        if (lettres[i] !== siennes[j]) continue;
        const p: Place =
          q.dir === 'H'
            ? { mot, def, dir: 'V', x: q.x + j, y: q.y - i }
            : { mot, def, dir: 'H', x: q.x - i, y: q.y + j };
        if (peutPlacer(grille, mot, p.x, p.y, p.dir) && !longeUnMot(places, p)) return p;
      }
    }
  }
  return null;
}

/** The words laid in this order, each on its first crossing; the first one across the middle. */
function disposer(mots: readonly { mot: string; def: string }[]) {
  const grille = Array.from({ length: TAILLE_GRILLE }, () =>
    Array.from({ length: TAILLE_GRILLE }, () => ''),
  );
  const places: Place[] = [];
  const restes: number[] = [];
  mots.forEach(({ mot, def }, i) => {
    const p: Place | null =
      places.length === 0
        ? {
            mot,
            def,
            dir: 'H',
            x: Math.floor((TAILLE_GRILLE - [...mot].length) / 2),
            y: Math.floor(TAILLE_GRILLE / 2),
          }
        : premierCroisement(grille, places, mot, def);
    if (!p) {
      restes.push(i);
      return;
    }
    ecrire(grille, p);
    places.push(p);
  });
  return { grille, places, restes };
}

export interface DispositionMotsCroises {
  grille: GrilleMotsCroises | null;
  /** The panel's words (as typed) that found no crossing in the layout kept. */
  nonCroises: string[];
}

/**
 * The layout of the panel's words, longest first. When a word finds no crossing, the layout is
 * tried again from each other word first, and the one laying the most words is kept; a word
 * over 20 letters is left out. Words starting on one cell share its number.
 */
export function disposerMotsCroises(
  motsDefs: readonly PaireMotDefinition[],
): DispositionMotsCroises {
  const mots = motsDefs
    .map((p) => ({ mot: cases(p.mot).join(''), def: p.def, tape: p.mot }))
    .filter((p) => [...p.mot].length <= TAILLE_GRILLE)
    .sort((a, b) => [...b.mot].length - [...a.mot].length);
  if (mots.length === 0) return { grille: null, nonCroises: [] };
  let meilleur = { ordre: mots, ...disposer(mots) };
  for (let k = 1; k < mots.length && meilleur.restes.length > 0; k++) {
    const ordre = [mots[k]!, ...mots.filter((_, i) => i !== k)];
    const essai = disposer(ordre);
    if (essai.restes.length < meilleur.restes.length) meilleur = { ordre, ...essai };
  }
  return {
    grille: recadrer(meilleur.grille, meilleur.places),
    nonCroises: meilleur.restes.map((i) => meilleur.ordre[i]!.tape),
  };
}

/** The layout alone; null when no word can be laid. */
export const genererGrilleMotsCroises = (
  motsDefs: readonly PaireMotDefinition[],
): GrilleMotsCroises | null => disposerMotsCroises(motsDefs).grille;

/** "1 mot n'a pas pu être croisé : préau", or nothing when every word is laid. */
export function messageNonCroises(mots: readonly string[]): string | null {
  if (!mots.length) return null;
  const un = mots.length === 1;
  return `${mots.length} ${un ? "mot n'a pas pu être croisé" : "mots n'ont pas pu être croisés"} : ${mots.join(', ')}`;
}

function recadrer(grille: string[][], places: Place[]): GrilleMotsCroises {
  const lignes = grille.flatMap((r, y) => (r.some(Boolean) ? [y] : []));
  const colonnes = grille[0]!.flatMap((_, x) => (grille.some((r) => r[x]) ? [x] : []));
  const [x0, x1] = [Math.min(...colonnes), Math.max(...colonnes)];
  const [y0, y1] = [Math.min(...lignes), Math.max(...lignes)];
  const tries = places
    .map((p) => ({ ...p, x: p.x - x0, y: p.y - y0 }))
    .sort((a, b) => a.y - b.y || a.x - b.x);
  let num = 0;
  const numerotes = tries.map((p, k) => {
    const precedent = tries[k - 1];
    if (!precedent || precedent.x !== p.x || precedent.y !== p.y) num += 1;
    return { ...p, num };
  });
  return {
    grille: grille.slice(y0, y1 + 1).map((r) => r.slice(x0, x1 + 1)),
    mots: numerotes,
    largeur: x1 - x0 + 1,
    hauteur: y1 - y0 + 1,
  };
}
