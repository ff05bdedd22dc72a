// A pupil's portfolio as markup in sections: the head, the belts and brevets validated, the
// PIDAPI progression and the dated history of the year, then the footer. Built from the records
// handed in, every text of them escaped.
import type { EtatsEleve } from '../../../shared/cles/pidapi';
import { encreSur } from '../../../shared/couleurs';
import { couleurCeinture } from '../commun/couleurs-pidapi';
import type { Brevet, Ceinture, Parcours } from '../../../shared/cles/brevets';
import type { EchelleLue, ReferentielLu } from '../pidapi/referentiel';
import { ceintureCourante, statsDomaine } from '../pidapi/regles';
import {
  ceintureUtile,
  ceintureValidee,
  parcoursDuBilan,
  type EtatsCeinturesEleve,
  type ResultatsEleve,
} from '../commun/ceintures';
import { chronologie } from '../commun/historique';
import { jourFrancais } from '../commun/jours';
import { escHtml as esc } from '../utils/echappement';

/**
 * All that the markup shows comes in through this object; `renderPortfolioHTML` in portfolios.ts
 * fills it from the modules' current records.
 */
export interface DonneesPortfolio {
  /**
   * Typed `unknown` because the fields are not checked beforehand: `texte` turns anything but a
   * string into an empty one.
   */
  eleve: { prenom?: unknown; nom?: unknown; niveau?: unknown };
  resultats: ResultatsEleve;
  etats: EtatsCeinturesEleve;
  brevets: readonly Brevet[];
  parcours: readonly Parcours[];
  ceintures: readonly Ceinture[];
  libelleParcours: (p: Parcours) => string;
  /** Null while the PIDAPI module is off. */
  pidapi: { echelle: EchelleLue; referentiel: ReferentielLu; etats: EtatsEleve | undefined } | null;
  /** The day of the export, in the French long form. */
  jour: string;
}

/**
 * Keeps a missing or non-string value from printing as "undefined" or "null".
 */
const texte = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * French plural: 0 and 1 take no "s", 2 and more do.
 */
const s = (n: number) => (n > 1 ? 's' : '');

/**
 * Both arguments go into the markup as they are, so they must be constants or already escaped; the
 * same holds for `vide`.
 */
const titre = (libelle: string, couleur: string) =>
  `<div style="font-size:17px;font-weight:700;color:${couleur};border-bottom:1px solid #e5e7eb;padding-bottom:4px;margin:0 0 10px">${libelle}</div>`;

const vide = (message: string) =>
  `<div style="color:#6b7280;font-style:italic;font-size:13px">${message}</div>`;

/**
 * `libelle` is inserted as markup, so callers escape the names they put in it; `fond` is escaped
 * here. The text colour is derived from the background, so a belt's own colour can be passed
 * without choosing an ink for it.
 */
function puce(libelle: string, fond: string, bord = 'solid rgba(0,0,0,0.35)'): string {
  return `<span style="display:inline-block;margin:0 6px 6px 0;padding:2px 8px;border:1px ${bord};border-radius:12px;font-size:12px;font-weight:600;background:${esc(fond)};color:${encreSur(fond)}">${libelle}</span>`;
}

/**
 * Builds one block per path, then the list of validated brevets. The two are independent: a brevet
 * is listed even when its path has no validated belt and so no block.
 */
