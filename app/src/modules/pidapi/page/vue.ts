// The standalone PIDAPI page: the class grid and one student's view.
import type { EtatsEleve } from '../../../../shared/cles/pidapi';
import { escHtml as esc } from '../../utils/echappement';
import { couleurCeinture, iconeDomaine } from '../../commun/couleurs-pidapi';
import type { EchelleLue, ReferentielLu } from '../referentiel';
import { ceintureComplete, ceintureCourante, nbValides, statsDomaine } from '../regles';

/**
 * The page casts the tracking module's students to this shape without checking them.
 */
export interface ElevePage {
  id: string;
  prenom: string;
  nom: string;
  niveau?: string;
}

export const VIDE_PAGE =
  '<div class="brevet-empty">Ajoutez d\'abord des élèves dans l\'onglet Suivi.</div>';

const tetes = (domaines: readonly string[]) =>
  domaines.map((d) => `<th><div>${esc(iconeDomaine(d))}</div><div>${esc(d)}</div></th>`).join('');

/** `eleves` in the grid's order. */
export function vueClasse(
  echelle: EchelleLue,
  eleves: readonly ElevePage[],
  etats: (id: string) => EtatsEleve | undefined,
): string {
  // This one list gives both the header cells and each row's cells, so the columns stay aligned.
  const domaines = Object.keys(echelle);
  const lignes = eleves
    .map((e) => {
      const cellules = domaines
        .map((d) => {
          // Null when the first belt is not yet full, even if later ones are; the cell then shows
          // a dash.
          const c = ceintureCourante(echelle[d], etats(e.id));
          if (!c) return '<td>—</td>';
          const k = couleurCeinture(c.color);
          return `<td><span class="pidapi-badge" style="background:${k.hex};color:${k.text}">${esc(k.nom)}</span></td>`;
        })
        .join('');
      // The click handler reads `data-pidapi-page` for the action and `data-id` for the student,
      // so both must stay in step with `clic`.
      return `<tr><td><a href="#" class="pidapi-page-eleve" data-pidapi-page="eleve" data-id="${esc(e.id)}">${esc(e.prenom)} <span class="pidapi-nom">${esc(e.nom)}</span></a></td>${cellules}</tr>`;
    })
    .join('');
  return `<h2>◎ PIDAPI — Ceintures de compétences</h2>
  <p>Cliquez sur un élève pour gérer ses ceintures</p>
  <div class="pidapi-tableau-cadre"><table class="pidapi-tableau"><thead><tr><th class="pidapi-eleve">Élève</th>${tetes(domaines)}</tr></thead><tbody>${lignes}</tbody></table></div>`;
}

/**
 * Searches the domains in order and stops at the first match. A code the referential no longer has
 * comes back as its own text, so a stored key still gets a title.
 */
const texteDe = (referentiel: ReferentielLu, code: string): string => {
  for (const niveaux of Object.values(referentiel))
    for (const n of niveaux) {
      const s = n.skills.find((x) => x.code === code);
      if (s) return s.text;
    }
  return code;
};

const ETATS = {
  valide: { marque: '✓', classe: 'valide' },
  cle: { marque: '⚿', classe: 'cle' },
  rien: { marque: '○', classe: 'rien' },
} as const;

/**
 * The ladder and the referential are joined by position: belt `i` of a domain takes its title and
 * skill texts from level `i` of the same domain. Reordering one table without the other would put
 * the wrong words on a belt.
 */
