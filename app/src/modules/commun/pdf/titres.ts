// Titles fitted to a width on the PDF pages: word by word, shrunk to a floor, then cut.
export interface OptionsLignes {
  /** Lines at most; the last one ends with "..." when the text needs more. */
  lignesMax?: number;
  /** Width of the first line, when something else stands at its end (a type label). */
  premiere?: number;
  /** Kept whole at the end, even when the rest is cut (a group's name). */
  suffixe?: string;
}

/** A text's width, in millimetres. */
export type Mesure = (t: string) => number;

const caracteres = (t: string): string[] => [...t];

/** Lines filled word by word; a word wider than its line is cut where the line ends. */
function enLignes(texte: string, largeurDe: (n: number) => number, mesurer: Mesure): string[] {
  const lignes: string[] = [];
  let courante = '';
  for (const mot of texte.split(' ')) {
    const essai = courante ? `${courante} ${mot}` : mot;
    if (mesurer(essai) <= largeurDe(lignes.length)) {
      courante = essai;
      continue;
    }
    if (courante) lignes.push(courante);
    let reste = caracteres(mot);
    while (reste.length > 1 && mesurer(reste.join('')) > largeurDe(lignes.length)) {
      let n = reste.length - 1;
      while (n > 1 && mesurer(reste.slice(0, n).join('')) > largeurDe(lignes.length)) n--;
      lignes.push(reste.slice(0, n).join(''));
      reste = reste.slice(n);
    }
    courante = reste.join('');
  }
  lignes.push(courante);
  return lignes;
}

/** The line shortened, keeping at least three characters, until `fin` fits after it. */
function raccourcir(ligne: string, fin: string, largeur: number, mesurer: Mesure): string {
  let reste = caracteres(ligne);
  while (mesurer(`${reste.join('')}${fin}`) > largeur && reste.length > 3)
    reste = reste.slice(0, -1);
  return `${reste.join('')}${fin}`;
}

/**
 * A title cut into lines no wider than `largeur`, two at most unless told otherwise; a line past
 * the last is not started: the last ends with "..." instead, before the kept suffix.
 */
export function decouperTitre(
  texte: string,
  largeur: number,
  mesurer: Mesure,
  { lignesMax = 2, premiere = largeur, suffixe = '' }: OptionsLignes = {},
): string[] {
  const largeurDe = (n: number): number => (n === 0 ? Math.min(premiere, largeur) : largeur);
  const lignes = enLignes(`${texte}${suffixe}`, largeurDe, mesurer);
  if (lignes.length <= lignesMax) return lignes;
  const derniere = lignesMax - 1;
  const sansSuffixe = enLignes(texte, largeurDe, mesurer);
  const fin = `...${suffixe}`;
  const coupee = raccourcir(sansSuffixe[derniere] ?? '', fin, largeurDe(derniere), mesurer);
  // A suffix that leaves no room is cut like the rest.
  if (!suffixe || sansSuffixe.length < lignesMax || mesurer(coupee) > largeurDe(derniere)) {
    return [
      ...lignes.slice(0, derniere),
      raccourcir(lignes[derniere] ?? '', '...', largeurDe(derniere), mesurer),
    ];
  }
  return [...sansSuffixe.slice(0, derniere), coupee];
}

export interface TitreAjuste {
  taille: number;
  lignes: string[];
}

/**
 * A title on one line at the largest whole size from `max` down to `min` that holds it; else at
 * `min`, on the lines allowed. `parPoint` gives a text's width at 1 pt.
 */
export function ajusterTitre(
  texte: string,
  largeur: number,
  parPoint: Mesure,
  tailles: { max: number; min: number },
  options: OptionsLignes = {},
): TitreAjuste {
  const complet = `${texte}${options.suffixe ?? ''}`;
  for (let taille = tailles.max; taille > tailles.min; taille--) {
    if (parPoint(complet) * taille <= largeur) return { taille, lignes: [complet] };
  }
  const taille = tailles.min;
  return { taille, lignes: decouperTitre(texte, largeur, (t) => parPoint(t) * taille, options) };
}
