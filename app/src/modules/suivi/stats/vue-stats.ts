// The statistics tab: four tiles, the progress per learning path and the PIDAPI rows.
import { iconeDomaine } from '../../commun/couleurs-pidapi';
import { escHtml as esc } from '../../utils/echappement';
import type { LigneDomaine, Totaux } from './regles';

/**
 * Renders the statistics tab as one HTML string from figures already computed. Tiles come first,
 * then the learning paths and the PIDAPI domains, two sections that vanish with their titles when
 * their data is null. Labels that come from data are escaped, and both sections share the same
 * bar.
 */
export const VIDE_STATS = '<div class="brevet-empty">Aucun élève.</div>';

/**
 * The percentage is used as a CSS width and as the printed text, so it should already be rounded
 * and lie between 0 and 100.
 */
const barre = (pct: number, couleur = '#3b82f6') =>
  `<span class="stats-barre"><span class="stats-plein" style="width:${pct}%;background:${couleur}"></span></span><span class="stats-pct">${pct}%</span>`;

export interface VueStats {
  totaux: Totaux;
  /** Null without any learning path. */
  parcours: { libelle: string; pourcent: number }[] | null;
  /** Null while PIDAPI is off or has no domain. */
  domaines: LigneDomaine[] | null;
  /**
   * Serves as the denominator beside each domain: 12 belts in a class of 25 read "12/25 élèves".
   */
  nbEleves: number;
  /**
   * Shown below the domain rows, and only above zero; while domaines is null the number is
   * ignored.
   */
  cles: number;
}

export function vueStats(v: VueStats): string {
  const t = v.totaux;
  const tuiles = (
    [
      [t.eleves, 'élèves'],
      [t.ceinturesValidees, 'ceintures validées'],
      [t.brevetsFaits, 'brevets faits'],
      [t.parcours, 'parcours'],
    ] as const
  )
    .map(
      ([n, l]) =>
        `<div class="stats-tuile"><div class="stats-nombre">${n}</div><div class="stats-libelle">${l}</div></div>`,
    )
    .join('');
  // Null removes the heading as well, whereas an empty list would leave a heading above nothing.
  const parcours =
    v.parcours === null
      ? ''
      : `<h3>▣ Progression par parcours</h3><div class="stats-lignes">${v.parcours
          .map(
            (p) =>
              `<div class="stats-ligne stats-parcours"><span class="stats-nom">${esc(p.libelle)}</span>${barre(p.pourcent)}</div>`,
          )
          .join('')}</div>`;
  // A domain without an icon loses the separating space too, so its name starts flush. Each pill
  // shows the belt's name and its number of students, such as "×3".
  const domaines =
    v.domaines === null
      ? ''
      : `<h3>◎ Ceintures PIDAPI par domaine</h3><div class="stats-lignes">${v.domaines
          .map((d) => {
            const icone = iconeDomaine(d.domaine);
            const pastilles = d.pastilles
              .map(
                (p) =>
                  `<span class="stats-pastille" style="background:${p.hex}">${esc(p.nom)} ×${p.nombre}</span>`,
              )
              .join('');
            return `<div class="stats-ligne stats-domaine"><span class="stats-nom">${icone ? `${esc(icone)} ` : ''}${esc(d.domaine)}</span><span class="stats-avec">${d.avecCeinture}/${v.nbEleves} élèves</span>${barre(d.pourcent)}<span class="stats-pastilles">${pastilles}</span></div>`;
          })
          .join(
            '',
          )}</div>${v.cles > 0 ? `<p class="stats-cles">⚿ ${v.cles} clé(s) en cours au total</p>` : ''}`;
  return `<div class="stats-tuiles">${tuiles}</div>${parcours}${domaines}`;
}
