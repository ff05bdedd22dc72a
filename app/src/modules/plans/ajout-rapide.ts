// The editor's quick add: a belt's brevets per learning path, the next PIDAPI belt per domain and
// the student's PIDAPI keys. Each add touches only the edited copy, then redraws its zone and the
// item list.
import { BELT_COLORS, iconeDomaine } from '../commun/couleurs-pidapi';
import { defined_referentiel } from '../referentiel-pidapi';
import { infoDomaine } from '../brevets/regles';
import { afficherNotification } from '../utils/notification';
import { collaborateurs } from './collaborateurs';
import type { ModuleInterne } from './etat';
import {
  aCeinturePidapi,
  aCle,
  activiteCle,
  brevetPlan,
  brevetsAAjouter,
  ceintureEnCours,
  indexerCompetences,
  libelleParcours,
  parcoursAvecBrevets,
} from './regles-ajout';
import { iconeDomainePlan } from './tables';
import type { PlanTravail } from '../../../shared/cles/plans';
import { vueRapideBrevets, vueRapideCles, vueRapidePidapi, type PiluleParcours } from './vue-ajout';

const nomDomaine = (id: string): string | undefined => infoDomaine(id)?.nom;

/**
 * A zone absent from the page is skipped without error, so an add can still change the plan when
 * its zone is not on screen.
 */
function dessiner(id: string, markup: string): void {
  const zone = document.getElementById(id);
  if (zone) zone.innerHTML = markup;
}

/**
 * Takes the student first and returns a test on the brevet alone, the form `brevetsAAjouter` is
 * given. A missing record at any level counts as not done.
 */
const fait = (eleveId: string) => (brevetId: string) =>
  collaborateurs.suivi?.suivi?.[eleveId]?.[brevetId]?.fait === true;

export function renderQuickBrevets(m: Pick<ModuleInterne, 'editingPlan'>): void {
  const plan = m.editingPlan;
  if (!plan) return;
  const b = collaborateurs.brevets;
  const tous = b?.brevets ?? [];
  const parcours = b?.parcours ?? [];
  // Null instead of a list tells the view that there are no brevets or no paths to offer; it is
  // distinct from an empty list of pills.
  if (tous.length === 0 || parcours.length === 0) {
    dessiner('plan-quick-brevets', vueRapideBrevets(null, []));
    return;
  }
  const ceintures = b?.ceintures ?? [];
  const pilules: PiluleParcours[] = parcoursAvecBrevets(parcours, tous).map((p) => {
    // The two defaults are opposite: without the brevets module's own test, a belt counts as
    // active, but it counts as validated only on an explicit true.
    const ceinture = ceintureEnCours(
      p.id,
      ceintures,
      tous,
      (cId) => b?._isCeintureActive?.(p.id, cId) ?? true,
      (cId) => b?.isCeintureValidee?.(plan.eleveId, p.id, cId) === true,
    );
    // No belt in progress gives an empty remainder, so `complet` is true both for a path with no
    // belt left and for one whose belt has nothing more to add.
    const reste = ceinture
      ? brevetsAAjouter(tous, p.id, ceinture.id, plan, fait(plan.eleveId))
      : [];
    return {
      parcoursId: p.id,
      libelle: libelleParcours(p, nomDomaine),
      ceinture,
      complet: reste.length === 0,
    };
  });
  // The chips come from the plan, but the test flag is looked up in the loaded brevets: an item no
  // longer found there stays listed, without the flag.
  const puces = plan.brevets.map((item) => ({
    brevetId: item.brevetId,
    titre: item.titre,
    couleur: b?.getCeinture?.(item.ceintureId)?.couleur ?? null,
    test: tous.some((x) => x.id === item.brevetId && x.isTest),
  }));
  dessiner('plan-quick-brevets', vueRapideBrevets(pilules, puces));
}

export function addCeintureBrevets(
  m: Pick<ModuleInterne, '_renderItemsList' | '_renderQuickBrevets' | 'editingPlan'>,
  parcoursId: string,
  ceintureId: string,
): void {
  const plan = m.editingPlan;
  if (!plan) return;
  const b = collaborateurs.brevets;
  const p = b?.getParcours?.(parcoursId);
  // Falls back from the domain's name to its raw id, then to an empty string when the path is
  // unknown.
  const domaine = p ? (nomDomaine(p.domaine) ?? p.domaine ?? '') : '';
  // Computed again at the click from the plan as it stands, not taken from the pill, which may
  // have been drawn before other changes.
  const ajout = brevetsAAjouter(b?.brevets ?? [], parcoursId, ceintureId, plan, fait(plan.eleveId));
  plan.brevets.push(...ajout.map((x) => brevetPlan(x, domaine)));
  if (ajout.length > 0) {
    // One brevet gives "1 brevet ajouté", three give "3 brevets ajoutés"; none gives no message,
    // though both zones are still redrawn.
    const s = ajout.length > 1 ? 's' : '';
    afficherNotification(`${ajout.length} brevet${s} ajouté${s}`);
  }
  m._renderQuickBrevets();
  m._renderItemsList();
}