function ceintures(d: DonneesPortfolio): string {
  const lignes = parcoursDuBilan(d.parcours, d.brevets).flatMap((p) => {
    const siennes = d.ceintures.filter((c) => ceintureUtile(p, c, d.brevets));
    const validees = siennes.filter((c) => ceintureValidee(d.etats, p.id, c)).length;
    // A path without a validated belt is left out entirely, rather than shown as a row of empty
    // chips.
    if (!validees) return [];
    // Belts still to earn are shown as well, dashed: with 2 validated out of 5, the line reads "2
    // ceintures sur 5" above two ticked chips and three open ones. A validated belt without a
    // colour falls back to grey.
    const puces = siennes
      .map((c) =>
        ceintureValidee(d.etats, p.id, c)
          ? puce(`✓ ${esc(c.nom)}`, texte(c.couleur) || '#6b7280')
          : puce(`○ ${esc(c.nom)}`, '#ffffff', 'dashed #9ca3af'),
      )
      .join('');
    return [
      `<div style="margin-bottom:10px"><div style="font-size:14px;font-weight:600;margin-bottom:5px">${esc(d.libelleParcours(p))} <span style="color:#6b7280;font-weight:400">— ${validees} ceinture${s(validees)} sur ${siennes.length}</span></div><div>${puces}</div></div>`,
    ];
  });
  // Results are matched to brevets by id, and one whose brevet is not in the list is dropped. The
  // total below therefore always equals the number of brevets listed.
  const faits = Object.entries(d.resultats ?? {}).flatMap(([id, r]) => {
    const b = r?.fait ? d.brevets.find((x) => x.id === id) : undefined;
    return b ? [b] : [];
  });
  const liste = faits
    .map((b) => {
      // Anything but an array gives no skill lines, and the brevet's title still prints.
      const competences = (Array.isArray(b.competences) ? b.competences : [])
        .map((c) => `<div style="margin-left:20px;color:#4b5563;font-size:12px">· ${esc(c)}</div>`)
        .join('');
      return `<div style="margin-top:6px"><div style="font-weight:700;font-size:13px">✓ ${esc(b.titre)}</div>${competences}</div>`;
    })
    .join('');
  return `<div class="pdf-block" style="margin-bottom:18px">
    ${titre('Parcours de ceintures', '#1e40af')}
    ${lignes.length ? lignes.join('') : vide('Aucune ceinture validée pour le moment.')}
    <div style="margin-top:10px;font-size:13px"><strong>${faits.length}</strong> brevet${s(faits.length)} validé${s(faits.length)} au total.</div>
    ${liste}
  </div>`;
}

/**
 * Domains come from the belt ladder, not from the skills list: a domain found only in
 * `referentiel` is not shown. An empty ladder removes the whole section, heading included.
 */
function pidapi(p: NonNullable<DonneesPortfolio['pidapi']>): string {
  const domaines = Object.keys(p.echelle);
  if (!domaines.length) return '';
  const lignes = domaines.flatMap((domaine) => {
    const ladder = p.echelle[domaine];
    const stats = statsDomaine(ladder, p.etats);
    // Skips a domain with nothing to count, which also keeps the division below from dividing by
    // zero.
    if (!stats.total) return [];
    // Rounded for the bar's width only: 7 of 12 gives 58%, and 199 of 200 already fills the bar,
    // while the count beside it stays exact.
    const part = Math.round((stats.done / stats.total) * 100);
    const courante = ceintureCourante(ladder, p.etats);
    // Without a current belt, the bar takes a default tint and the last column shows a dash.
    const couleur = courante ? couleurCeinture(courante.color) : null;
    // Flattens the domain's levels into one list; a domain missing from `referentiel` gives an
    // empty one, so its bar prints without details.
    const competences = (p.referentiel[domaine] ?? []).flatMap((n) =>
      Array.isArray(n.skills) ? n.skills : [],
    );
    const code = (c: string) => `<span style="color:#9ca3af">${esc(c)}</span>`;
    // A state of exactly `true` is validated and 'cle' is in progress; a skill with any other
    // state is not listed, though the bar's total may count it.
    const valides = competences
      .filter((c) => p.etats?.[c.code] === true)
      .map((c) => `<div>✓ ${code(c.code)} ${esc(c.text)}</div>`);
    const enCours = competences
      .filter((c) => p.etats?.[c.code] === 'cle')
      .map(
        (c) =>
          `<div style="color:#92400e">⚿ ${code(c.code)} ${esc(c.text)} <em style="font-size:10px">(en cours)</em></div>`,
      );
    // Validated skills come first, then those in progress, each group in the order of
    // `referentiel`.
    const detail = [...valides, ...enCours];
    return [
      `<div style="margin-bottom:8px">
        <div style="display:flex;align-items:center;gap:10px;font-size:13px">
          <div style="width:130px;flex:none;font-weight:600">${esc(domaine)}</div>
          <div style="flex:1;height:14px;background:#ede9fe;border-radius:7px;overflow:hidden"><div class="portfolio-barre" style="width:${part}%;height:100%;background:${esc(couleur?.hex ?? '#c4b5fd')}"></div></div>
          <div style="width:58px;flex:none;text-align:right;color:#6b7280">${stats.done}/${stats.total}</div>
          <div style="width:90px;flex:none">${couleur ? puce(esc(couleur.nom), couleur.hex) : '<span style="color:#9ca3af">—</span>'}</div>
        </div>
        ${detail.length ? `<div style="margin:4px 0 0 140px;font-size:11px;color:#374151">${detail.join('')}</div>` : ''}
      </div>`,
    ];
  });
  return `<div class="pdf-block" style="margin-bottom:18px">${titre('Progression PIDAPI', '#7c3aed')}${lignes.join('')}</div>`;
}

