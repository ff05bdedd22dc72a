// The syllable types: letters or sounds to find and colour, syllables to write words with.
import { escHtml } from '../../utils/echappement';
import { page } from '../page';
import { enregistrerRendu } from '../rendu';
import { indice } from './commun';
import { COULEURS_CIBLES, grilleReconnaissance } from './regles';

/**
 * Trims each entry and drops the blank or non-string ones, keeping order and duplicates: [' ch ',
 * '', 'ou'] becomes ['ch', 'ou'].
 */
const nonVides = (liste: readonly string[]): string[] =>
  liste.filter((x) => typeof x === 'string' && x.trim() !== '').map((x) => x.trim());

/**
 * Endings of the instruction by `type`; a type without an entry here falls back to the syllable
 * wording where the instruction is built.
 */
const CORRESPONDANT: Readonly<Record<string, string>> = {
  lettres: 'de la lettre correspondante :',
  sons: 'du son correspondant :',
};

enregistrerRendu('reconnaissance', (_bloc, contenu) => {
  const { type, cibles: saisies } = page.state.reconnaissance;
  const cibles = nonVides(saisies);
  // With nothing left after cleaning, the hint replaces the whole content, so the grid is never
  // asked for with an empty list.
  if (!cibles.length) {
    contenu.innerHTML = indice('Entrez des lettres ou syllabes à reconnaître...');
    return;
  }
  const consigne = `<p class="reco-consigne">Colorie chaque case avec la <strong>couleur</strong> ${escHtml(CORRESPONDANT[type] ?? 'de la syllabe correspondante :')}</p>`;
  // The colour follows the position in the cleaned list, so a blank entry uses none up. The modulo
  // wraps round: with more targets than colours, the first colours come back and two targets share
  // one.
  const cles = cibles
    .map(
      (c, i) =>
        `<span class="reco-cible" style="background: ${COULEURS_CIBLES[i % COULEURS_CIBLES.length]}; color: #fff; border-radius: 6px; padding: 0.2em 0.7em; font-weight: bold">${escHtml(c)}</span>`,
    )
    .join('');
  // The cells carry no target colour, since finding it is the exercise. Each takes its own
  // `police`, and the minimum size lets a longer text widen its cell instead of wrapping.
  const grille = grilleReconnaissance(cibles, type)
    .map(
      (c) =>
        `<span class="reco-case" style="display: inline-flex; align-items: center; justify-content: center; min-width: 2.5em; min-height: 2.5em; border: 1px solid #999; white-space: nowrap; font-family: '${c.police}', cursive, sans-serif">${escHtml(c.texte)}</span>`,
    )
    .join('');
  contenu.innerHTML = `${consigne}<div class="reco-cibles" style="display: flex; gap: 0.6em; flex-wrap: wrap; padding-bottom: 0.6em; margin-bottom: 0.6em; border-bottom: 2px dashed #999">${cles}</div><div class="reco-grille" style="display: flex; flex-wrap: wrap; justify-content: center; gap: 4px">${grille}</div>`;
});

enregistrerRendu('syllabes', (_bloc, contenu) => {
  const syllabes = nonVides(page.state.syllabes);
  if (!syllabes.length) {
    contenu.innerHTML = indice('Entrez des syllabes dans la configuration...');
    return;
  }
  const cases = syllabes
    .map(
      (s) =>
        `<span class="syllabe-case" style="border: 2px solid #333; border-radius: 6px; padding: 0.2em 0.8em">${escHtml(s)}</span>`,
    )
    .join('');
  // Four writing lines, whatever the number of syllables.
  const lignes = [1, 2, 3, 4]
    .map(
      (n) =>
        `<div style="margin-top: 1.5rem"><small style="color: #999">${n}.</small><div style="height: 2em; border-bottom: 2px solid #333"></div></div>`,
    )
    .join('');
  contenu.innerHTML = `<div style="display: flex; gap: 0.8em; justify-content: center">${cases}</div><p>Écris des mots en utilisant ces syllabes :</p>${lignes}`;
});
