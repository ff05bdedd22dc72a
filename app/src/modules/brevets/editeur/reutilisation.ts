// Blocks reused in the brevet being edited: imported from another stored brevet, or loaded
// from a template of the page's key-value storage. Every copy takes a new identifier.
import {
  ecrireElementLocal,
  ELEMENT_MODELES_BREVETS,
  lireElementLocal,
} from '../../app/sauvegarde/services';
import { afficherNotification } from '../../utils/notification';
import { _closeModal, _showModal, _updateModalContent } from '../../dialogue/dialogue';
import { copieBloc } from './blocs';
import { brevetOuvert, type ModuleEditeur } from './contexte';
import { majBadge } from './entete';
import { lireModeles, sansModele } from './modeles';
import { renderExercicesList } from './operations-blocs';
import { vueBlocsAImporter, vueBrevetsAImporter, vueModeles } from './vue-import';

export function importerExercices(m: ModuleEditeur): void {
  const b = brevetOuvert(m);
  if (!b) return;
  const autres = m.brevets.filter((x) => x.id !== b.id && x.exercices.length > 0);
  if (autres.length === 0) {
    window.alert('Aucun autre brevet avec des exercices.');
    return;
  }
  _showModal(
    'Importer des exercices',
    vueBrevetsAImporter(autres, (id) => m.getCeinture(id)),
  );
}

const source = (m: ModuleEditeur, brevetId: string) => m.brevets.find((x) => x.id === brevetId);

export function showBrevetExosToImport(m: ModuleEditeur, brevetId: string): void {
  const s = source(m, brevetId);
  if (s) _updateModalContent(`Exercices — ${s.titre}`, vueBlocsAImporter(s));
}

export function importExo(m: ModuleEditeur, brevetId: string, idx: number): void {
  const b = brevetOuvert(m);
  const bloc = source(m, brevetId)?.exercices[idx];
  if (!b || !bloc) return;
  b.exercices.push(copieBloc(bloc, m._uuid()));
  renderExercicesList(m);
  afficherNotification('Exercice importé !');
}

export function importAllExos(m: ModuleEditeur, brevetId: string): void {
  const b = brevetOuvert(m);
  const s = source(m, brevetId);
  if (!b || !s) return;
  const copies = s.exercices.map((bloc) => copieBloc(bloc, m._uuid()));
  b.exercices.push(...copies);
  _closeModal();
  renderExercicesList(m);
  afficherNotification(`${copies.length} exercices importés !`);
}

const modeles = () => lireModeles(lireElementLocal(ELEMENT_MODELES_BREVETS));

export function showTemplates(_m: ModuleEditeur): void {
  _showModal('Modèles de brevets', vueModeles(modeles()));
}

export function loadTemplate(m: ModuleEditeur, position: number): void {
  const b = brevetOuvert(m);
  const modele = modeles().find((x) => x.position === position);
  if (!b || !modele) return;
  if (
    b.exercices.length > 0 &&
    !window.confirm('Remplacer les exercices actuels par ceux du modèle ?')
  ) {
    return;
  }
  b.exercices = modele.exercices.map((bloc) => copieBloc(bloc, m._uuid()));
  if (modele.competences.length > 0) b.competences = [...modele.competences];
  _closeModal();
  renderExercicesList(m);
  majBadge(m);
  afficherNotification('Modèle chargé !');
}

export function deleteTemplate(m: ModuleEditeur, position: number): void {
  if (!window.confirm('Supprimer ce modèle ?')) return;
  const reste = sansModele(lireElementLocal(ELEMENT_MODELES_BREVETS), position);
  // A failed write leaves the list as it was; the dialog shows what is stored.
  if (reste) ecrireElementLocal(ELEMENT_MODELES_BREVETS, reste);
  showTemplates(m);
}
