// What the editor's banner and badge show follows the brevet: the title and belt fields copied
// into it, the banner recoloured, the tags and the competence badge redrawn, then the preview.
import { competencesDe, libelleParcours } from '../regles';
import { brevetOuvert, type ModuleEditeur } from './contexte';
import { texteBadgeCompetences } from './domaines';
import { tagsBanniere } from './vue-editeur';

export const champEditeur = <T extends HTMLElement = HTMLInputElement>(id: string): T | null =>
  document.getElementById(id) as T | null;

/** `_updateCompCount`: the badge of "⊞ Compétences" follows the brevet and its belt. */
export function updateCompCount(m: ModuleEditeur): void {
  const b = brevetOuvert(m);
  const badge = champEditeur('ed-comp-badge');
  if (!b || !badge) return;
  const t =
    b.parcoursId && b.ceintureId ? competencesDe(m.getParcours(b.parcoursId), b.ceintureId) : [];
  const texte = texteBadgeCompetences(b.competences.length, t.length);
  badge.textContent = texte;
  badge.hidden = texte === '';
}

export const majBadge = (m: ModuleEditeur): void => m._updateCompCount();

export function majEntete(m: ModuleEditeur): void {
  const b = brevetOuvert(m);
  if (!b) return;
  const titre = champEditeur('brevet-ed-titre');
  if (titre) b.titre = titre.value;
  const ceinture = champEditeur<HTMLSelectElement>('brevet-ed-ceinture');
  if (ceinture) b.ceintureId = ceinture.value;
  const c = m.getCeinture(b.ceintureId);
  const banniere = champEditeur('brevet-editor-banner');
  if (banniere && c) {
    banniere.style.background = c.couleur;
    banniere.style.color = c.text;
  }
  const meta = champEditeur('brevet-banner-meta');
  const parcours = b.parcoursId ? m.getParcours(b.parcoursId) : null;
  if (meta) meta.innerHTML = tagsBanniere(b, c, parcours, libelleParcours);
  majBadge(m);
}

/** After every change in the editor: banner and badge at once, then the live preview. */
export function rafraichir(m: ModuleEditeur): void {
  majEntete(m);
  m._updatePreview();
}
