// The PIDAPI referential viewer: one closed block per domain, its belt levels and skills.
import type { NiveauPidapi } from '../../referentiel-pidapi';
import { couleurCeinture, iconeDomaine } from '../../commun/couleurs-pidapi';
import { _getReferentiel, type ReferentielLu } from '../../pidapi/referentiel';
import { escHtml } from '../../utils/echappement';

/**
 * Renders the referential as one HTML string, without touching the DOM. The exported view walks
 * the domains in the object's own key order, wraps each in a collapsible block and fills it with
 * its levels and their skills. Names, codes, texts, icons and colours are escaped on their way
 * into the markup; counts go in as plain numbers.
 */
export const TITRE_PIDAPI = '◎ Référentiel PIDAPI';

function niveau(n: NiveauPidapi): string {
  const competences = n.skills
    .map(
      (s) =>
        `<li><strong class="ref-pidapi-code">${escHtml(s.code)}</strong> — ${escHtml(s.text)}</li>`,
    )
    .join('');
  return `<div class="ref-pidapi-niveau">
    <div class="ref-pidapi-niveau-titre"><span class="ref-pidapi-pastille" style="background:${escHtml(couleurCeinture(n.color).hex)}"></span><strong>${escHtml(n.level)}</strong> (${n.skills.length})</div>
    <ul>${competences}</ul>
  </div>`;
}

function domaine(nom: string, niveaux: readonly NiveauPidapi[]): string {
  const icone = iconeDomaine(nom);
  // Skills are summed over the levels: levels of 5, 7 and 6 skills give 18 here, while each
  // level's title shows its own count.
  const total = niveaux.reduce((somme, n) => somme + n.skills.length, 0);
  // The heading always says "compétences": the smallest domain holds 18 of them.
  return `<details class="ref-pidapi-domaine">
    <summary>${icone ? `<span class="ref-pidapi-icone">${escHtml(icone)}</span> ` : ''}<span class="ref-pidapi-nom">${escHtml(nom)}</span><span class="ref-pidapi-compte">${total} compétences</span></summary>
    ${niveaux.map(niveau).join('')}
  </details>`;
}

/**
 * The default is evaluated at each call without an argument, so the referential is fetched anew
 * each time.
 */
export function vueReferentielPidapi(referentiel: ReferentielLu = _getReferentiel()): string {
  const domaines = Object.entries(referentiel).map(([nom, niveaux]) => domaine(nom, niveaux));
  return `<div class="ref-pidapi">${domaines.join('')}</div>`;
}
