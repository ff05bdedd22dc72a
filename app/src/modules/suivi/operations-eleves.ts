// Adding, editing, managing, importing and deleting students. A dialog closes, and its message
// shows, only once the record is written; a failed write keeps the dialog and the change.
import { _closeModal, _showModal } from '../dialogue/dialogue';
import { MESSAGE_NON_ENREGISTRE } from '../brevets/etat';
import { uuid } from '../brevets/regles';
import { ordreBilan } from '../commun/ordre-bilan';
import { afficherNotification } from '../utils/notification';
import { collaborateurs } from './collaborateurs';
import type { ModuleInterne } from './etat';
import { lireListeEleves } from './regles';
import type { Eleve } from '../../../shared/cles/suivi';
import {
  ACTIONS_ELEVE,
  ACTIONS_GESTION,
  ACTIONS_IMPORT,
  corpsEleve,
  corpsGestion,
  CORPS_IMPORT,
} from './vue-page';
import { focaliserApres } from '../utils/focus-differe';

const valeur = (id: string): string =>
  (document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';

/** Closes the dialog and redraws on success; on failure the dialog stays and says so. */
async function terminer(
  m: Pick<ModuleInterne, 'sauvegarder' | 'show'>,
  message: string,
): Promise<boolean> {
  const ok = await m.sauvegarder();
  if (!ok) {
    afficherNotification(MESSAGE_NON_ENREGISTRE, 5000);
    return false;
  }
  _closeModal();
  m.show();
  afficherNotification(message);
  return true;
}

export function showAjouterEleve(m: ModuleInterne, eleveId?: string): void {
  const eleve = m.eleves.find((e) => e.id === eleveId);
  _showModal(eleve ? "Modifier l'élève" : 'Ajouter un élève', corpsEleve(eleve), ACTIONS_ELEVE);
  focaliserApres('suivi-eleve-prenom');
}

export async function saveEleve(m: ModuleInterne): Promise<void> {
  const prenom = valeur('suivi-eleve-prenom').trim();
  if (!prenom) {
    window.alert('Le prénom est requis.');
    return;
  }
  const eleve: Eleve = {
    id: valeur('suivi-eleve-id') || uuid(),
    prenom,
    nom: valeur('suivi-eleve-nom').trim(),
    niveau: valeur('suivi-eleve-niveau'),
  };
  const i = m.eleves.findIndex((e) => e.id === eleve.id);
  if (i === -1) m.eleves.push(eleve);
  else m.eleves[i] = eleve;
  await terminer(m, 'Élève enregistré');
}

export function showGestionEleves(m: ModuleInterne): void {
  _showModal(
    `⊕ Gestion des élèves (${m.eleves.length})`,
    corpsGestion(ordreBilan(m.eleves)),
    ACTIONS_GESTION,
  );
}

interface Ligne {
  id: string;
  prenom: string;
  nom: string;
  niveau: string;
}

function lignesGestion(liste: HTMLElement): Ligne[] {
  return [...liste.querySelectorAll<HTMLElement>('.gestion-eleve-row')].map((row) => ({
    id: row.dataset.id ?? '',
    prenom: row.querySelector<HTMLInputElement>('.gestion-prenom')?.value.trim() ?? '',
    nom: row.querySelector<HTMLInputElement>('.gestion-nom')?.value.trim() ?? '',
    niveau: row.querySelector<HTMLSelectElement>('.gestion-niveau')?.value ?? 'CP',
  }));
}

// Older records may hold no last name: it then reads as empty.
const nomComplet = (e: Eleve): string => [e.prenom, e.nom].join(' ');

export async function saveGestionEleves(m: ModuleInterne): Promise<void> {
  const liste = document.getElementById('gestion-eleves-list');
  if (!liste) return;
  const lignes = new Map(
    lignesGestion(liste)
      .filter((l) => l.prenom)
      .map((l) => [l.id, l]),
  );
  const supprimes = m.eleves.filter((e) => !lignes.has(e.id));
  if (
    supprimes.length > 0 &&
    !window.confirm(
      `Supprimer ${supprimes.length} élève(s) ?\n${supprimes.map(nomComplet).join(', ')}\n\nToutes leurs données seront perdues.`,
    )
  )
    return;
  let modifies = 0;
  for (const e of m.eleves) {
    const l = lignes.get(e.id);
    if (!l || (l.prenom === e.prenom && l.nom === e.nom && l.niveau === e.niveau)) continue;
    Object.assign(e, { prenom: l.prenom, nom: l.nom, niveau: l.niveau });
    modifies++;
  }
  const ids = supprimes.map((e) => e.id);
  if (!(await supprimer(m, ids, ids.length > 0))) return;
  _closeModal();
  m.show();
  afficherNotification(`${modifies} modifié(s), ${ids.length} supprimé(s)`);
}

/**
 * The deletion steps: students and their entries leave memory, then the PIDAPI records, the
 * tracking record and the work plans are written, each awaited, and only then are the student
 * files deleted. The first failed write stops there, so no file goes while a record lists it.
 */
async function supprimer(m: ModuleInterne, ids: string[], sauverPidapi: boolean): Promise<boolean> {
  const { pidapi, plans, stockage } = collaborateurs;
  const retires = new Set(ids);
  m.eleves = m.eleves.filter((e) => !retires.has(e.id));
  for (const id of ids) {
    delete m.suivi[id];
    delete m.suiviCeintures[id];
    if (pidapi?.data) delete pidapi.data[id];
    if (pidapi?.dates) delete pidapi.dates[id];
  }
  const echec = () => (afficherNotification(MESSAGE_NON_ENREGISTRE, 5000), false);
  if (sauverPidapi && pidapi?.sauvegarder && (await pidapi.sauvegarder()) === false) return echec();
  if (!(await m.sauvegarder())) return echec();
  for (const id of ids)
    if (plans?.oublierEleve && (await plans.oublierEleve(id)) === false) return echec();
  for (const id of ids) await stockage?.supprimerEleve(id);
  return true;
}

export async function deleteEleve(m: ModuleInterne, id: string): Promise<void> {
  const eleve = m.eleves.find((e) => e.id === id);
  if (!eleve) return;
  if (
    !window.confirm(
      `Supprimer ${nomComplet(eleve)} ?\n\nToutes les données de suivi (brevets, ceintures, PIDAPI) seront perdues.\nCette action est irréversible.`,
    )
  )
    return;
  const { pidapi } = collaborateurs;
  const aDesEtats = pidapi?.data?.[id] !== undefined || pidapi?.dates?.[id] !== undefined;
  // Redrawn either way: the student has left memory, a failed write being told by its notice.
  await supprimer(m, [id], aDesEtats);
  m.show();
}

export function showImportLot(): void {
  _showModal('Import en lot', CORPS_IMPORT, ACTIONS_IMPORT);
}

export async function importLot(m: ModuleInterne): Promise<void> {
  const texte = valeur('suivi-import-text').trim();
  if (!texte) return;
  const lus = lireListeEleves(texte, valeur('suivi-import-niveau') || 'CP');
  for (const l of lus) m.eleves.push({ id: uuid(), ...l });
  await terminer(m, `${lus.length} élève(s) importé(s)`);
}
