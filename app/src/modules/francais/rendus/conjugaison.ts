// The conjugation types: the grid of several verbs, one form to write, the infinitive to find.
import { escHtml } from '../../utils/echappement';
import { reecrireTitre } from '../blocs';
import { conjuguer } from '../conjugaison/conjugueur';
import { page } from '../page';
import { enregistrerRendu } from '../rendu';
import { titreConjuguerVerbe } from '../titres';
import { estCochee, indice, valeurDe } from './commun';
import { morceaux } from '../lecture';
import { pronomsDuTableau } from './regles';

const BORD = 'border: 1.5px solid #333; padding: 0.3em 0.5em; text-align: center';
// The je and nous rows show their forms as hints.
const RANGS_INDICES = new Set([0, 3]);

/** The grid's markup: the tense and the verbs across, six persons down. */
export function tableauConjugaison(verbes: readonly string[], temps: string, indices: boolean) {
  // One list of forms per verb, indexed by person. The table is the other way round, with a row
  // per person, so each row below takes entry `i` from every list.
  const formes = verbes.map((v) => conjuguer(v, temps));
  const pronoms = pronomsDuTableau(formes);
  // The tense fills the corner above the pronouns, which keeps the header as wide as the rows: two
  // verbs give three header cells, matching a pronoun and two forms.
  const entete = [temps, ...verbes]
    .map((t) => `<th style="${BORD}; background: #e2e8f0; font-weight: bold">${escHtml(t)}</th>`)
    .join('');
  // With `indices` on, rows 0 and 3 show the forms of every verb and the other rows stay blank to
  // be filled in. A missing form gives an empty cell and not a missing one, so the later verbs
  // stay under their own headings.
  const rangs = pronoms.map((pronom, i) => {
    const cellules = formes.map((f) =>
      indices && RANGS_INDICES.has(i)
        ? `<td class="conjug-indice" style="${BORD}; color: #888">${escHtml(f[i]?.forme ?? '')}</td>`
        : `<td class="conjug-reponse" style="${BORD}; background: #fffbeb; min-width: 4em"></td>`,
    );
    return `<tr><td class="conjug-pronom" style="${BORD}; background: #f7fafc; font-weight: bold; text-align: left">${escHtml(pronom)}</td>${cellules.join('')}</tr>`;
  });
  return `<table class="tableau-conjugaison" style="width: 100%; border-collapse: collapse"><thead><tr>${entete}</tr></thead><tbody>${rangs.join('')}</tbody></table>`;
}

// All inputs come from the panel and none from `state`. Text made only of white space gives the
// hint, and an empty tense counts as `présent`.
enregistrerRendu('tableauconjug', (_bloc, contenu) => {
  const texte = valeurDe('verbes-tableauconjug');
  contenu.innerHTML = texte.trim()
    ? tableauConjugaison(
        morceaux(texte, ','),
        valeurDe('temps-tableauconjug') || 'présent',
        estCochee('tableauconjug-prerempl'),
      )
    : indice('Saisissez des verbes à conjuguer...');
});

/** One line per verb: the verb, an arrow, a line filling the width. */
const lignesVerbes = (verbes: readonly string[]): string =>
  verbes
    .map(
      (v) =>
        `<div class="verbe-ligne" style="display: flex; align-items: flex-end; gap: 0.6em; margin-bottom: 12px"><strong style="min-width: 120px">${escHtml(v)}</strong><span style="color: #888">→</span><span style="flex: 1; min-height: 1.5em; border-bottom: 1px solid #333"></span></div>`,
    )
    .join('');

// The title is rewritten before the list of verbs is tested, so it follows the tense and person
// even while the hint is shown. The verbs are printed as entered; no form is computed here.
enregistrerRendu('conjuguerverbe', (bloc, contenu) => {
  const s = page.state;
  reecrireTitre(
    bloc,
    titreConjuguerVerbe(
      s.tempsConjuguerVerbe || 'présent',
      s.personneConjuguerVerbe,
      s.formatPersonneConjuguerVerbe,
    ),
    '✏\uFE0F',
  );
  contenu.innerHTML = s.verbesConjuguerVerbe.length
    ? lignesVerbes(s.verbesConjuguerVerbe)
    : indice('Entrez des verbes dans la zone de texte...');
});

// Uses the same lines as `conjuguerverbe`, but the verbs are given conjugated and the pupil writes
// the infinitive after the arrow. The title is left alone.
enregistrerRendu('trouverinfinitif', (_bloc, contenu) => {
  const verbes = page.state.verbesTrouverInfinitif;
  contenu.innerHTML = verbes.length
    ? lignesVerbes(verbes)
    : indice('Entrez des verbes conjugués dans la zone de texte...');
});
