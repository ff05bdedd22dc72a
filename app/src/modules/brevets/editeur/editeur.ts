// The brevet editor: opening it, drawing it, its settings, the save, the save before a PDF, the
// quit and its keyboard shortcuts. Nothing reaches the store before a save.
import { copieProfonde, jourUtc, maintenantIso } from '../../../../shared/valeurs';
import { getDomaineInfo, REFERENTIEL_COMPETENCES } from '../../referentiel';
import { escHtml as esc } from '../../utils/echappement';
import { afficherNotification } from '../../utils/notification';
import { annulerCapture } from '../capture/mode';
import { collaborateurs } from '../collaborateurs';
import { annoncer } from '../enregistrement';
import { libelleParcours, uuid } from '../regles';
import type { Brevet } from '../../../../shared/cles/brevets';
import { brevetOuvert, type EtatEditeur, type ModuleEditeur } from './contexte';
import { brevetDansColonne, brevetVierge } from './creation';
import { domainesDuNiveau, texteBadgeCompetences } from './domaines';
import { champEditeur, majBadge, rafraichir } from './entete';
import { renderExercicesList } from './operations-blocs';
import { actionClavier } from './touches';
import { libelleType, tagsBanniere, vueEditeur } from './vue-editeur';
import { journalPour } from '../../utils/journal';

const liste = (id: string) => champEditeur<HTMLSelectElement>(id);

/**
 * The brevet is set before the drawing because renderEditor reads it back from the module. The
 * object is kept as given and edited in place, so callers hand over one the store doesn't hold.
 */
function ouvrir(m: ModuleEditeur, brevet: Brevet, metaOuvert: boolean): void {
  m.editingBrevet = brevet;
  m._editorMetaOpen = metaOuvert;
  renderEditor(m);
}

/**
 * The settings start unfolded here: a blank brevet has no title, and a save is refused without
 * one.
 */
export const nouveauBrevet = (m: ModuleEditeur): void =>
  ouvrir(m, brevetVierge(uuid(), jourUtc()), true);

/**
 * The title comes ready made, so the settings stay folded. With two brevets already stored for
 * that path and belt, the new one is titled "B3 — " and the belt's name.
 */
export const nouveauBrevetDans = (m: ModuleEditeur, parcoursId: string, ceintureId: string) =>
  ouvrir(m, brevetDansColonne(m, parcoursId, ceintureId, uuid(), jourUtc()), false);

/**
 * Edits go to a deep copy, and the stored brevet changes only when preparer puts a copy back. An
 * unknown id opens nothing.
 */
export function editBrevet(m: ModuleEditeur, id: string): void {
  const stocke = m.brevets.find((b) => b.id === id);
  if (stocke) ouvrir(m, copieProfonde(stocke), false);
}

/** Selects `valeur` when the list offers it, else its empty first choice. */
function choisir(select: HTMLSelectElement | null, valeur: string): boolean {
  if (!select) return false;
  // Giving a select a value none of its options has would leave it with no option selected, hence
  // the check and the fall back to the empty choice.
  const offert = [...select.options].some((o) => o.value === valeur);
  select.value = offert ? valeur : '';
  return offert;
}

/**
 * Replaces the whole editor, then fills in what the markup alone doesn't settle. The order counts:
 * the lists must exist and hold their options before a value is chosen in them, and the blocks
 * need their container.
 */
export function renderEditor(m: ModuleEditeur): void {
  const zone = document.getElementById('brevets-content');
  const b = brevetOuvert(m);
  if (!zone || !b) return;
  const ceinture = m.getCeinture(b.ceintureId);
  const parcours = b.parcoursId ? m.getParcours(b.parcoursId) : null;
  // With a total of 0 the badge first shows the count alone, "3" for three competences; majBadge
  // below then has it recomputed.
  zone.innerHTML = vueEditeur(
    {
      brevet: b,
      ceintures: m.ceintures,
      parcours: m.parcours,
      numero: m._getBrevetNumero(b.id),
      metaOuvert: m._editorMetaOpen === true,
      badge: texteBadgeCompetences(b.competences.length, 0),
      libelle: libelleParcours,
    },
    ceinture,
    tagsBanniere(b, ceinture, parcours, libelleParcours),
  );
  // Fills the domain list from the level field just drawn; the choice of b.domaine further down
  // needs these options.
  onNiveauChange();
  if (b.parcoursId) {
    // A path that no longer exists shows as the empty choice. A known path lends its domain only
    // to a brevet without one, unlike onParcoursChange, which overwrites it.
    choisir(liste('brevet-ed-parcours'), parcours ? b.parcoursId : '');
    if (parcours && !b.domaine) b.domaine = parcours.domaine;
  }
  if (b.domaine) {
    choisir(liste('brevet-ed-domaine'), b.domaine);
    m.onDomaineChange();
  }
  m._renderSelectedComps();
  majBadge(m);
  renderExercicesList(m);
  rafraichir(m);
  setupEditorShortcuts(m);
}