export function renderQuickPidapi(m: Pick<ModuleInterne, 'editingPlan'>): void {
  const plan = m.editingPlan;
  if (!plan) return;
  const p = collaborateurs.pidapi;
  const echelle = p?._getBeltSkills?.() ?? {};
  const pilules = Object.keys(echelle).map((domaine) => {
    // Null when every belt of the domain is full, or when the PIDAPI module is not there to
    // answer.
    const suivante = p?.getNextBelt?.(plan.eleveId, domaine) ?? null;
    const couleur =
      suivante && Object.hasOwn(BELT_COLORS, suivante.color)
        ? BELT_COLORS[suivante.color as keyof typeof BELT_COLORS]
        : null;
    // A next belt whose colour is not in the table also gives a null `ceinture`, since there would
    // be no name or colour to draw.
    return {
      domaine,
      glyphe: iconeDomaine(domaine),
      ceinture:
        suivante && couleur
          ? { cle: suivante.color, nom: couleur.nom, hex: couleur.hex, text: couleur.text }
          : null,
      ajoutee: suivante ? aCeinturePidapi(plan, domaine, suivante.color) : false,
    };
  });
  dessiner('plan-quick-pidapi', vueRapidePidapi(pilules));
}

/**
 * An unknown colour is refused without a message, because the name below is read straight from the
 * colour table. The duplicate test comes before the push, so a second click on the same belt adds
 * nothing.
 */
export function addPidapiBelt(m: ModuleInterne, domaine: string, beltColor: string): void {
  const plan = m.editingPlan;
  if (!plan || !Object.hasOwn(BELT_COLORS, beltColor)) return;
  if (aCeinturePidapi(plan, domaine, beltColor)) {
    afficherNotification('Déjà ajouté');
    return;
  }
  const nom = `${domaine} ${BELT_COLORS[beltColor as keyof typeof BELT_COLORS].nom}`;
  // The domain and colour keys are stored beside the readable name, so the belt can be identified
  // without parsing that name.
  plan.activites.push({
    id: m._nouvelId(),
    nom,
    icone: iconeDomainePlan(domaine, '◎'),
    pidapiDomaine: domaine,
    pidapiBelt: beltColor,
    fait: false,
  });
  afficherNotification(`${nom} ajouté`);
  m._renderQuickPidapi();
  m._renderItemsList();
}

/**
 * Read from the PIDAPI module at each call and not stored in the plan, so the list follows the
 * student's current states.
 */
const cles = (plan: PlanTravail): string[] => collaborateurs.pidapi?.getKeys?.(plan.eleveId) ?? [];
/**
 * Used for a key whose code the referential lacks, or whose belt colour is not in the table.
 */
const PALE = { hex: '#fef3c7', text: '#92400e' };

export function renderQuickCles(m: Pick<ModuleInterne, 'editingPlan'>): void {
  const plan = m.editingPlan;
  if (!plan) return;
  // Only an explicit false switches the zone off; a missing app or setting leaves it on.
  if (collaborateurs.app?.pidapiEnabled === false) {
    dessiner('plan-quick-cles', vueRapideCles('desactive'));
    return;
  }
  // Built once per draw, outside the loop, so each key is a simple lookup.
  const index = indexerCompetences(defined_referentiel);
  const pilules = cles(plan).map((code) => {
    const c = index.get(code);
    const teinte =
      c && Object.hasOwn(BELT_COLORS, c.color)
        ? BELT_COLORS[c.color as keyof typeof BELT_COLORS]
        : PALE;
    return {
      code,
      glyphe: c ? iconeDomaine(c.domaine) : '',
      texte: c?.text ?? code,
      fond: teinte.hex,
      couleur: teinte.text,
      ajoutee: aCle(plan, code),
    };
  });
  dessiner('plan-quick-cles', vueRapideCles(pilules));
}

/**
 * The key is checked again because the pill may be out of date: a skill validated since the last
 * draw is no longer a key. That test precedes the duplicate one, so a key that is both finished
 * and already planned gets the first message.
 */
export function addCle(m: ModuleInterne, code: string): void {
  const plan = m.editingPlan;
  if (!plan) return;
  if (!cles(plan).includes(code)) {
    afficherNotification("Cette clé n'est plus en cours pour cet élève.");
    return;
  }
  if (aCle(plan, code)) {
    afficherNotification('Cette clé est déjà dans le plan.');
    return;
  }
  // May be undefined for a code absent from the referential; the activity is still added, with the
  // code passed separately.
  const competence = indexerCompetences(defined_referentiel).get(code);
  plan.activites.push(activiteCle(m._nouvelId(), code, competence, iconeDomainePlan));
  afficherNotification(`Clé ${code} ajoutée au plan`);
  m._renderQuickCles();
  m._renderItemsList();
}
