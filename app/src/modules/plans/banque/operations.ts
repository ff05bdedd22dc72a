// The activity bank's operations: the form, pasted icons, the panel and the additions for one or
// several students. A success is told only once the record is written; after a failed write the
// change stays in memory, the teacher is alerted and the dialog stays open.
import { jourUtc } from '../../../../shared/valeurs';
import { renouveler } from '../../brevets/enregistrement';
import { _closeModal, _showModal } from '../../dialogue/dialogue';
import { escHtml } from '../../utils/echappement';
import { afficherNotification } from '../../utils/notification';
import { collaborateurs } from '../collaborateurs';
import { ecrire } from '../ecriture';
import type { ModuleInterne } from '../etat';
import { ordreBilan } from '../../commun/ordre-bilan';
import { prochainLundi } from '../regles';
import { ICONE_DEFAUT } from '../tables';
import type { PlanTravail } from '../../../../shared/cles/plans';
import {
  activiteDepuis,
  categoriesBanque,
  derniereSemaine,
  groupesConnus,
  memoriserIcone,
  planActuel,
  planCible,
  preselection,
  texteAjoutMulti,
  texteProjetsMulti,
  type BilanMulti,
  type Destination,
} from './regles';
import {
  ANNULER,
  boutonsFormulaire,
  TITRES_FORMULAIRE,
  vueAjoutMulti,
  vueBibliotheque,
  vueFormulaire,
  vueProjetsMulti,
  type ModeFormulaire,
} from './vue';
import { focaliserApres } from '../../utils/focus-differe';

const champ = (id: string) => document.getElementById(id) as HTMLInputElement | null;
/**
 * A field missing from the page reads like an empty one.
 */
const valeur = (id: string) => (champ(id)?.value ?? '').trim();
/**
 * Read at each call rather than kept, so the dialogs work on the follow-up's current list.
 */
const eleves = () => collaborateurs.suivi?.eleves ?? [];

/**
 * "plan" wins over any id. An id no longer in the bank falls back to "creation", so the form never
 * opens in edition without an entry to fill it.
 */
function modeDe(
  m: Pick<ModuleInterne, 'bibliotheque'>,
  editId: string | undefined,
  mode: string | undefined,
) {
  if (mode === 'plan') return 'plan';
  return editId && m.bibliotheque.some((e) => e.id === editId) ? 'edition' : 'creation';
}

/**
 * One form serves three uses. The mode and the entry's id go into its buttons, and the id is empty
 * outside edition: that emptiness is what later makes the validation create an entry instead of
 * changing one.
 */
export function creerActiviteBanque(
  m: Pick<ModuleInterne, 'bibliotheque' | 'mesIcones' | 'plans'>,
  editId?: string,
  mode?: string,
): void {
  const choisi: ModeFormulaire = modeDe(m, editId, mode);
  const entree = choisi === 'edition' ? m.bibliotheque.find((e) => e.id === editId) : undefined;
  _showModal(
    TITRES_FORMULAIRE[choisi],
    vueFormulaire({
      mode: choisi,
      entree,
      groupes: groupesConnus(m.bibliotheque, m.plans),
      mesIcones: m.mesIcones,
    }),
    boutonsFormulaire(choisi, entree?.id ?? ''),
  );
  focaliserApres('bq-nom');
}

/**
 * Preview and hidden field are set together, because the validation reads the hidden field alone;
 * changing only the preview would store the former icon.
 */
function prendreIcone(icone: string): void {
  const apercu = document.getElementById('bq-icone-apercu');
  const cache = champ('bq-icone-valeur');
  if (apercu) apercu.textContent = icone;
  if (cache) cache.value = icone;
}

/**
 * The free field is emptied so that it doesn't go on showing an icon other than the one just
 * picked.
 */
export function choisirIconeBanque(icone: string): void {
  prendreIcone(icone);
  const libre = champ('bq-icone-libre');
  if (libre) libre.value = '';
}

/**
 * Blank text is ignored: clearing the free field keeps the last icon taken.
 */
export function iconeLibreBanque(txt: string): void {
  if (txt.trim()) prendreIcone(txt.trim());
}

export async function oublierIcone(m: ModuleInterne, icone: string): Promise<void> {
  m.mesIcones = m.mesIcones.filter((i) => i !== icone);
  await ecrire(m);
  m.renderEditor();
  creerActiviteBanque(m);
}

export function memoriserIconeDans(m: Pick<ModuleInterne, 'mesIcones'>, icone: string): void {
  m.mesIcones = memoriserIcone(m.mesIcones, icone);
}