/**
 * The flag lives on the module so that a redraw finds the settings as they were left. An undefined
 * flag counts as folded, so the first call unfolds them.
 */
export function toggleEditorMeta(m: EtatEditeur): void {
  m._editorMetaOpen = !m._editorMetaOpen;
  champEditeur('ed-meta-details')?.classList.toggle('ed-meta-hidden', !m._editorMetaOpen);
  champEditeur('brevet-banner-edit-btn')?.classList.toggle('is-open', m._editorMetaOpen);
}

/**
 * The `is-test` class is more than styling: preparer reads the type back from it, so the class and
 * b.isTest must change together.
 */
export function toggleTestMode(m: ModuleEditeur, btn: HTMLElement): void {
  const b = brevetOuvert(m);
  if (!b) return;
  b.isTest = !b.isTest;
  btn.classList.toggle('is-test', b.isTest);
  btn.textContent = libelleType(b.isTest);
  rafraichir(m);
}

/**
 * Rebuilds the domain options for the level chosen; an empty level offers the domains of every
 * level. Only the list changes here, not the brevet's own domain.
 */
export function onNiveauChange(): void {
  const domaine = liste('brevet-ed-domaine');
  if (!domaine) return;
  // Read before the options are replaced, since that drops the selection; the choice is restored
  // if the new level still offers it.
  const avant = domaine.value;
  const options = domainesDuNiveau(REFERENTIEL_COMPETENCES, liste('brevet-ed-niveau')?.value ?? '')
    .map((id) => {
      const info = getDomaineInfo(id);
      return `<option value="${esc(id)}">${esc(info ? `${info.icone} ${info.nom}` : id)}</option>`;
    })
    .join('');
  domaine.innerHTML = `<option value="">Choisir…</option>${options}`;
  choisir(domaine, avant);
}

/**
 * Picking a path imposes its domain on the brevet, even over one already chosen. Going back to no
 * path leaves the domain as it is.
 */
export function onParcoursChange(m: ModuleEditeur): void {
  const b = brevetOuvert(m);
  const select = liste('brevet-ed-parcours');
  if (!b || !select) return;
  b.parcoursId = select.value;
  const p = b.parcoursId ? m.getParcours(b.parcoursId) : null;
  if (p) {
    b.domaine = p.domaine;
    choisir(liste('brevet-ed-domaine'), p.domaine);
    m.onDomaineChange();
  }
  rafraichir(m);
}

/** Steps 1 to 3 of a save: the form into the brevet, the title required, the moment renewed. */
function preparer(m: ModuleEditeur): Brevet | null {
  const b = brevetOuvert(m);
  const [titre, niveau, domaine, ceinture, parcours] = [
    'brevet-ed-titre',
    'brevet-ed-niveau',
    'brevet-ed-domaine',
    'brevet-ed-ceinture',
    'brevet-ed-parcours',
  ].map((id) => champEditeur<HTMLInputElement | HTMLSelectElement>(id));
  const test = champEditeur('brevet-ed-test');
  // Without an open brevet and all its fields on the page, the save stops before anything is
  // changed.
  if (!b || !titre || !niveau || !domaine || !ceinture || !parcours || !test) return null;
  b.titre = titre.value.trim();
  b.niveau = niveau.value;
  b.domaine = domaine.value;
  b.ceintureId = ceinture.value;
  b.parcoursId = parcours.value;
  b.isTest = test.classList.contains('is-test');
  // The title is already trimmed, so one made of spaces is refused too. The form's values stay in
  // the edited brevet, but neither its date nor the store's list is touched.
  if (!b.titre) {
    window.alert('Le titre est requis.');
    return null;
  }
  b.dateModification = maintenantIso();
  // The store takes its own copy: edits made after a failed save never reach it unsaved.
  const copie = copieProfonde(b);
  // A known id is replaced at its own place, which keeps the list's order; a new one goes to the
  // end.
  const i = m.brevets.findIndex((x) => x.id === b.id);
  if (i >= 0) m.brevets[i] = copie;
  else m.brevets.push(copie);
  // Returns the edited object rather than the copy, so enregistrerBrevet can tell by identity
  // whether it is still open.
  return b;
}

