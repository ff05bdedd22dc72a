// The official referential viewer: banner, sub-domain buttons and the competences of one
// sub-domain, level by level.
import * as referentiel from '../../referentiel';
import type { CompetenceProgramme, InfoDomaine } from '../../referentiel';
import { escHtml } from '../../utils/echappement';
import { _renderCompetenceRiche } from './competence';
import { pluriel } from '../../commun/pluriel';
import { couleurNiveau } from './couleurs';
import { ordreBoutons } from './sous-domaines';

/** What the viewer reads of the competency referential. */
export interface SourceReferentiel {
  domaines: readonly InfoDomaine[];
  getTousLesNiveaux(): string[];
  /**
   * Plain texts, used by `niveau` only when the level has no detailed records.
   */
  getCompetences(niveau: string, domaine: string): string[];
  getCompetencesRiches(niveau: string, domaine: string): CompetenceProgramme[];
  getReferentielVersion(): { version: string; miseAJour: string };
}

/**
 * The default source, backed by the application's own referential. `_buildReferentielHTML` accepts
 * any other object of this shape, and then banner, buttons and competences all come from that
 * object.
 */
export const SOURCE_REFERENTIEL: SourceReferentiel = {
  domaines: referentiel.DOMAINES_OFFICIELS,
  getTousLesNiveaux: referentiel.getTousLesNiveaux,
  getCompetences: referentiel.getCompetences,
  getCompetencesRiches: referentiel.getCompetencesRiches,
  getReferentielVersion: referentiel.getReferentielVersion,
};

export const TITRE_REFERENTIEL = 'Référentiel des compétences — Programmes 2026';

export interface ContenuDialogue {
  title: string;
  html: string;
}

function banniere({ version, miseAJour }: { version: string; miseAJour: string }): string {
  // The text "inconnue" stands for the lack of a version: the whole banner goes, its date
  // included.
  if (version === 'inconnue') return '';
  const date = miseAJour ? ` (mis à jour le ${escHtml(miseAJour)})` : '';
  return `<div class="ref-banniere">⊞ Programmes officiels — Référentiel Kurvel <strong>${escHtml(version)}</strong>${date}</div>`;
}

/**
 * The attribute `data-referentiel-domaine` is what the click listener in `index.ts` looks for. The
 * button's id value and the `id` of the domain must match exactly for the section to be found.
 */
function bouton(domaine: InfoDomaine, choisi: boolean): string {
  return `<button type="button" class="ref-domaine-btn${choisi ? ' actif' : ''}" data-referentiel-domaine="${escHtml(domaine.id)}" style="--couleur:${escHtml(domaine.couleur)}"${choisi ? ' aria-pressed="true"' : ''}>${escHtml(domaine.icone)} ${escHtml(domaine.nom)}</button>`;
}

function niveau(source: SourceReferentiel, nom: string, domaine: InfoDomaine): string {
  const riches = source.getCompetencesRiches(nom, domaine.id);
  const textes = source.getCompetences(nom, domaine.id);
  // A level with nothing for this domain leaves no heading, rather than one announcing zero.
  if (riches.length === 0 && textes.length === 0) return '';
  // The number follows the list that is drawn: with 3 detailed records and 5 plain texts the
  // heading counts 3, and the 5 texts are not shown.
  const compte = riches.length > 0 ? riches.length : textes.length;
  const contenu =
    riches.length > 0
      ? riches.map((c) => _renderCompetenceRiche(c, domaine.couleur)).join('')
      : `<ul class="ref-liste">${textes.map((t) => `<li>${escHtml(t)}</li>`).join('')}</ul>`;
  // The heading takes the colour of the class level, while the cards under it take that of the
  // domain.
  return `<h4 class="ref-niveau" style="--couleur:${escHtml(couleurNiveau(nom))}">${escHtml(nom)} (${pluriel(compte, 'compétence')})</h4>${contenu}`;
}

function partieDomaine(source: SourceReferentiel, domaine: InfoDomaine): string {
  const description = domaine.description
    ? `<p class="ref-domaine-description">${escHtml(domaine.description)}</p>`
    : '';
  // Levels appear in the order the source gives them. If all are empty, the section is reduced to
  // its title and any description.
  const niveaux = source
    .getTousLesNiveaux()
    .map((n) => niveau(source, n, domaine))
    .join('');
  return `<section class="ref-domaine" style="--couleur:${escHtml(domaine.couleur)}">
    <h3 class="ref-domaine-titre">${escHtml(domaine.icone)} ${escHtml(domaine.nom)}</h3>
    ${description}${niveaux}
  </section>`;
}

/**
 * Builds title and content without touching the dialog, so the same result serves both to open it
 * and to replace what it shows.
 */
export function _buildReferentielHTML(
  domaineId?: string,
  source: SourceReferentiel = SOURCE_REFERENTIEL,
): ContenuDialogue {
  // `ordreBoutons` decides the order of the buttons only; the chosen domain is looked up below in
  // the source's own list.
  const boutons = ordreBoutons(source.domaines)
    .map((d) => bouton(d, d.id === domaineId))
    .join('');
  // Stays empty for an id that matches no domain: the buttons are then shown with none pressed,
  // and neither section nor invitation follows.
  let suite = '';
  // An empty string counts as no choice, just like a missing id.
  if (!domaineId) {
    suite =
      '<p class="ref-invite">Cliquez sur un domaine ci-dessus pour afficher les compétences</p>';
  } else {
    const choisi = source.domaines.find((d) => d.id === domaineId);
    if (choisi) suite = partieDomaine(source, choisi);
  }
  // The buttons are part of every result, so after each change of domain the user can move on to
  // another, with the pressed one up to date.
  return {
    title: TITRE_REFERENTIEL,
    html: `<div class="ref-officiel">${banniere(source.getReferentielVersion())}<div class="ref-domaines">${boutons}</div>${suite}</div>`,
  };
}
