// The writing types: sentences to punctuate or continue, a picture to write about, a frame to
// draw in, a jumbled sentence, instructions, model lines on Seyès, word families.
import { melanger, type Aleatoire } from '../../../../shared/aleatoire';
import { escHtml } from '../../utils/echappement';
import type { MotSelectionne } from '../etat';
import { INDICE_MOTS } from './mots';
import { compteOuDefaut, indice, lignesEcriture, lignesLegeres, nonVides } from './balisage';

const BOITE =
  'background: #f7fafc; border: 1px solid #e2e8f0; border-radius: 8px; padding: 0.6em 0.9em; margin-bottom: 0.8em';

/**
 * Blank entries are dropped before the emptiness test, so a list of blank fields gives the hint
 * and not empty boxes. The kept sentences are not trimmed.
 */
export function renduPonctuation(phrases: readonly unknown[]): string {
  const gardees = nonVides(phrases);
  return gardees.length
    ? gardees
        .map(
          (p) =>
            `<div class="ponctuation-phrase" style="${BOITE}; line-height: 2">${escHtml(p)}</div>`,
        )
        .join('')
    : indice('Entrez des phrases sans ponctuation...');
}

/**
 * The same number of lines goes under every opening. A count of 0 or a value that is not a number
 * gives 4, and 2.7 gives 2.
 */
export function renduProduction(debuts: readonly unknown[], nbLignes: number): string {
  const gardes = nonVides(debuts);
  const n = compteOuDefaut(nbLignes, 4);
  return gardes.length
    ? gardes
        .map(
          (d) =>
            `<div class="production-debut" style="${BOITE}"><div style="font-weight: 500; margin-bottom: 0.5em">${escHtml(d)}</div>${lignesEcriture(n)}</div>`,
        )
        .join('')
    : indice('Entrez des débuts de phrases...');
}

/** `ecrireimage`: the picture, then the instruction and the lines, wrapping on a narrow sheet. */
export function renduEcrireImage(image: string | null, nbLignes: number, consigne: string) {
  // Only the picture is required. A blank instruction just drops its box, and the lines are still
  // drawn.
  if (!image) return indice('Importez une image...');
  const texte = consigne.trim()
    ? `<div class="ecrireimage-consigne" style="margin-bottom: 0.6em">${escHtml(consigne)}</div>`
    : '';
  // `nbLignes` is used without a default, so the caller must pass a usable count. The picture
  // takes at most 220px, the gap 14px and the text at least 200px, so with a full-width picture
  // the text moves below it on a sheet narrower than about 434px.
  return `<div class="ecrireimage" style="display: flex; flex-wrap: wrap; gap: 14px; align-items: flex-start"><img class="ecrireimage-image" src="${escHtml(image)}" alt="" style="max-width: 220px; max-height: 220px; flex-shrink: 0; border-radius: 8px; border: 1px solid #ccc"><div style="flex: 1; min-width: 200px">${texte}${lignesEcriture(nbLignes)}</div></div>`;
}

export const renduIllustration = (hauteur: number): string =>
  `<div class="illustration-cadre" style="width: 100%; box-sizing: border-box; height: ${compteOuDefaut(hauteur, 150)}px; border: 3px solid #333; border-radius: 10px; background: #fff"></div>`;

const BOITE_MOT =
  'display: inline-block; border: 2px solid #2c5282; border-radius: 6px; padding: 0.2em 0.7em; background: #fff';

/** `melange`: the words shuffled (the order may stay), then the lines to copy the sentence. */
export function renduMelange(
  mots: readonly MotSelectionne[],
  nbLignes: number,
  aleatoire: Aleatoire = Math.random,
): string {
  // With the default generator the order is drawn again at each redraw. Passing a fixed
  // `aleatoire` makes the result repeatable.
  if (!mots.length) return indice(INDICE_MOTS);
  const boites = melanger(mots, aleatoire)
    .map((m) => `<span class="melange-mot" style="${BOITE_MOT}">${escHtml(m.mot)}</span>`)
    .join('');
  return `<div class="melange-mots" style="display: flex; flex-wrap: wrap; justify-content: center; gap: 0.6em; margin-bottom: 1em">${boites}</div><div style="color: #2c5282; font-weight: 600; margin-bottom: 0.3em">Recopie la phrase :</div>${lignesEcriture(compteOuDefaut(nbLignes, 2))}`;
}

/**
 * One height serves all the frames, 80px when the count is missing or zero. The numbers follow the
 * position in the list, from 1.
 */
export function renduConsignes(consignes: readonly string[], hauteur: number): string {
  if (!consignes.length) return indice('Entrez des consignes...');
  const h = compteOuDefaut(hauteur, 80);
  return consignes
    .map(
      (c, i) =>
        `<div class="consigne" style="margin-bottom: 12px"><strong>${i + 1}. ${escHtml(c)}</strong><div style="height: ${h}px; border: 1.5px solid #999; border-radius: 8px; margin-top: 0.4em"></div></div>`,
    )
    .join('');
}

/** One Seyès band 4u high: the main line at its bottom, thin lines at u, 2u and 3u. */
export function bandeCopie(u: number): string {
  // With `u` at 10 the thin lines sit at 10, 20 and 30px in a band 40px high. They are placed
  // absolutely, so they rely on the band's `position: relative` and add nothing to its height. The
  // 2px main line is counted inside the 40px because of `border-box`; the 2px margin comes on top,
  // so bands repeat every 42px.
  const fins = [1, 2, 3]
    .map(
      (k) =>
        `<div style="position: absolute; left: 0; right: 0; top: ${k * u}px; height: 0; border-top: 1px solid #c5d5ea"></div>`,
    )
    .join('');
  return `<div class="seyes-bande" style="position: relative; box-sizing: border-box; height: ${4 * u}px; border-bottom: 2px solid #7a9cc6; margin-bottom: 2px">${fins}</div>`;
}

export function renduSeyes(modeles: readonly string[], taille: string, lignes: number): string {
  if (!modeles.length) return indice('Entrez un texte modèle...');
  // Only the exact text `3mm` selects 12, for bands of 48px; any other value gives 10.
  const u = taille === '3mm' ? 12 : 10;
  // The set of bands does not depend on the model line, so it is built once and reused under each.
  // A missing or zero count gives two bands.
  const bandes = bandeCopie(u).repeat(compteOuDefaut(lignes, 2));
  return modeles
    .map(
      (m) =>
        `<div class="seyes-modele" style="font-weight: 600; border-left: 3px solid #1e40af; padding-left: 0.5em; margin-bottom: 4px">${escHtml(m)}</div>${bandes}<div style="height: 8px"></div>`,
    )
    .join('');
}

/**
 * One root word per line of text. Blank lines are skipped, and the words are trimmed only when
 * printed. `nbLignes` goes straight to `lignesLegeres`, so it must already be a number.
 */
export function renduFamillesMots(racines: string, nbLignes: number): string {
  const mots = racines.split('\n').filter((l) => l.trim() !== '');
  if (!mots.length) return indice('Entrez des mots-racines…');
  return mots
    .map(
      (m) =>
        `<div class="famille-mot" style="margin-bottom: 14px"><div style="font-weight: bold; font-size: 1.1em">🌳 ${escHtml(m.trim())}</div>${lignesLegeres(nbLignes)}</div>`,
    )
    .join('');
}