/**
 * Rows keep the order `chronologie` returns; nothing is sorted here. `d` is passed whole as its
 * last argument.
 */
function historique(d: DonneesPortfolio): string {
  const evenements = chronologie(d.resultats, d.etats, d);
  const lignes = evenements
    .map((e, i) => {
      // Every event type other than 'ceinture' is labelled as a brevet, so a new type would need
      // its own case here.
      const [libelle, encre, fond] =
        e.type === 'ceinture'
          ? ['Ceinture', '#1d4ed8', '#dbeafe']
          : ['Brevet', '#4338ca', '#e0e7ff'];
      // Rows alternate from white: index 0 is white, index 1 grey.
      return `<tr style="background:${i % 2 ? '#f9fafb' : '#fff'}">
        <td style="padding:4px 8px;white-space:nowrap;color:#4b5563">${esc(jourFrancais(e.jour, 'portfolio'))}</td>
        <td style="padding:4px 8px"><span style="font-size:10px;font-weight:600;padding:2px 7px;border-radius:8px;color:${encre};background:${fond}">${libelle}</span></td>
        <td style="padding:4px 8px">${esc(e.libelle)}</td>
      </tr>`;
    })
    .join('');
  return `<div class="pdf-block" style="margin-bottom:18px">
    ${titre("Parcours de l'année", '#059669')}
    ${evenements.length ? `<table style="width:100%;border-collapse:collapse;font-size:12px">${lignes}</table>` : vide('Aucune validation datée enregistrée.')}
  </div>`;
}

/**
 * Fixes the order of the sections. The PIDAPI one vanishes when its data is null, whereas belts
 * and history always print, with a short message in place of missing entries.
 */
export function portfolioHTML(d: DonneesPortfolio): string {
  // A missing first name leaves only a leading space, which HTML does not render.
  const nom = `${esc(texte(d.eleve.prenom))} ${esc(texte(d.eleve.nom))}`;
  // The footer is cut as a section too, so that it never runs past a page's bottom.
  return `<div class="portfolio" style="font-family:system-ui,-apple-system,'Segoe UI',sans-serif;color:#111827">
    <div class="pdf-block" style="text-align:center;border-bottom:3px solid #1e40af;padding-bottom:12px;margin-bottom:18px">
      <div style="font-size:11px;text-transform:uppercase;letter-spacing:3px;color:#6b7280">Portfolio de compétences</div>
      <div style="font-size:27px;font-weight:900;margin:6px 0 4px">${nom}</div>
      <div style="font-size:13px;color:#4b5563">${esc(texte(d.eleve.niveau))} · édité le ${esc(d.jour)}</div>
    </div>
    ${ceintures(d)}
    ${d.pidapi ? pidapi(d.pidapi) : ''}
    ${historique(d)}
    <div class="pdf-block" style="border-top:1px solid #e5e7eb;padding-top:6px;text-align:center;font-size:10px;color:#9ca3af">Document généré par Orbelin — ${esc(d.jour)}</div>
  </div>`;
}
