// Blocks reused in the brevet being edited: imported from another stored brevet, or loaded
// from a template of the page's key-value storage. Every copy takes a new identifier.
import {
  ecrireElementLocal,
  ELEMENT_MODELES_BREVETS,
  lireElementLocal,
} from '../../utils/stockage-local';
import { afficherNotification } from '../../utils/notification';
import { _closeModal, _showModal, _updateModalContent } from '../../dialogue/dialogue';
import { libelleParcours, uuid } from '../regles';
import { copieBloc } from './blocs';
import { brevetOuvert, type ModuleEditeur } from './contexte';
import { majBadge } from './entete';
import {
  avecModele,
  lireModeles,
  modeleDeBloc,
  modeleRenomme,
  nomDeModele,
  sansModele,
} from './modeles';
import { renderExercicesList } from './operations-blocs';
import { vueBlocsAImporter, vueBrevetsAImporter, vueModeles } from './vue-import';

export function importerExercices(m: ModuleEditeur): void {
  const b = brevetOuvert(m);
  if (!b) return;
  // The stored version of the open brevet is left out by its id, as are brevets without blocks.
  const autres = m.brevets.filter((x) => x.id !== b.id && x.exercices.length > 0);
  if (autres.length === 0) {
    window.alert('Aucun autre brevet avec des exercices.');
    return;
  }
  _showModal(
    'Importer des exercices',
    vueBrevetsAImporter(
      autres,
      (id) => m.getCeinture(id),
      (x) => {
        const p = m.getParcours(x.parcoursId);
        return p ? libelleParcours(p) : '';
      },
    ),
  );
}

/**
 * Searches the stored brevets, so an import takes blocks as they stand there, not unsaved edits.
 */
const source = (m: ModuleEditeur, brevetId: string) => m.brevets.find((x) => x.id === brevetId);

/**
 * Second step of the import: the chosen brevet's blocks replace the list of brevets in the dialog.
 */
export function showBrevetExosToImport(m: ModuleEditeur, brevetId: string): void {
  const s = source(m, brevetId);
  if (s) _updateModalContent(`Exercices — ${s.titre}`, vueBlocsAImporter(s));
}

/**
 * `idx` is the block's place in the source brevet, and one out of range imports nothing. The
 * dialog isn't closed here, so several blocks can be taken in turn.
 */
export function importExo(m: ModuleEditeur, brevetId: string, idx: number): void {
  const b = brevetOuvert(m);
  const bloc = source(m, brevetId)?.exercices[idx];
  if (!b || !bloc) return;
  b.exercices.push(copieBloc(bloc, uuid()));
  renderExercicesList(m);
  afficherNotification('Exercice importé !');
}

export function importAllExos(m: ModuleEditeur, brevetId: string): void {
  const b = brevetOuvert(m);
  const s = source(m, brevetId);
  if (!b || !s) return;
  // Each block gets its own new identifier, which matters because a picked image finds its block
  // by identifier.
  const copies = s.exercices.map((bloc) => copieBloc(bloc, uuid()));
  b.exercices.push(...copies);
  _closeModal();
  renderExercicesList(m);
  afficherNotification(`${copies.length} exercices importés !`);
}

/**
 * Read from storage at each call, so a rename or deletion shows at the next drawing.
 */
const modeles = () => lireModeles(lireElementLocal(ELEMENT_MODELES_BREVETS));

export function showTemplates(): void {
  _showModal('Modèles de brevets', vueModeles(modeles()));
}

export function loadTemplate(m: ModuleEditeur, position: number): void {
  const b = brevetOuvert(m);
  // Matched on the stored position, not the index in the filtered list: if the second of three
  // entries is unreadable, the two templates left have positions 0 and 2.
  const modele = modeles().find((x) => x.position === position);
  if (!b || !modele) return;
  if (
    b.exercices.length > 0 &&
    !window.confirm('Remplacer les exercices actuels par ceux du modèle ?')
  ) {
    return;
  }
  // The blocks are replaced, not appended. New identifiers keep two loadings of one template
  // distinct.
  b.exercices = modele.exercices.map((bloc) => copieBloc(bloc, uuid()));
  // A template without competences, such as one made from a single block, leaves those of the
  // brevet in place.
  if (modele.competences.length > 0) b.competences = [...modele.competences];
  _closeModal();
  renderExercicesList(m);
  majBadge(m);
  afficherNotification('Modèle chargé !');
}

const ECHEC_MODELE =
  "Le modèle n'a pas pu être enregistré : l'espace de stockage du navigateur est peut-être plein.";

/** Keeps one block as a template under the name the teacher types. */
export function enregistrerCommeModele(m: ModuleEditeur, idx: number): void {
  const bloc = brevetOuvert(m)?.exercices[idx];
  if (!bloc) return;
  // Proposes the block's instruction as the name, or "Modèle" when it is blank or not text.
  const propose = (typeof bloc.consigne === 'string' && bloc.consigne.trim()) || 'Modèle';
  const nom = nomDeModele(window.prompt('Nom du modèle :', propose));
  // Cancelling or typing only blanks stores nothing. Inner blanks are folded, so "Calcul   mental"
  // becomes "Calcul mental".
  if (!nom) return;
  const modele = modeleDeBloc(nom, bloc, new Date().toLocaleDateString('fr-FR'));
  // The whole list is read again and rewritten with the new template last; a stored value that
  // isn't a list is replaced by a new one.
  if (
    !ecrireElementLocal(
      ELEMENT_MODELES_BREVETS,
      avecModele(lireElementLocal(ELEMENT_MODELES_BREVETS), modele),
    )
  ) {
    window.alert(ECHEC_MODELE);
    return;
  }
  afficherNotification('Modèle enregistré !');
}

export function renameTemplate(m: ModuleEditeur, position: number): void {
  const modele = modeles().find((x) => x.position === position);
  if (!modele) return;
  const nom = nomDeModele(window.prompt('Nouveau nom du modèle :', modele.nom));
  if (!nom) return;
  // Works on the raw list, so entries that lireModeles skips are kept. A null result means no
  // entry stands at that position, and nothing is written.
  const liste = modeleRenomme(lireElementLocal(ELEMENT_MODELES_BREVETS), position, nom);
  if (liste && !ecrireElementLocal(ELEMENT_MODELES_BREVETS, liste)) window.alert(ECHEC_MODELE);
  showTemplates();
}

/**
 * Removing an entry shifts the later ones: after position 1 goes, the former 2 becomes 1. The
 * dialog is therefore redrawn, so that its entries carry current positions.
 */
export function deleteTemplate(m: ModuleEditeur, position: number): void {
  if (!window.confirm('Supprimer ce modèle ?')) return;
  const reste = sansModele(lireElementLocal(ELEMENT_MODELES_BREVETS), position);
  // A failed write leaves the list as it was; the dialog shows what is stored.
  if (reste) ecrireElementLocal(ELEMENT_MODELES_BREVETS, reste);
  showTemplates();
}
