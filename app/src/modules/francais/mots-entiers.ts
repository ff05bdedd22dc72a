// Words on the sheet never break inside: a word wider than its box (`case-mot`) takes a smaller
// font, down to a floor; a grid of such boxes then loses a column; where no column is left to
// lose, the word takes the size that fits. Boxes of letters that spell no word (an anagram's
// tiles, `data-repli="rangs"`) go on in rows at the floor instead.

/** The smallest share of its size a word takes while its grid may still lose a column. */
const PLANCHER = 0.6;
// Sub-pixel rounding of the measures.
const TOLERANCE = 0.5;
const ESSAIS = 4;

const px = (valeur: string): number => Number.parseFloat(valeur) || 0;

/** How far the box's content reaches beyond its content box, on both sides together. */
function debordement(boite: HTMLElement): number {
  const r = boite.getBoundingClientRect();
  const st = getComputedStyle(boite);
  const gauche = r.left + px(st.borderLeftWidth) + px(st.paddingLeft);
  const droite = r.right - px(st.borderRightWidth) - px(st.paddingRight);
  let min = gauche;
  let max = droite;
  for (const el of boite.querySelectorAll('*')) {
    const q = el.getBoundingClientRect();
    if (q.width === 0 && q.height === 0) continue;
    min = Math.min(min, q.left);
    max = Math.max(max, q.right);
  }
  return max - droite + (gauche - min);
}

/** Takes off what the fitting set (the markup never sets these two). */
function remettre(mot: HTMLElement | null): void {
  mot?.style.removeProperty('font-size');
  mot?.style.removeProperty('flex-wrap');
}

/** Fits the box's word; false when it would need to go under the floor (`plancher`). */
function ajusterBoite(boite: HTMLElement, plancher: boolean): boolean {
  const mot = boite.querySelector<HTMLElement>('.mot-entier');
  if (!mot) return true;
  remettre(mot);
  if (boite.clientWidth === 0) return true;
  const base = px(getComputedStyle(mot).fontSize);
  if (!plancher && mot.dataset.repli === 'rangs') {
    mot.style.fontSize = `${base * PLANCHER}px`;
    mot.style.flexWrap = 'wrap';
    return true;
  }
  const minimum = plancher ? base * PLANCHER : 1;
  let taille = base;
  for (let essai = 0; essai < ESSAIS; essai++) {
    const exces = debordement(boite);
    if (exces <= TOLERANCE) return true;
    if (taille <= minimum) return false;
    const largeur = mot.getBoundingClientRect().width;
    const part = largeur > 0 ? Math.max(0, largeur - exces - TOLERANCE) / largeur : 0;
    taille = Math.max(minimum, taille * part);
    mot.style.fontSize = `${taille}px`;
  }
  return debordement(boite) <= TOLERANCE;
}

/** Fits every box of the list; gives back the boxes whose word would go under the floor. */
function ajusterBoites(boites: readonly HTMLElement[], plancher: boolean): HTMLElement[] {
  for (const b of boites) remettre(b.querySelector<HTMLElement>('.mot-entier'));
  // Reading every box first costs one layout; only the boxes that overflow (their scroll width
  // says so at little cost) are measured and worked on.
  const trop = boites.filter(
    (b) => b.clientWidth > 0 && b.scrollWidth > b.clientWidth && debordement(b) > TOLERANCE,
  );
  return trop.filter((b) => !ajusterBoite(b, plancher));
}

const colonnes = (grille: HTMLElement, n: number): void => {
  grille.style.gridTemplateColumns = `repeat(${n}, minmax(0, 1fr))`;
};

/** Every word of a drawn block kept whole, its grids' columns lowered where words need it. */
export function ajusterMotsEntiers(racine: HTMLElement): void {
  const dansGrille = new Set<HTMLElement>();
  for (const grille of racine.querySelectorAll<HTMLElement>('.grille-mots')) {
    const boites = [...grille.querySelectorAll<HTMLElement>('.case-mot')];
    boites.forEach((b) => dansGrille.add(b));
    let n = Math.max(1, Number(grille.dataset.colonnes) || 1);
    colonnes(grille, n);
    let echecs = ajusterBoites(boites, true);
    while (echecs.length && n > 1) {
      n -= 1;
      colonnes(grille, n);
      echecs = ajusterBoites(boites, true);
    }
    ajusterBoites(echecs, false);
  }
  const seules = [...racine.querySelectorAll<HTMLElement>('.case-mot')].filter(
    (b) => !dansGrille.has(b),
  );
  ajusterBoites(ajusterBoites(seules, true), false);
}

/** Fits the words now, and again once the fonts still loading have come. */
export function ajusterApresPolices(racine: HTMLElement): void {
  ajusterMotsEntiers(racine);
  if (document.fonts.status === 'loading') {
    void document.fonts.ready.then(() => ajusterMotsEntiers(racine));
  }
}
