// Operations on learning paths and their belt settings.
import { copieProfonde } from '../../../shared/valeurs';
import { _closeModal, _showModal } from '../dialogue/dialogue';
import { DOMAINES_OFFICIELS } from '../referentiel/domaines';
import { escHtml as esc } from '../utils/echappement';
import { majComptes, renderParcours, renderParcoursDetail } from './affichage';
import { copierBrevet } from './copies';
import { annoncer, enregistrer, renouveler } from './enregistrement';
import type { ModuleInterne } from './etat';
import { libelleParcours, uuid } from './regles';
import type { Parcours, ReglageCeinture } from '../../../shared/cles/brevets';

/**
 * An empty `choisi` marks no option, as no identifier is expected to match it. The creation dialog
 * then puts its own empty choice first, which `validerCreerParcours` turns away.
 */
const optionsDomaines = (choisi: string) =>
  DOMAINES_OFFICIELS.map(
    (d) =>
      `<option value="${esc(d.id)}"${d.id === choisi ? ' selected' : ''}>${esc(`${d.icone} ${d.nom}`)}</option>`,
  ).join('');

/**
 * A field that is not in the document reads as an empty string, the same as one left blank, so
 * callers need a single test for both. It must be called before the dialog is closed.
 */
const valeur = (id: string): string =>
  (document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';

export function creerParcours(): void {
  _showModal(
    'Nouveau parcours',
    `<label class="brevets-champ">Domaine<select id="parcours-nouveau-domaine"><option value="">Choisir…</option>${optionsDomaines('')}</select></label>
    <label class="brevets-champ">Sous-titre (optionnel)<input type="text" id="parcours-nouveau-titre" placeholder="Ex: Fluence CE1, Compréhension…" /></label>`,
    '<button type="button" class="btn-primary-brevet" data-brevets-action="validerCreerParcours">Créer le parcours</button>',
  );
}

export async function validerCreerParcours(m: ModuleInterne): Promise<void> {
  const domaine = valeur('parcours-nouveau-domaine');
  if (!domaine) {
    // Returning here leaves the dialog open with what was typed, since it is closed only after a
    // save.
    window.alert('Choisissez un domaine.');
    return;
  }
  // A new path has no belt entries. `reglage` creates each one when a setting of that belt is
  // first changed.
  const p = renouveler<Parcours>({
    id: uuid(),
    domaine,
    titre: valeur('parcours-nouveau-titre').trim(),
    ceintures: {},
  });
  m.parcours.push(p);
  const ok = await m.sauvegarder();
  _closeModal();
  // Selected before the page is drawn, so the drawing already sees the new path as the current
  // one.
  m.selectedParcoursId = p.id;
  renderParcours(m);
  majComptes(m);
  annoncer(ok, 'Parcours créé !');
}

export function editParcoursNom(m: ModuleInterne, parcoursId: string): void {
  const p = m.parcours.find((x) => x.id === parcoursId);
  if (!p) return;
  const connu = DOMAINES_OFFICIELS.some((d) => d.id === p.domaine);
  _showModal(
    'Modifier le parcours',
    `<label class="brevets-champ">Domaine<select id="parcours-edit-domaine">${optionsDomaines(connu ? p.domaine : '')}</select></label>
    <label class="brevets-champ">Sous-titre<input type="text" id="parcours-edit-titre" placeholder="Ex: Fluence CE1" value="${esc(p.titre)}" /></label>`,
    `<button type="button" class="btn-primary-brevet" data-brevets-action="validerEditParcours" data-id="${esc(p.id)}">Enregistrer</button>`,
  );
}

export async function validerEditParcours(m: ModuleInterne, parcoursId: string): Promise<void> {
  const p = m.parcours.find((x) => x.id === parcoursId);
  if (!p) return;
  // An empty choice keeps the stored domain, whereas an empty subtitle is accepted and replaces
  // the old one. `libelleParcours` then shows the domain alone.
  p.domaine = valeur('parcours-edit-domaine') || p.domaine;
  p.titre = valeur('parcours-edit-titre').trim();
  renouveler(p);
  const ok = await m.sauvegarder();
  _closeModal();
  renderParcours(m);
  annoncer(ok, 'Parcours modifié');
}

export async function supprimerParcours(m: ModuleInterne, parcoursId: string): Promise<void> {
  const p = m.parcours.find((x) => x.id === parcoursId);
  if (!p) return;
  // Collected before anything changes, because the same list serves for the count in the question
  // and for the detaching below.
  const siens = m.brevets.filter((b) => b.parcoursId === p.id);
  const detaches = siens.length
    ? `⚠️ ${siens.length} brevet(s) seront détachés de ce parcours.`
    : '';
  if (!window.confirm(`Supprimer le parcours "${libelleParcours(p)}" ?\n${detaches}`)) return;
  m.parcours = m.parcours.filter((x) => x !== p);
  // The brevets survive their path with an empty `parcoursId`, and `numerosBrevets` then gives
  // them no number. Each is renewed, as each record has changed.
  for (const b of siens) renouveler(Object.assign(b, { parcoursId: '' }));
  const ok = await m.sauvegarder();
  // The selection must not outlive the path, so it is cleared before the page is drawn.
  if (m.selectedParcoursId === p.id) m.selectedParcoursId = null;
  renderParcours(m);
  majComptes(m);
  annoncer(ok, 'Parcours supprimé');
}

export async function dupliquerParcours(m: ModuleInterne, parcoursId: string): Promise<void> {
  const source = m.parcours.find((x) => x.id === parcoursId);
  if (!source) return;
  // The copy is deep because belt settings are later changed in place: with shared entries,
  // switching a belt off in one path would do so in the other. The new identifier and title come
  // after the spread so that they win over the copied ones.
  const copie = renouveler<Parcours>({
    ...copieProfonde(source),
    id: uuid(),
    titre: `${source.titre} (copie)`,
  });
  m.parcours.push(copie);
  // The filter makes a separate array, so the loop can add to `m.brevets` without walking over its
  // own copies. Three brevets in the source give three more at the end of the list, all tied to
  // the new path.
  const siens = m.brevets.filter((b) => b.parcoursId === source.id);
  for (const b of siens) m.brevets.push(copierBrevet(b, uuid, { parcoursId: copie.id }));
  const ok = await m.sauvegarder();
  renderParcours(m);
  majComptes(m);
  annoncer(ok, `Parcours dupliqué avec ${siens.length} brevet(s) !`);
}

/** The belt's entry in the path, created with the fields given when missing. */
function reglage(p: Parcours, ceintureId: string, creation: ReglageCeinture = {}): ReglageCeinture {
  // A path whose `ceintures` is absent or not an object is given an empty one, since the lookup
  // below needs it.
  if (typeof p.ceintures !== 'object' || p.ceintures === null) p.ceintures = {};
  const existant = p.ceintures[ceintureId];
  // An entry already there is returned as it stands, so the `creation` fields count only for a
  // belt that had none.
  if (typeof existant === 'object' && existant !== null) return existant;
  // The new entry is both stored and returned, so what the caller writes on it lands in the path.
  // Spreading keeps the caller's defaults object out of the store.
  return (p.ceintures[ceintureId] = { ...creation });
}

function redessinerDetail(m: ModuleInterne): void {
  const zone = document.getElementById('brevets-subtab-content');
  if (zone) renderParcoursDetail(m, zone);
}

/** One belt setting changed: the path renewed, saved, and, unless told not to, redrawn. */
async function changerReglage(
  m: ModuleInterne,
  parcoursId: string,
  ceintureId: string,
  changer: (r: ReglageCeinture) => void,
  options: { creation?: ReglageCeinture; redessiner?: boolean } = {},
): Promise<boolean> {
  const p = m.parcours.find((x) => x.id === parcoursId);
  if (!p) return false;
  // The order matters: the setting is changed, then the path renewed, then the save started, so
  // that the record written holds both. An unknown path gives false and saves nothing.
  changer(reglage(p, ceintureId, options.creation));
  renouveler(p);
  const enregistre = enregistrer(m);
  if (options.redessiner !== false) redessinerDetail(m);
  return enregistre;
}

export const toggleCeintureParcours = (
  m: ModuleInterne,
  pId: string,
  cId: string,
  active: boolean,
) => changerReglage(m, pId, cId, (r) => (r.active = active === true));

export const setModeCeinture = (m: ModuleInterne, pId: string, cId: string, mode: string) =>
  changerReglage(m, pId, cId, (r) => {
    // Whatever is not "minimum" counts as "tous". The number is left in place when the mode
    // changes, so a belt set to 3, switched to "tous" and back, finds its 3 again; an absent or
    // zero number becomes 1.
    r.mode = mode === 'minimum' ? 'minimum' : 'tous';
    if (r.mode === 'minimum' && !r.nb) r.nb = 1;
  });

/**
 * The number is stored as given, with no check of its range here; `minimumSaisi` holds the rule
 * for typed text. The detail view is not redrawn after this change.
 */
export const setNbMinCeinture = (m: ModuleInterne, pId: string, cId: string, nb: number) =>
  changerReglage(m, pId, cId, (r) => (r.nb = nb), { redessiner: false });

/**
 * The array is copied so that later changes to the caller's list do not reach the store, and
 * anything but an array empties the list. Choosing competences for a belt without an entry also
 * makes it active, whereas an existing entry keeps its `active` value.
 */
export const setCeintureCompetences = (
  m: ModuleInterne,
  pId: string,
  cId: string,
  comps: unknown,
) =>
  changerReglage(
    m,
    pId,
    cId,
    (r) => (r.competences = Array.isArray(comps) ? [...(comps as string[])] : []),
    { creation: { active: true }, redessiner: false },
  );
