// Pure rules of the work plans: days and titles, the latest plan, student order, progress, the
// item list's moves and texts. No DOM, no storage.
import { NIVEAU_ORDRE } from '../commun/ordre-bilan';
import { pluriel } from '../commun/pluriel';
import type { ActivitePlan, BrevetPlan, PlanTravail } from '../../../shared/cles/plans';

const deux = (n: number): string => String(n).padStart(2, '0');

/** A local calendar day as "YYYY-MM-DD". */
export const jourLocal = (d: Date): string =>
  `${d.getFullYear()}-${deux(d.getMonth() + 1)}-${deux(d.getDate())}`;

/** The start day of a new plan: today on a Monday, else the coming Monday, in local days. */
export function prochainLundi(maintenant: Date = new Date()): string {
  const jour = maintenant.getDay();
  const ecart = jour === 0 ? 1 : jour === 1 ? 0 : 8 - jour;
  return jourLocal(
    new Date(maintenant.getFullYear(), maintenant.getMonth(), maintenant.getDate() + ecart),
  );
}

/** "YYYY-MM-DD" as a local calendar day at noon, or null when the text is no such day. */
function jourDe(iso: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso.slice(0, 10));
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return jourLocal(d) === iso.slice(0, 10) ? d : null;
}

export interface JourPlan {
  jour: string;
  date: string;
  iso: string;
}

const NOMS_JOURS = ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'];

/** The school days of a plan's week: Monday to Friday for 5, else without Wednesday. */
export function genererDates(startDate: string, weekType: unknown): JourPlan[] {
  const debut = typeof startDate === 'string' ? jourDe(startDate) : null;
  if (!debut) return [];
  const inclus = weekType === 5 ? [1, 2, 3, 4, 5] : [1, 2, 4, 5];
  const jours: JourPlan[] = [];
  for (let d = debut; jours.length < inclus.length;) {
    if (inclus.includes(d.getDay())) {
      jours.push({
        jour: NOMS_JOURS[d.getDay()]!,
        date: `${deux(d.getDate())}/${deux(d.getMonth() + 1)}`,
        iso: jourLocal(d),
      });
    }
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 12);
  }
  return jours;
}

/** A stored day as dd/mm/yyyy, read from the text itself so that no time zone moves it. */
export function dateFr(iso: string): string {
  const [annee = '', mois = '', jour = ''] = iso.slice(0, 10).split('-');
  return `${jour}/${mois}/${annee}`;
}

/** The end day and title a save gives: from the start day, else the title kept or defaulted. */
export function finEtTitre(
  plan: Pick<PlanTravail, 'dateDebut' | 'weekType' | 'titre' | 'dateFin'>,
): { dateFin: string; titre: string } {
  let { dateFin, titre } = plan;
  if (plan.dateDebut) {
    dateFin = genererDates(plan.dateDebut, plan.weekType).at(-1)?.iso ?? '';
    titre = `Plan - ${dateFr(plan.dateDebut)}`;
  }
  return { dateFin, titre: titre || 'Plan de travail' };
}

type PlanDate = Pick<PlanTravail, 'eleveId' | 'dateCreation'> &
  Partial<Pick<PlanTravail, 'momentCreation' | 'dateDebut'>>;

const texteDe = (v: unknown): string => (typeof v === 'string' ? v : '');
const apres = (a: unknown, b: unknown): number =>
  texteDe(b) < texteDe(a) ? -1 : texteDe(b) > texteDe(a) ? 1 : 0;

/**
 * A student's plans, the latest created first: by creation day, then creation moment (older
 * plans have none), then week; plans still equal keep their stored order.
 */
export const plansDeLEleve = <P extends PlanDate>(plans: readonly P[], eleveId: string): P[] =>
  plans
    .map((plan, rang) => ({ plan, rang }))
    .filter(({ plan }) => plan.eleveId === eleveId)
    .sort(
      (a, b) =>
        apres(a.plan.dateCreation, b.plan.dateCreation) ||
        apres(a.plan.momentCreation, b.plan.momentCreation) ||
        apres(a.plan.dateDebut, b.plan.dateDebut) ||
        a.rang - b.rang,
    )
    .map(({ plan }) => plan);

/** The plan the student cards and the exports show: the first of `plansDeLEleve`. */
export const dernierPlanCree = <P extends PlanDate>(
  plans: readonly P[],
  eleveId: string,
): P | undefined => plansDeLEleve(plans, eleveId)[0];

export interface EleveTrie {
  id: string;
  prenom?: string;
  nom?: string;
  niveau?: string;
}

const rang = (niveau: string | undefined): number =>
  (niveau !== undefined && Object.hasOwn(NIVEAU_ORDRE, niveau) ? NIVEAU_ORDRE[niveau] : 5) ?? 5;

/** By class level, then by first or last name; equal keys keep the class list's order. */
export function trierEleves<E extends EleveTrie>(
  eleves: readonly E[],
  par: 'prenom' | 'nom' | undefined,
): E[] {
  const cle = par === 'nom' ? 'nom' : 'prenom';
  return [...eleves].sort(
    (a, b) => rang(a.niveau) - rang(b.niveau) || (a[cle] ?? '').localeCompare(b[cle] ?? ''),
  );
}