/** `mode` "reprise": a creation whose write failed, the entry already in memory. */
export async function validerActiviteBanque(
  m: ModuleInterne,
  editId: string,
  mode: string,
): Promise<void> {
  // Checked before anything is changed, so a refused form leaves the bank, the plan and the icons
  // as they were.
  const nom = valeur('bq-nom');
  if (!nom) {
    window.alert("Le nom de l'activité est obligatoire.");
    champ('bq-nom')?.focus();
    return;
  }
  const valeurs = {
    nom,
    groupe: valeur('bq-groupe'),
    competence: valeur('bq-competence'),
    icone: valeur('bq-icone-valeur') || ICONE_DEFAUT,
  };
  // Done before the modes part, so the write that follows in each of them carries the new icon
  // too.
  memoriserIconeDans(m, valeurs.icone);
  if (mode === 'plan') {
    const plan = m.editingPlan;
    if (!plan) return;
    plan.activites.push(activiteDepuis(valeurs, m._nouvelId()));
    // Only the icons are written here; the activity is stored with the plan.
    await ecrire(m);
    _closeModal();
    m._renderItemsList();
    afficherNotification(`« ${nom} » ajoutée au plan`);
    return;
  }
  // An empty id outside "reprise" creates. With an id, the entry is changed in place if it is
  // still in the bank; if it has gone meanwhile, nothing is added in its stead and the alert
  // further down says so.
  const creation = mode !== 'reprise' && !editId;
  const entree = m.bibliotheque.find((e) => e.id === editId);
  if (creation) m.bibliotheque.push({ id: m._nouvelId(), ...valeurs });
  else if (entree) Object.assign(entree, valeurs);
  // The entry just pushed is the last of the bank; its id is needed below if the write fails.
  const nouvelle = creation ? m.bibliotheque.at(-1) : undefined;
  if (!(await ecrire(m))) {
    // A second press must not create the entry twice.
    const bouton = document.querySelector<HTMLElement>(
      '[data-plans-action="validerActiviteBanque"]',
    );
    // The button still in the open dialog now names the entry already in memory. The next press
    // therefore goes through `Object.assign` on it, with whatever the teacher has corrected since,
    // and then tries the write again.
    if (bouton && nouvelle) {
      bouton.dataset.id = nouvelle.id;
      bouton.dataset.mode = 'reprise';
    }
    return;
  }
  _closeModal();
  m._bibOuverte = true;
  m.renderEditor();
  // Comes after the redraw, so the bank behind the alert is already shown without the vanished
  // entry.
  if (!creation && !entree) {
    window.alert(`« ${nom} » n'est plus dans la banque : rien n'a été modifié.`);
    return;
  }
  const suite = creation || mode === 'reprise' ? 'ajoutée à la banque' : 'modifiée';
  afficherNotification(`« ${nom} » ${suite}`);
}

/**
 * Plans hold copies of the bank's values, not references to its entries, which is why removing an
 * entry leaves their activities intact.
 */
export async function supprimerDeLaBanque(
  m: Pick<ModuleInterne, 'bibliotheque' | 'renderEditor' | 'sauvegarder'>,
  id: string,
): Promise<void> {
  const entree = m.bibliotheque.find((e) => e.id === id);
  if (!entree) return;
  const question = `Retirer « ${entree.nom} » de la banque d'activités ?\n\nLes plans qui l'utilisent déjà ne sont pas modifiés.`;
  if (!window.confirm(question)) return;
  m.bibliotheque = m.bibliotheque.filter((e) => e.id !== id);
  await ecrire(m);
  m.renderEditor();
}

/**
 * No check on the name here, unlike the addition for several students: two presses add two
 * activities, each with its own id.
 */
export async function ajouterDepuisBanque(m: ModuleInterne, id: string): Promise<void> {
  const entree = m.bibliotheque.find((e) => e.id === id);
  const plan = m.editingPlan;
  if (!entree || !plan) return;
  plan.activites.push(activiteDepuis(entree, m._nouvelId()));
  await ecrire(m);
  m._renderItemsList();
  afficherNotification(`« ${entree.nom} » ajoutée au plan`);
}

export function toggleBibliotheque(m: Pick<ModuleInterne, '_bibOuverte' | 'renderEditor'>): void {
  m._bibOuverte = !m._bibOuverte;
  m.renderEditor();
}

/**
 * Creates the set on first use, so even a mere rendering may write this field. Categories are
 * closed until toggled.
 */