function section(
  domaine: string,
  echelle: EchelleLue,
  referentiel: ReferentielLu,
  etats: EtatsEleve | undefined,
): string {
  const ceintures = echelle[domaine] ?? [];
  // Keys do not count as done: seven codes with four validated and one key show 4/7.
  const st = statsDomaine(ceintures, etats);
  const courante = ceintureCourante(ceintures, etats);
  const k = courante ? couleurCeinture(courante.color) : null;
  const corps = ceintures
    .map((c, i) => {
      const couleur = couleurCeinture(c.color);
      const plein = ceintureComplete(c, etats);
      const niveau = referentiel[domaine]?.[i];
      const boutons = c.codes
        .map((code) => {
          // Only the exact values true and 'cle' are recognised; anything else, a missing entry
          // included, is drawn as not started.
          const v = etats?.[code];
          const e = ETATS[v === true ? 'valide' : v === 'cle' ? 'cle' : 'rien'];
          // Looks only in the level at the same position, and shows the bare code when that level
          // or skill is missing.
          const texte = niveau?.skills.find((s) => s.code === code)?.text ?? code;
          return `<button type="button" class="pidapi-skill-toggle ${e.classe}" data-pidapi-page="competence" data-code="${esc(code)}" title="${esc(texte)}"><strong>${esc(code)}</strong> ${e.marque}</button>`;
        })
        .join('');
      // Two more hex digits after a six-digit colour set its opacity: 15 is 21 out of 255, about 8
      // %, a light tint for a full belt. The colour must therefore stay in the six-digit form.
      const style = plein
        ? `border-color:${couleur.hex};background:${couleur.hex}15`
        : `border-color:${couleur.hex}`;
      // The skill buttons sit inside the clickable belt block. The page takes the nearest element
      // with an action, so a click on a button moves one skill and a click elsewhere in the block
      // toggles the whole belt. `data-index` is the ladder position that `toggleBelt` expects.
      return `<div class="pidapi-ceinture" style="${style}">
        <div class="pidapi-belt-toggle" data-pidapi-page="ceinture" data-domaine="${esc(domaine)}" data-index="${i}"><span class="pidapi-disque" style="background:${couleur.hex};color:${couleur.text}">${plein ? '✓' : ''}</span><span>${esc(niveau?.level ?? couleur.nom)}</span><span class="${plein ? 'pidapi-plein' : 'pidapi-compte'}">${nbValides(c, etats)}/${c.codes.length}</span>
        <div class="pidapi-competences">${boutons}</div></div>
      </div>`;
    })
    .join('');
  const badge = k
    ? `<span class="pidapi-badge" style="background:${k.hex};color:${k.text}">${esc(k.nom)}</span>`
    : '';
  // Drawn closed each time; the page reopens the sections that were open when it redraws the same
  // student.
  return `<details class="pidapi-section"><summary>${esc(iconeDomaine(domaine))} ${esc(domaine)} <span class="pidapi-compte">${st.done}/${st.total}</span> ${badge}</summary>${corps}</details>`;
}

/**
 * `cles` is passed in apart from the domain sections, so a key whose code belongs to no belt of
 * the ladder still appears in the key box.
 */
export function vueEleve(
  echelle: EchelleLue,
  referentiel: ReferentielLu,
  eleve: ElevePage,
  roster: readonly ElevePage[],
  etats: EtatsEleve | undefined,
  cles: readonly string[],
): string {
  const domaines = Object.keys(echelle);
  const options = roster
    .map(
      (e) =>
        `<option value="${esc(e.id)}"${e.id === eleve.id ? ' selected' : ''}>${esc(e.prenom)} ${esc(e.nom)}</option>`,
    )
    .join('');
  const pilules = domaines
    .map((d) => {
      const c = ceintureCourante(echelle[d], etats);
      // A domain with no belt yet keeps its pill, in pale grey with dark text.
      const k = c ? couleurCeinture(c.color) : { hex: '#e5e7eb', text: '#374151' };
      return `<span class="pidapi-pilule" style="background:${k.hex};color:${k.text}">${esc(iconeDomaine(d))} ${esc(d)}</span>`;
    })
    .join('');
  // With no key in progress the box is left out altogether, not drawn empty.
  const boiteCles =
    cles.length === 0
      ? ''
      : `<div class="pidapi-cles"><strong>⚿ Clés en cours (${cles.length})</strong> ${cles
          .map(
            (c) =>
              `<span class="pidapi-cle" title="${esc(texteDe(referentiel, c))}">⚿ ${esc(c)}</span>`,
          )
          .join('')}</div>`;
  // The list carries the action 'choix', which `clic` ignores and the change listener handles.
  return `<div class="pidapi-barre"><button type="button" class="btn-secondary-brevet" data-pidapi-page="retour">← Retour</button><strong>${esc(eleve.prenom)} ${esc(eleve.nom)}</strong><select data-pidapi-page="choix" aria-label="Élève">${options}</select></div>
  <div class="pidapi-pilules">${pilules}</div>
  ${boiteCles}
  ${domaines.map((d) => section(d, echelle, referentiel, etats)).join('')}`;
}
