// The dialog "★ Ceintures à remettre": period buttons, the empty box or the groups, the note.
import { escHtml as esc } from '../../utils/echappement';
import { PERIODES, type GroupeRemise, type ResumeVide } from './remise';

export const TITRE_REMISE = '★ Ceintures à remettre';

/**
 * French plural: the "s" starts above 1, so 0 and 1 both give "ceinture" and 2 gives "ceintures".
 */
const s = (n: number, mot: string) => (n > 1 ? `${mot}s` : mot);
/**
 * Both cut the "YYYY-MM-DD" text by position, without a Date, so no time zone can shift the day.
 * "2024-03-09" gives "09/03" and "09/03/2024". An empty day has to be handled before calling them.
 */
const [jjmm, jjmmaaaa] = [
  (j: string) => `${j.slice(8, 10)}/${j.slice(5, 7)}`,
  (j: string) => `${j.slice(8, 10)}/${j.slice(5, 7)}/${j.slice(0, 4)}`,
];

/**
 * A null summary, meaning no validated belt at all, leaves the first sentence alone. The other two
 * cases tell the user that belts exist outside the chosen period and point to "Tout".
 */
function boiteVide(r: ResumeVide): string {
  let suite = '';
  if (r?.type === 'dates')
    suite = ` ${r.total} ${s(r.total, 'ceinture')} ${s(r.total, 'validée')} au total. La plus récente date du <strong>${jjmmaaaa(r.plusRecente)}</strong> — essaie « Tout ».`;
  else if (r?.type === 'sans-date')
    suite = ` ${r.nombre} ${s(r.nombre, 'ceinture')} ${s(r.nombre, 'validée')} sans date enregistrée (validations antérieures ou importées) — ${s(r.nombre, 'visible')} via « Tout ».`;
  return `<div class="remise-vide">Aucune ceinture validée sur cette période.${suite}</div>`;
}

function vueGroupes(groupes: readonly GroupeRemise[]): string {
  // Counts belts, not students: groups of 2 and 3 belts give 5 belts for 2 students.
  const n = groupes.reduce((t, g) => t + g.ceintures.length, 0);
  const cartes = groupes
    .map(
      (g) => `<div class="remise-carte">
      <div class="remise-eleve">${esc(g.eleve.prenom)} ${esc(g.eleve.nom)} <small>${esc(g.eleve.niveau)}</small></div>
      ${g.ceintures
        .map(
          (c) =>
            `<div class="remise-ligne"><span class="remise-disque" style="background:${esc(c.couleur)}"></span><span>${esc(c.libelle)} — <strong>${esc(c.nom)}</strong></span><span class="remise-jour">${c.jour ? jjmm(c.jour) : '—'}</span></div>`,
        )
        .join('')}
    </div>`,
    )
    .join('');
  return `<p class="remise-compte"><strong>${n}</strong> ${s(n, 'ceinture')} à remettre à <strong>${groupes.length}</strong> ${s(groupes.length, 'élève')}.</p>
  <div class="remise-grille">${cartes}</div>
  <button type="button" class="btn-primary-brevet remise-imprimer" data-suivi-action="imprimer">⎙ Imprimer cette liste</button>`;
}

/**
 * The summary is read when there is no group to show; otherwise it has no effect on the result.
 */
export function vueRemise(
  jours: number,
  groupes: readonly GroupeRemise[],
  vide: ResumeVide,
): string {
  // Each button repeats the action that opens this dialog, with its own number of days. "Tout"
  // writes data-jours="0", which the click listener keeps apart from a missing attribute, read
  // there as null.
  const periodes = PERIODES.map(
    (p) =>
      `<button type="button" class="btn-sm ${p.jours === jours ? 'btn-primary-brevet' : 'btn-secondary-brevet'}" data-suivi-action="ceinturesRecentes" data-jours="${p.jours}">${p.texte}</button>`,
  ).join('');
  return `<div class="remise-periodes">Période : ${periodes}</div>
  ${groupes.length === 0 ? boiteVide(vide) : vueGroupes(groupes)}
  <p class="remise-note">Les ceintures PIDAPI validées <strong>avant la version 0.13.0</strong> n'ont pas de date enregistrée : elles apparaissent avec « — » et seulement via « Tout ».</p>`;
}
