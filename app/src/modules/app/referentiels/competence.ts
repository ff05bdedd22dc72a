// One competence card of the official referential viewer.
import { texteOuVide } from '../../../../shared/valeurs';
import type { CompetenceProgramme } from '../../referentiel';
import { escHtml } from '../../utils/echappement';
import { couleursPeriode } from './couleurs';
import { pluriel } from '../../commun/pluriel';

/** The fields a card shows; any of them may be missing from a record. */
export type CompetenceAffichee = Partial<
  Pick<CompetenceProgramme, 'theme' | 'periode' | 'intitule' | 'sousTheme' | 'exemples'>
>;

/**
 * Keeps only the examples that can be shown: `['3 + 4', '  ', 5]` gives `['3 + 4']`, and a missing
 * or non-array field gives an empty list. Kept texts are not trimmed.
 */
export function exemplesDe(competence: CompetenceAffichee): string[] {
  // Widened to `unknown` because the record may not match its declared type; the checks below then
  // do the narrowing.
  const exemples: unknown = competence.exemples;
  return Array.isArray(exemples)
    ? exemples.filter((e): e is string => typeof e === 'string' && e.trim() !== '')
    : [];
}

function badges(theme: string, periode: string): string {
  const morceaux: string[] = [];
  if (theme) morceaux.push(`<span class="ref-badge ref-badge-theme">${escHtml(theme)}</span>`);
  if (periode) {
    // These colours go into the style unescaped, which holds because `couleursPeriode` returns
    // only constants from its own table, grey when no rule matches.
    const { fond, texte: encre } = couleursPeriode(periode);
    morceaux.push(
      `<span class="ref-badge" style="background:${fond};color:${encre}">⏱ ${escHtml(periode)}</span>`,
    );
  }
  // With neither theme nor period no wrapper is drawn, so the card has no empty row.
  return morceaux.length > 0 ? `<div class="ref-badges">${morceaux.join('')}</div>` : '';
}

/**
 * Expects the list already filtered by `exemplesDe`: the number in the summary is the list's
 * length, so blank entries would be counted and drawn as empty items.
 */
function blocExemples(exemples: readonly string[]): string {
  if (exemples.length === 0) return '';
  const items = exemples.map((e) => `<li>${escHtml(e)}</li>`).join('');
  return `<details class="ref-exemples"><summary>Voir ${pluriel(exemples.length, 'exemple')}</summary><ul>${items}</ul></details>`;
}

/**
 * The domain's colour is handed to the stylesheet as the custom property `--couleur` instead of
 * being applied here. Sub-theme and examples leave no markup when empty, while the title's box is
 * drawn in any case.
 */
export function _renderCompetenceRiche(competence: CompetenceAffichee, couleur: string): string {
  const sousTheme = texteOuVide(competence.sousTheme);
  return `<div class="ref-competence" style="--couleur:${escHtml(couleur)}">
    ${badges(texteOuVide(competence.theme), texteOuVide(competence.periode))}
    <div class="ref-intitule">${escHtml(texteOuVide(competence.intitule))}</div>
    ${sousTheme ? `<div class="ref-sous-theme">↳ ${escHtml(sousTheme)}</div>` : ''}
    ${blocExemples(exemplesDe(competence))}
  </div>`;
}
