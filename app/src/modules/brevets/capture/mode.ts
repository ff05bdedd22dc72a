// Capture mode and the quick brevet: a worksheet page's blocks captured as images into the
// brevet being edited, or into a new one. One run per sheet at a time (the sheet's lock).
import { jourUtc } from '../../../../shared/valeurs';
import { chargerRenderer } from '../../utils/bibliotheques';
import { genererCacheEmoji } from '../../utils/cache-emoji';
import {
  blocsACapturer,
  MESSAGE_RENDERER_ABSENT,
  sousVerrouCapture,
} from '../../utils/capture-panier';
import { creerOnCloneEmoji } from '../../utils/copie-capture';
import type { Matiere } from '../../utils/exercice-panier';
import { afficherNotification } from '../../utils/notification';
import { collaborateurs } from '../collaborateurs';
import { brevetOuvert, type ModuleEditeur } from '../editeur/contexte';
import { brevetVierge } from '../editeur/creation';
import { champEditeur } from '../editeur/entete';
import type { Brevet } from '../../../../shared/cles/brevets';
import { afficherBanniere, retirerBanniere } from './banniere';
import { capturerBloc } from './bloc';
import { viderFeuille } from './feuille';
import { uuid } from '../regles';
import { ouvrirType } from './type-exercice';

const naviguer = (page: string): void => collaborateurs.app?.naviguerVers?.(page);

/** `_syncEditorToState`: the editor's form into the brevet, each field only when present. */
function syncEditorToState(m: ModuleEditeur): void {
  const b = brevetOuvert(m);
  if (!b) return;
  const valeur = (id: string) => champEditeur<HTMLInputElement | HTMLSelectElement>(id)?.value;
  b.titre = valeur('brevet-ed-titre') ?? b.titre;
  b.niveau = valeur('brevet-ed-niveau') ?? b.niveau;
  b.domaine = valeur('brevet-ed-domaine') ?? b.domaine;
  b.ceintureId = valeur('brevet-ed-ceinture') ?? b.ceintureId;
  b.parcoursId = valeur('brevet-ed-parcours') ?? b.parcoursId;
  const test = champEditeur('brevet-ed-test');
  if (test) b.isTest = test.classList.contains('is-test');
}

export function annulerCapture(m: Pick<ModuleEditeur, 'captureMode'>): void {
  m.captureMode = false;
  retirerBanniere();
}

function showCaptureBanner(m: ModuleEditeur, matiere: Matiere): void {
  afficherBanniere(matiere, {
    ajouter: () =>
      void capturerExercices(m, matiere).catch((e: unknown) => console.error('[Brevet]', e)),
    quitter: () => annulerCapture(m),
  });
}

const DELAI_PAGE = 150;

export function ajouterDepuisTavorin(m: ModuleEditeur, matiere: Matiere, type?: string): void {
  syncEditorToState(m);
  m.captureMode = true;
  naviguer(matiere);
  showCaptureBanner(m, matiere);
  if (type) setTimeout(() => ouvrirType(matiere, type), DELAI_PAGE);
}

/** The blocks captured one after the other into `b`; false once one failed (told). */
async function capturerDans(
  m: ModuleEditeur,
  matiere: Matiere,
  conteneur: HTMLElement,
  blocs: readonly HTMLElement[],
  b: Brevet,
  avecType: boolean,
): Promise<boolean> {
  // The emoji of the whole sheet drawn once for every capture of the run.
  const copie = creerOnCloneEmoji(genererCacheEmoji(conteneur.innerText));
  for (const bloc of blocs) {
    try {
      b.exercices.push(await capturerBloc(bloc, copie, matiere, uuid(), avecType));
    } catch (erreur) {
      console.error('[Brevet] Erreur capture:', erreur);
      window.alert(
        `Erreur lors de la capture : ${erreur instanceof Error ? erreur.message : String(erreur)}`,
      );
      return false;
    }
  }
  return true;
}

async function rendererCharge(): Promise<boolean> {
  try {
    await chargerRenderer();
    return true;
  } catch (erreur) {
    console.error('[Brevet]', erreur);
    window.alert(MESSAGE_RENDERER_ABSENT);
    return false;
  }
}

const conteneurDe = (matiere: Matiere) => document.getElementById(`exercices-container-${matiere}`);

/** "✓ Ajouter au brevet": the sheet into the brevet being edited, then back to the editor. */
export const capturerExercices = (m: ModuleEditeur, matiere: Matiere): Promise<void> =>
  sousVerrouCapture(matiere, async () => {
    const b = brevetOuvert(m);
    if (!b) {
      window.alert("Erreur : aucun brevet en cours d'édition.");
      annulerCapture(m);
      return;
    }
    if (!(await rendererCharge())) return;
    const conteneur = conteneurDe(matiere);
    const blocs = conteneur ? blocsACapturer(conteneur) : [];
    if (!conteneur || blocs.length === 0) {
      window.alert("Ajoutez au moins un exercice à la feuille d'abord.");
      return;
    }
    if (!(await capturerDans(m, matiere, conteneur, blocs, b, true))) return;
    viderFeuille(matiere);
    annulerCapture(m);
    naviguer('brevets');
    afficherNotification(`${blocs.length} exercice(s) ajouté(s) au brevet`);
  }).then(() => undefined);

/** "🎯 Brevet rapide": a new brevet from the sheet's confirmed blocks, opened in the editor. */
export const brevetRapide = (m: ModuleEditeur, matiere: Matiere): Promise<void> =>
  sousVerrouCapture(matiere, async () => {
    if (!(await rendererCharge())) return;
    const conteneur = conteneurDe(matiere);
    const blocs = [
      ...(conteneur?.querySelectorAll<HTMLElement>('.exercice-feuille.exercice-confirmed') ?? []),
    ];
    if (!conteneur || blocs.length === 0) {
      window.alert('Ajoutez au moins un exercice confirmé à la feuille.');
      return;
    }
    const b = brevetVierge(uuid(), jourUtc());
    m.editingBrevet = b;
    if (!(await capturerDans(m, matiere, conteneur, blocs, b, false))) return;
    viderFeuille(matiere);
    naviguer('brevets');
    afficherNotification(
      `Brevet rapide créé avec ${blocs.length} exercice(s) — complétez le titre et enregistrez !`,
    );
  }).then(() => undefined);
