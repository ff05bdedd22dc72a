// The editor's three quick-add zones, drawn from models the module computes.
import { escHtml as esc } from '../utils/echappement';
import { titrePuce } from './regles';
import { couleurSure } from './regles-ajout';

/**
 * One pill for each path. A null ceinture draws a grey label without an action, and complet is
 * then not read.
 */
export interface PiluleParcours {
  parcoursId: string;
  libelle: string;
  ceinture: { id: string; nom: string; couleur: string; text: string } | null;
  /**
   * Changes just the mark at the end of the pill, "✓" instead of "+"; the button keeps its action
   * either way.
   */
  complet: boolean;
}

/**
 * One chip for each brevet; a click on it asks for removal by brevetId, not by position.
 */
export interface PuceBrevet {
  brevetId: string;
  titre: string;
  /**
   * Null draws the chip without its coloured dot.
   */
  couleur: string | null;
  test: boolean;
}

const marque = (complet: boolean) => `<span class="plans-marque">${complet ? '✓' : '+'}</span>`;

/**
 * Builds the pills first, then the chips under them, as one string of markup. Every text from the
 * models goes through esc and every colour through couleurSure before it enters an attribute.
 */
export function vueRapideBrevets(
  pilules: readonly PiluleParcours[] | null,
  puces: readonly PuceBrevet[],
): string {
  // Null and an empty list differ: null gives this hint and leaves out the chips too, while an
  // empty list gives no pills but still draws the chips.
  if (!pilules) return '<span class="plans-aide">Aucun brevet créé.</span>';
  const haut = pilules
    .map((p) =>
      p.ceinture
        ? `<button type="button" class="plans-pilule" data-plans-action="addCeintureBrevets" data-parcours="${esc(p.parcoursId)}" data-ceinture="${esc(p.ceinture.id)}" title="${esc(`Cliquer pour ajouter les brevets de ${p.ceinture.nom}`)}" style="background:${couleurSure(p.ceinture.couleur)};color:${couleurSure(p.ceinture.text, '#fff')}">${esc(p.libelle)} · ${esc(p.ceinture.nom)} ${marque(p.complet)}</button>`
        : `<span class="plans-pilule plans-pilule-grise">${esc(p.libelle)} · Validé ✓</span>`,
    )
    .join('');
  // The wrapper is drawn only when there is a chip. Titles are shortened before they are escaped,
  // so the cut counts real characters and cannot split an entity such as &amp;. A title of 35
  // characters shows its first 28 and "…".
  const bas = puces.length
    ? `<div class="plans-puces">${puces
        .map(
          (c) =>
            `<button type="button" class="plans-puce" data-plans-action="removeBrevetById" data-id="${esc(c.brevetId)}" title="Cliquer pour retirer">${c.couleur ? `<span class="plans-point" style="background:${couleurSure(c.couleur)}"></span>` : ''}${c.test ? '<span class="plans-t">T</span>' : ''}${esc(titrePuce(c.titre))} <span class="plans-retirer">✕</span></button>`,
        )
        .join('')}</div>`
    : '';
  return haut + bas;
}

/**
 * The domaine is both the text shown and the key the click sends back, so it must stay the exact
 * domain name.
 */
export interface PilulePidapi {
  domaine: string;
  glyphe: string;
  ceinture: { cle: string; nom: string; hex: string; text: string } | null;
  ajoutee: boolean;
}

/**
 * With a ceinture the pill is a button carrying domain and belt key; without one it is a grey
 * label ending in "✓", whatever ajoutee says.
 */
export function vueRapidePidapi(pilules: readonly PilulePidapi[]): string {
  if (pilules.length === 0) return '<span class="plans-aide">Référentiel PIDAPI non chargé.</span>';
  return pilules
    .map((p) =>
      p.ceinture
        ? `<button type="button" class="plans-pilule" data-plans-action="addPidapiBelt" data-domaine="${esc(p.domaine)}" data-ceinture="${esc(p.ceinture.cle)}" title="${esc(`Ajouter ${p.ceinture.nom} en ${p.domaine}`)}" style="background:${couleurSure(p.ceinture.hex)};color:${couleurSure(p.ceinture.text, '#fff')}">${esc(p.glyphe)} ${esc(p.domaine)} · ${esc(p.ceinture.nom)} ${marque(p.ajoutee)}</button>`
        : `<span class="plans-pilule plans-pilule-grise">${esc(p.glyphe)} ${esc(p.domaine)} ✓</span>`,
    )
    .join('');
}

/**
 * A click sends back the code alone. An empty glyphe is left out together with the space after it.
 */
export interface PiluleCle {
  code: string;
  glyphe: string;
  texte: string;
  fond: string;
  couleur: string;
  ajoutee: boolean;
}

/**
 * Takes either the pills or the word 'desactive', so that a disabled module and an empty list give
 * different hints.
 */
export function vueRapideCles(pilules: readonly PiluleCle[] | 'desactive'): string {
  // Tested before the length: 'desactive' is a string of length 9, so it would get past the empty
  // check below and then fail on map.
  if (pilules === 'desactive') {
    return '<span class="plans-aide">Module PIDAPI non activé — active-le dans Paramètres → Modules optionnels.</span>';
  }
  if (pilules.length === 0) {
    return '<span class="plans-aide">Aucune clé en cours — marque des compétences comme « en cours » dans Suivi → Clés.</span>';
  }
  return pilules
    .map(
      (p) =>
        `<button type="button" class="plans-pilule plans-pilule-cle" data-plans-action="addCle" data-code="${esc(p.code)}" title="${esc(p.texte)}" style="background:${couleurSure(p.fond)};color:${couleurSure(p.couleur)}">${p.glyphe ? `${esc(p.glyphe)} ` : ''}<b>${esc(p.code)}</b> <span class="plans-cle-texte">${esc(p.texte)}</span> ${marque(p.ajoutee)}</button>`,
    )
    .join('');
}