/** Students whose first or last name holds the search text, whatever the case. */
export function filtrerEleves<E extends EleveTrie>(eleves: readonly E[], texte: string): E[] {
  const cherche = texte.toLowerCase();
  if (!cherche) return [...eleves];
  return eleves.filter(
    (e) =>
      (e.prenom ?? '').toLowerCase().includes(cherche) ||
      (e.nom ?? '').toLowerCase().includes(cherche),
  );
}

/** Initials of the avatar: first letters of the first and last names, "?" for none. */
export const initiales = (e: EleveTrie): string =>
  [...(e.prenom ?? '')].slice(0, 1).join('') + [...(e.nom ?? '')].slice(0, 1).join('') || '?';

/** Done items over all items, in whole percent; 0 for a plan without items. */
export function progression(plan: Pick<PlanTravail, 'brevets' | 'activites'>): number {
  const items: { fait?: unknown }[] = [...plan.brevets, ...plan.activites];
  if (items.length === 0) return 0;
  return Math.round((items.filter((i) => i.fait === true).length / items.length) * 100);
}

/** The title of a plan row: its own, else from its start day, else "Plan". */
export const titreLigne = (p: Pick<PlanTravail, 'titre' | 'dateDebut'>): string =>
  p.titre || (p.dateDebut ? `Plan - ${dateFr(p.dateDebut)}` : 'Plan');

const MOIS_COURTS = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
];

/** A stored day as "5 sept.", read from the text itself; "" for no day. */
export function jourCourt(iso: unknown): string {
  const m = typeof iso === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(iso) : null;
  const mois = m ? MOIS_COURTS[Number(m[2]) - 1] : undefined;
  return m && mois ? `${Number(m[3])} ${mois}` : '';
}

/** A chip's title: beyond 30 characters, the first 28 and "…". */
export const titrePuce = (titre: string): string => {
  const lettres = [...titre];
  return lettres.length > 30 ? `${lettres.slice(0, 28).join('')}…` : titre;
};

/** The counts of the quit question: "2 activités et 1 brevet". */
export function decompteItems(plan: Pick<PlanTravail, 'brevets' | 'activites'>): string {
  const parties: string[] = [];
  if (plan.activites.length) parties.push(pluriel(plan.activites.length, 'activité'));
  if (plan.brevets.length) parties.push(pluriel(plan.brevets.length, 'brevet'));
  return parties.join(' et ');
}

export const questionQuitter = (plan: Pick<PlanTravail, 'brevets' | 'activites'>): string =>
  [
    'Quitter sans enregistrer ?',
    '',
    `Ce plan contient ${decompteItems(plan)}.`,
    "Sans enregistrement, les modifications seront perdues et n'apparaîtront pas dans le suivi de plan de travail.",
    '',
    'Clique sur Annuler pour revenir et enregistrer.',
  ].join('\n');

/** The group suggestions: activities' then brevets' groups, trimmed, once each, sorted. */
export function groupesSuggeres(plan: Pick<PlanTravail, 'brevets' | 'activites'>): string[] {
  const groupes = [...plan.activites, ...plan.brevets]
    .map((i) => (typeof i.groupe === 'string' ? i.groupe.trim() : ''))
    .filter(Boolean);
  return [...new Set(groupes)].sort((a, b) => a.localeCompare(b));
}

/**
 * A dropped item taken out at its old place and put back at the target's place in the shortened
 * list: downwards it lands just after the target, upwards just before. Other moves change nothing.
 */
export function deplacer<T>(liste: readonly T[], de: number, vers: number): T[] {
  const copie = [...liste];
  if (de === vers || !(de in copie) || !(vers in copie)) return copie;
  const [element] = copie.splice(de, 1);
  copie.splice(vers, 0, element as T);
  return copie;
}

/** Each activity of the stored plan keeps the follow-up mark the stored plan holds now. */
export function avecMarquesStockees(
  edite: readonly ActivitePlan[],
  stocke: readonly ActivitePlan[] | undefined,
): ActivitePlan[] {
  const marques = new Map((stocke ?? []).map((a) => [a.id, a.etat]));
  return edite.map((a) => {
    if (!marques.has(a.id)) return a;
    const { etat: _ancien, ...reste } = a;
    const etat = marques.get(a.id);
    return etat === undefined ? reste : { ...reste, etat };
  });
}

/** The brevet items of one brevet removed. */
export const sansBrevet = (brevets: readonly BrevetPlan[], brevetId: string): BrevetPlan[] =>
  brevets.filter((b) => b.brevetId !== brevetId);

/** The edited plan as saved: its activities with the marks the stored plan holds now. */
export const planAvecMarquesStockees = (
  edite: PlanTravail,
  stocke: Pick<PlanTravail, 'activites'> | undefined,
): PlanTravail => ({
  ...edite,
  activites: avecMarquesStockees(edite.activites, stocke?.activites),
});

/** A plan's activities as read from storage: none when it holds no list. */
export const activitesDuPlan = (
  plan: { activites?: unknown } | null | undefined,
): ActivitePlan[] => (Array.isArray(plan?.activites) ? (plan.activites as ActivitePlan[]) : []);

/** The free activities of a plan as read from storage: those that follow no PIDAPI domain. */
export const activitesLibres = (plan: { activites?: unknown } | null | undefined): ActivitePlan[] =>
  activitesDuPlan(plan).filter((a) => !a?.pidapiDomaine);