/**
 * Clears the editor's state before m.show() redraws the module. A pending preview timer must be
 * cancelled, or it would fire after the editor closed. Without a path, the current tab and
 * selected path stay as they were.
 */
function quitter(m: ModuleEditeur, parcoursId: string): void {
  m.editingBrevet = null;
  teardownEditorShortcuts(m);
  clearTimeout(m._previewTimer ?? undefined);
  m._previewTimer = null;
  if (parcoursId) {
    m.selectedParcoursId = parcoursId;
    m.currentSubTab = 'parcours';
  }
  m.show();
}

export async function enregistrerBrevet(m: ModuleEditeur): Promise<void> {
  const b = preparer(m);
  if (!b) return;
  const ok = await m.sauvegarder();
  // A refused write keeps the editor open on the brevet: nothing is lost, nothing is claimed.
  if (!ok) return annoncer(false);
  afficherNotification('✓ Brevet enregistré !', 3000);
  // Another brevet may have been opened, or the editor left, while the write was awaited; only the
  // brevet just saved is closed.
  if (m.editingBrevet === b) quitter(m, b.parcoursId);
}

/**
 * Unlike enregistrerBrevet, this leaves the editor open. The export starts once the write has
 * ended and gets only the id, and without a PDF collaborator nothing is exported.
 */
export async function enregistrerEtPDF(m: ModuleEditeur): Promise<void> {
  const b = preparer(m);
  if (!b) return;
  annoncer(await m.sauvegarder(), 'Brevet enregistré !');
  await collaborateurs.pdf?.exportFiche?.(b.id, 'eleve');
}

export function quitterEditor(m: ModuleEditeur): void {
  const b = brevetOuvert(m);
  if (!b) return;
  // The question is asked only when the brevet has blocks; declining it leaves the editor and
  // capture mode untouched.
  if (b.exercices.length > 0 && !window.confirm('Quitter sans enregistrer ?')) return;
  // A save keeps capture mode on (its next add then finds no brevet); leaving unsaved ends it.
  annulerCapture(m);
  quitter(m, b.parcoursId);
}

const journaliser = journalPour('[Brevet]');

/**
 * Each drawing calls this, so an installed handler is kept; a second one would run every shortcut
 * twice.
 */
export function setupEditorShortcuts(m: ModuleEditeur): void {
  if (m._editorKbdHandler) return;
  m._editorKbdHandler = (e: KeyboardEvent) => {
    // The brevet is looked up at each key press, so one handler serves whichever brevet is open.
    const b = brevetOuvert(m);
    if (!b) return;
    const touche = { key: e.key, ctrl: e.ctrlKey, meta: e.metaKey };
    const action = actionClavier(touche, collaborateurs.app?.currentView);
    if (!action) return;
    // Reached only for a recognised shortcut; other keys keep their browser behaviour.
    e.preventDefault();
    if (action === 'enregistrer') void journaliser(enregistrerBrevet(m));
    else if (action === 'pdf') void journaliser(enregistrerEtPDF(m));
    else if (action === 'apercu') apercu(m);
  };
  document.addEventListener('keydown', m._editorKbdHandler);
}

/**
 * Removal needs the very function that was added, hence its place on the module. The null lets the
 * next opening install a new one.
 */
export function teardownEditorShortcuts(m: ModuleEditeur): void {
  if (m._editorKbdHandler) document.removeEventListener('keydown', m._editorKbdHandler);
  m._editorKbdHandler = null;
}

/** The preview dialog of the brevet being edited, as last saved. */
export function apercu(m: ModuleEditeur): void {
  const b = brevetOuvert(m);
  if (b) m.previewBrevet(b.id, 'eleve');
}