const ouvertes = (m: Pick<ModuleInterne, '_bibCatsOuvertes'>): Set<string> =>
  (m._bibCatsOuvertes ??= new Set());

/**
 * `cat` is a category's key, not its displayed name: the entries without a group have the empty
 * key.
 */
export function toggleCategorieBanque(
  m: Pick<ModuleInterne, '_bibCatsOuvertes' | 'renderEditor'>,
  cat: string,
): void {
  const set = ouvertes(m);
  if (set.has(cat)) set.delete(cat);
  else set.add(cat);
  m.renderEditor();
}

export const renderBibliotheque = (
  m: Pick<ModuleInterne, '_bibCatsOuvertes' | 'bibliotheque'>,
): string => vueBibliotheque(categoriesBanque(m.bibliotheque), ouvertes(m));

/** The class for both dialogs, by level then first name; null (after the alert) when empty. */
function classePourDialogue() {
  const liste = ordreBilan(eleves());
  if (liste.length === 0) {
    window.alert('Aucun élève.');
    return null;
  }
  return liste;
}

/**
 * A latest week earlier than the Monday proposed preselects "nouveau"; the same week, a later one
 * or none at all preselects "courant". Only students of the follow-up's list count, so plans left
 * by others don't move the week.
 */
function destinationDe(
  m: Pick<ModuleInterne, 'plans'>,
  nom: 'bq-dest' | 'pp-dest',
  aideNouveau: string,
) {
  const lundi = prochainLundi();
  const derniere = derniereSemaine(
    m.plans,
    eleves().map((e) => e.id),
  );
  return { nom, derniere, lundi, choisie: preselection(derniere, lundi), aideNouveau };
}

/**
 * The button carries the entry's id, and the confirmation looks the entry up again: if it has left
 * the bank by then, nothing happens.
 */
export function ajouterBanqueMultiEleves(
  m: Pick<ModuleInterne, 'bibliotheque' | 'plans'>,
  id: string,
): void {
  const entree = m.bibliotheque.find((e) => e.id === id);
  if (!entree) return;
  const classe = classePourDialogue();
  if (!classe) return;
  const d = destinationDe(
    m,
    'bq-dest',
    'Créé pour chaque élève coché, en reprenant les réglages de son plan actuel',
  );
  _showModal(
    'Ajouter à plusieurs élèves',
    vueAjoutMulti(entree.nom, d, classe),
    `${ANNULER}<button type="button" class="btn-primary-brevet" data-plans-action="confirmerAjoutMulti" data-id="${escHtml(entree.id)}">Ajouter</button>`,
  );
}

export function projetsMultiEleves(m: Pick<ModuleInterne, 'plans'>): void {
  const classe = classePourDialogue();
  if (!classe) return;
  const d = destinationDe(
    m,
    'pp-dest',
    'Créé pour chaque élève coché, en reprenant ses réglages actuels',
  );
  // Null marks a student without any plan, as distinct from a plan with 0 projects; a missing or
  // non-numeric count reads as 0.
  const avecProjets = classe.map((e) => {
    const p = planActuel(m.plans, e.id);
    return { ...e, projets: p ? Number(p.nbProjets) || 0 : null };
  });
  _showModal(
    '◱ Projets personnels',
    vueProjetsMulti(d, avecProjets),
    `${ANNULER}<button type="button" class="btn-primary-brevet" data-plans-action="confirmerProjetsMulti">Appliquer</button>`,
  );
}

/**
 * The class "choisi" is the only record of the choice, and the confirmation reads it back from the
 * page. Toggling every button removes it from the previous one.
 */
export function choisirNbProjets(btn: HTMLElement): void {
  document.querySelectorAll('#brevet-modal .pp-nb').forEach((b) => {
    b.classList.toggle('choisi', b === btn);
  });
}

/**
 * The class name is escaped because it comes in as an argument and is placed in a selector.
 */
export function cocherTous(classe: string, coche: boolean): void {
  document
    .querySelectorAll<HTMLInputElement>(`#brevet-modal input.${CSS.escape(classe)}`)
    .forEach((c) => (c.checked = coche));
}

const coches = (classe: string): string[] =>
  [...document.querySelectorAll<HTMLInputElement>(`#brevet-modal input.${classe}:checked`)].map(
    (c) => c.value,
  );

/**
 * Anything but a ticked "nouveau", including no ticked box at all, counts as "courant".
 */
const destinationChoisie = (nom: string): Destination =>
  document.querySelector<HTMLInputElement>(`#brevet-modal input[name="${nom}"]:checked`)?.value ===
  'nouveau'
    ? 'nouveau'
    : 'courant';

