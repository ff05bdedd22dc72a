// The keys tab and the key dialog.
import { couleurCeinture, iconeDomaine } from '../../commun/couleurs-pidapi';
import { escHtml as esc } from '../../utils/echappement';
import { couleurNiveau } from '../../commun/couleurs-niveaux';
import { type Eleve } from '../../../../shared/cles/suivi';
import { initiales, SEUIL_ATELIER, type CodeTrouve, type GroupeCle } from './regles';

/**
 * Plural from 2 upwards: 0 and 1 keep the singular, as French does.
 */
const s = (n: number, mot: string) => (n > 1 ? `${mot}s` : mot);
const ALERTE = '\u26A0\uFE0F';

export const AUCUNE_CLE = `<div class="cles-vide"><div class="cles-vide-glyphe">⚿</div><p><strong>Aucune clé en cours</strong></p><p>Les clés apparaissent quand vous marquez une compétence PIDAPI comme "en cours" (⚿) pour un élève.</p></div>`;

/**
 * A code missing from the skill texts has neither colour nor domain: its badge is grey and empty.
 */
const badgeDomaine = (t: CodeTrouve) =>
  `<span class="cle-domaine" style="background:${t.couleur ? couleurCeinture(t.couleur).hex : '#6b7280'}">${esc(t.domaine ?? '')}</span>`;
const badgeCode = (code: string) => `<span class="cle-code">${esc(code)}</span>`;

/**
 * A group of 3 students gets the workshop class and the warning sign, a group of 2 gets neither.
 * The tooltip spells out "3+", so it must be changed together with SEUIL_ATELIER.
 */
function carte(g: GroupeCle<Eleve>): string {
  const atelier = g.eleves.length >= SEUIL_ATELIER;
  const puces = g.eleves
    .map(
      (e) =>
        `<span class="cle-puce"><span class="cle-initiales">${esc(initiales(e.prenom, e.nom))}</span>${esc(e.prenom)}</span>`,
    )
    .join('');
  return `<div class="cle-card${atelier ? ' cle-atelier' : ''}" data-code="${esc(g.code)}" data-suivi-action="ouvrirCle">
    <div class="cle-tete">${badgeDomaine(g)}${badgeCode(g.code)}${atelier ? `<span title="3+ élèves → Atelier recommandé">${ALERTE}</span>` : ''}</div>
    <div class="cle-texte">${esc(g.texte)}</div>
    <div class="cle-eleves">⊕ ${g.eleves.length} ${s(g.eleves.length, 'élève')} : ${puces}</div>
  </div>`;
}

export function vueCles(groupes: readonly GroupeCle<Eleve>[]): string {
  if (groupes.length === 0) return AUCUNE_CLE;
  // Counts groups, not students: groups of 4, 3 and 1 students give 2, shown as "2 ateliers
  // recommandés". At 0 the badge is left out.
  const n = groupes.filter((g) => g.eleves.length >= SEUIL_ATELIER).length;
  const badge =
    n === 0
      ? ''
      : ` <span class="cles-ateliers">${ALERTE} ${n} ${s(n, 'atelier')} ${s(n, 'recommandé')} (3+ élèves)</span>`;
  return `<p class="cles-intro">Compétences en cours de travail, groupées par code.${badge}</p>
  <div class="cles-grille">${groupes.map(carte).join('')}</div>`;
}

/**
 * An unknown code has no domain, hence no icon, and the title then begins with the code.
 */
export const titreCle = (t: CodeTrouve, code: string): string => {
  const icone = t.domaine ? iconeDomaine(t.domaine) : '';
  return `${icone} ${code} — Validation`;
};

/**
 * Each button carries the student's id and the code in its data attributes, which validerCle reads
 * back to find the record. The cle-fleche span is also part of that contract, as its text is
 * rewritten when a save fails. An empty list gives a sentence in place of the buttons, which
 * happens once the last holder has been validated.
 */
export function vueDialogueCle(t: CodeTrouve, code: string, eleves: readonly Eleve[]): string {
  const boutons =
    eleves.length === 0
      ? '<p class="cle-plus-personne">Plus aucun élève avec cette clé.</p>'
      : `<div class="cle-boutons">${eleves
          .map(
            (e) =>
              `<button type="button" class="cle-valider-btn" data-suivi-action="validerCle" data-id="${esc(e.id)}" data-code="${esc(code)}"><span class="cle-disque" style="background:${couleurNiveau(e.niveau)}">${esc(initiales(e.prenom, e.nom))}</span><span class="cle-nom">${esc(e.prenom)} ${esc(e.nom)}</span><span class="cle-niveau">${esc(e.niveau)}</span><span class="cle-fleche">⚿→✓</span></button>`,
          )
          .join('')}</div>`;
  // The belt name is empty for an unknown code, and the text is then the code itself, as
  // trouverCode returns it.
  return `<div class="cle-dialogue">
    <div class="cle-tete">${badgeDomaine(t)}${badgeCode(code)}<span class="cle-ceinture">${esc(t.ceinture ?? '')}</span></div>
    <p class="cle-texte">${esc(t.texte)}</p>
    <p>Cliquez sur un élève pour <strong>valider</strong> cette compétence (⚿ → ✓) :</p>
    ${boutons}
  </div>`;
}
