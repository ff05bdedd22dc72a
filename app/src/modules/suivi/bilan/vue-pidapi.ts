// The report's PIDAPI view: one card per domain with its belt buttons, and the panel of the
// selected belt with its skills.
import { couleurCeinture, iconeDomaine } from '../../commun/couleurs-pidapi';
import type { EtatsEleve } from '../../../../shared/cles/pidapi';
import type { EchelleLue, ReferentielLu } from '../../pidapi/referentiel';
import { ceintureComplete, nbValides, statsDomaine } from '../../pidapi/regles';
import type { CeinturePidapi } from '../../referentiel-pidapi';
import { escHtml as esc } from '../../utils/echappement';

/**
 * The two parts are optional separately: without a domain the first one is used, and without an
 * index the help text replaces the panel.
 */
export interface SelectionPidapi {
  domaine?: string;
  index?: number;
}

/**
 * The scale and the referential are read in parallel: the same domain and index must point to the
 * same belt in both. States are looked up by skill code, where true means validated and 'cle' is a
 * state of its own.
 */
export interface DonneesPidapi {
  echelle: EchelleLue;
  referentiel: ReferentielLu;
  etats: EtatsEleve | undefined;
  selection: SelectionPidapi;
}

export const AIDE_PIDAPI =
  'Clique sur une ceinture non validée (à gauche) pour voir le détail de ses compétences ici.';

/**
 * Zero and one stay singular, as in French: 0 compétence validée, 2 compétences validées.
 */
const pluriel = (n: number, mot: string) => (n > 1 ? `${mot}s` : mot);

function boutonCeinture(d: DonneesPidapi, domaine: string, c: CeinturePidapi, i: number): string {
  const couleur = couleurCeinture(c.color);
  const faits = nbValides(c, d.etats);
  const plein = ceintureComplete(c, d.etats);
  // Compared with the stored selection, not with the default domain chosen in vuePidapi, so no
  // belt is outlined until one has been selected.
  const choisi = d.selection.domaine === domaine && d.selection.index === i;
  // Three looks: full colour for a complete belt, a tint for a started one, grey for an untouched
  // one. The tint adds two hex digits of opacity to the colour, 33 for 20% and 66 for 40%, so
  // couleur.hex must be in the six-digit form.
  const style = plein
    ? `background:${couleur.hex};color:${couleur.text};border-color:${couleur.hex}`
    : faits > 0
      ? `background:${couleur.hex}33;color:#1f2937;border-color:${couleur.hex}66`
      : 'background:#f3f4f6;color:#6b7280;border-color:#e5e7eb';
  // This is placed after the base style because, in one style attribute, the later border
  // shorthand overrides the earlier border-color.
  const bord = choisi ? `;border:3px solid ${couleur.hex}` : '';
  const texte = plein ? '✓' : faits > 0 ? String(faits) : '';
  const titre = `${couleur.nom} — ${faits}/${c.codes.length}`;
  return `<button type="button" class="bilan-pidapi-ceinture${plein ? ' pleine' : ''}${choisi ? ' choisie' : ''}" data-pidapi-action="ceinture" data-domaine="${esc(domaine)}" data-index="${i}" style="${style}${bord}" title="${esc(titre)}">${texte}</button>`;
}

/**
 * Here choisi includes the default domain, so the first card is highlighted even before anything
 * is selected.
 */
function carteDomaine(d: DonneesPidapi, domaine: string, choisi: boolean): string {
  const ceintures = d.echelle[domaine] ?? [];
  const s = statsDomaine(ceintures, d.etats);
  const icone = iconeDomaine(domaine);
  const boutons = ceintures.map((c, i) => boutonCeinture(d, domaine, c, i)).join('');
  return `<div class="bilan-pidapi-domaine${choisi ? ' choisi' : ''}">
    <div class="bilan-pidapi-domaine-tete">${icone ? `<span class="bilan-pidapi-icone">${esc(icone)}</span>` : ''}<span class="bilan-pidapi-nom">${esc(domaine)}</span><span class="bilan-pidapi-compte">${s.done}/${s.total}</span></div>
    <div class="bilan-pidapi-ceintures">${boutons}</div>
  </div>`;
}

const ETATS_COMPETENCE = {
  valide: { marque: ' ✓', classe: 'valide' },
  cle: { marque: ' ⚿', classe: 'cle' },
  rien: { marque: ' ○', classe: 'rien' },
} as const;

function panneau(d: DonneesPidapi, domaine: string, index: number): string {
  const c = d.echelle[domaine]?.[index];
  const niveau = d.referentiel[domaine]?.[index];
  // An index beyond the belts, or a domain absent from either source, leaves the right side blank
  // instead of failing on the reads below.
  if (!c || !niveau) return '';
  const couleur = couleurCeinture(c.color);
  const faits = nbValides(c, d.etats);
  // The totals come from the scale's codes while the buttons below come from the referential's
  // skills, so the two agree only if both sources list the same skills.
  const total = c.codes.length;
  const plein = ceintureComplete(c, d.etats);
  const bouton = plein ? '✕ Dévalider toute la ceinture' : "✓ Valider toute la ceinture d'un clic";
  const competences = niveau.skills
    .map((s) => {
      const v = d.etats?.[s.code];
      // The comparison with true is strict: apart from 'cle', any other value, including a missing
      // entry, is shown as not acquired.
      const e = ETATS_COMPETENCE[v === true ? 'valide' : v === 'cle' ? 'cle' : 'rien'];
      return `<button type="button" class="bilan-pidapi-competence ${e.classe}" data-pidapi-action="competence" data-code="${esc(s.code)}" title="${esc(s.text)}">${esc(s.code)}${e.marque}</button>`;
    })
    .join('');
  // The whole-belt button carries no domain or index, unlike the belt buttons on the left, so its
  // handler has to know the selected belt by other means.
  return `<div class="bilan-pidapi-panneau" style="border-color:${couleur.hex}">
    <div class="bilan-pidapi-panneau-tete"><span class="bilan-pidapi-badge" style="background:${couleur.hex};color:${couleur.text}">${faits}/${total}</span><strong>${esc(domaine)} — ${esc(niveau.level)}</strong></div>
    <p class="bilan-pidapi-ligne">${faits} ${pluriel(faits, 'compétence')} ${pluriel(faits, 'validée')} sur ${total}</p>
    <button type="button" class="bilan-pidapi-tout${plein ? ' devalider' : ''}" data-pidapi-action="panneau">${bouton}</button>
    <h4>Compétences de la ceinture</h4>
    <div class="bilan-pidapi-competences">${competences}</div>
  </div>`;
}

export function vuePidapi(d: DonneesPidapi): string {
  const domaines = Object.keys(d.echelle);
  if (domaines.length === 0) return '<p class="bilan-vide">Référentiel PIDAPI non chargé.</p>';
  // The length check above guarantees a first key. The default is thus the first domain in the
  // scale's key order.
  const choisi = d.selection.domaine ?? domaines[0]!;
  const index = d.selection.index;
  // Tested against undefined because 0 is a valid index: a truthiness test would show the help
  // text for the first belt of a domain.
  const droite =
    index === undefined
      ? `<p class="bilan-pidapi-aide">${AIDE_PIDAPI}</p>`
      : panneau(d, choisi, index);
  return `<div class="bilan-pidapi">
    <div class="bilan-pidapi-gauche">${domaines.map((dom) => carteDomaine(d, dom, dom === choisi)).join('')}</div>
    <div class="bilan-pidapi-droite">${droite}</div>
  </div>`;
}