/** Each ticked student's target plan changed by `changer`, created plans appended and stamped. */
function appliquerAuxCibles(
  m: Pick<ModuleInterne, '_nouvelId' | 'editingPlan' | 'plans'>,
  ids: readonly string[],
  destination: Destination,
  nbProjets: number | undefined,
  changer: (plan: PlanTravail) => 'change' | 'deja',
): BilanMulti {
  // Taken once for the whole batch, so that the plans created and the week named in the
  // notification agree.
  const lundi = prochainLundi();
  const bilan: BilanMulti = { changes: 0, deja: 0, creees: 0, destination, lundi };
  // Plans are pushed as the loop goes, and `planCible` looks through `m.plans` again for each
  // student. If the dialog is confirmed anew after a failed write, a plan created for that Monday
  // is found there and reused, not created twice.
  for (const eleveId of ids) {
    const cible = planCible(
      {
        plans: m.plans,
        editingPlan: m.editingPlan,
        destination,
        lundi,
        aujourdhui: jourUtc(),
        moment: new Date().toISOString(),
        // Called for each student even when an existing plan is returned, since `planCible`
        // prepares its base first; such an id is simply not used.
        nouvelId: () => m._nouvelId(),
        ...(nbProjets === undefined ? {} : { nbProjets }),
      },
      eleveId,
    );
    // Null arises only for the projects dialog with "courant" and a student without a plan. The
    // student then appears in no count.
    if (!cible) continue;
    if (cible.cree) {
      m.plans.push(cible.plan);
      bilan.creees++;
    }
    // A plan created for the projects dialog already holds the number, so `changer` is skipped;
    // one created for the bank dialog is still empty and needs it. A created plan may count twice:
    // with one student given a new plan, one whose plan lacks the activity and one who has it, the
    // result is 2 changes, 1 deja and 1 creees.
    const effet = cible.cree && nbProjets !== undefined ? 'change' : changer(cible.plan);
    if (effet === 'deja') bilan.deja++;
    else bilan.changes++;
    // The editor's copy is stamped when the editor saves it.
    if (cible.plan !== m.editingPlan && (cible.cree || effet === 'change')) renouveler(cible.plan);
  }
  return bilan;
}

export async function confirmerAjoutMulti(m: ModuleInterne, id: string): Promise<void> {
  const entree = m.bibliotheque.find((e) => e.id === id);
  if (!entree) return;
  const ids = coches('bq-el');
  if (ids.length === 0) {
    window.alert('Sélectionne au moins un élève.');
    return;
  }
  const nom = entree.nom.trim();
  // The trimmed name decides, not the id, because each copy gets an id of its own. This also lets
  // the teacher press again after a failed write: the activity is found in the plans already
  // changed in memory and isn't added a second time.
  const bilan = appliquerAuxCibles(m, ids, destinationChoisie('bq-dest'), undefined, (plan) => {
    if (plan.activites.some((a) => (a.nom ?? '').trim() === nom)) return 'deja';
    plan.activites.push(activiteDepuis(entree, m._nouvelId()));
    return 'change';
  });
  if (!(await ecrire(m))) return;
  _closeModal();
  // Only the list of activities can have changed in the open editor, so the rest of it isn't
  // redrawn.
  if (m.editingPlan) m._renderItemsList();
  afficherNotification(texteAjoutMulti(entree.nom, bilan), 5000);
}

export async function confirmerProjetsMulti(m: ModuleInterne): Promise<void> {
  const choisi = document.querySelector<HTMLElement>('#brevet-modal .pp-nb.choisi');
  // Without a chosen button the number is 3. The value goes to `appliquerAuxCibles` as well as to
  // the callback, so that created plans receive it at once and existing ones through the callback.
  const nb = choisi ? Number(choisi.dataset.n) : 3;
  const ids = coches('pp-el');
  if (ids.length === 0) {
    window.alert('Sélectionne au moins un élève.');
    return;
  }
  // Always answers "change", even if the plan had this number already, so each plan reached is
  // counted.
  const bilan = appliquerAuxCibles(m, ids, destinationChoisie('pp-dest'), nb, (plan) => {
    plan.nbProjets = nb;
    return 'change';
  });
  if (!(await ecrire(m))) return;
  _closeModal();
  // The number of projects is a setting of the plan rather than an activity, hence the whole
  // editor is redrawn; with no plan being edited, the module's main display is refreshed instead.
  if (m.editingPlan) m.renderEditor();
  else m.show();
  afficherNotification(texteProjetsMulti(nb, bilan), 5000);
}
