// The workshops of the follow-up: their load (with the one-time takeover of the older key), their
// save through the work-plans record's one writer, the dialog, deletion and the state cycle.
import {
  ateliersHerites,
  LIGNE_ATELIERS_MIGRES,
  tientAteliers,
} from '../../../../shared/disposition/ateliers';
import { jourUtc } from '../../../../shared/valeurs';
import { annoncer } from '../../brevets/enregistrement';
import { MESSAGE_NON_ENREGISTRE } from '../../brevets/etat';
import { uuid } from '../../brevets/regles';
import { _closeModal, _showModal } from '../../dialogue/dialogue';
import { CLE_ATELIERS_ANCIENS } from '../../../../shared/cles/noms';
import { donneesLues } from '../../../../shared/cles/plans';
import { trierEleves } from '../../plans/regles';
import type { Atelier } from '../../../../shared/cles/plans';
import { collaborateurs } from '../collaborateurs';
import { type SuiviPlans } from './etat';
import { creerMagasinAteliers } from './magasin-ateliers';
import { etatsApresCycle } from './marques';
import { concerne } from '../../plans/ateliers';
import { actionsAtelier, corpsAtelier } from './vue-atelier';
import { focaliserApres } from '../../utils/focus-differe';

const magasin = creerMagasinAteliers(
  () => collaborateurs.stockage,
  (message) => window.alert(message),
);

/** From `brevets-plans`, else once from the older key; a failed read keeps what is held. */
export async function chargerAteliers(m: SuiviPlans): Promise<void> {
  const { stockage } = collaborateurs;
  if (!stockage) return;
  const lu = await magasin.lire(m);
  if (lu.etat === 'echec') return;
  const plans = lu.etat === 'valeur' ? lu.valeur : undefined;
  if (tientAteliers(plans)) return;
  const ancien = await stockage.lireEtat(CLE_ATELIERS_ANCIENS);
  const repris = ancien.etat === 'valeur' ? ateliersHerites(plans, ancien.valeur) : null;
  if (!repris) return;
  const { ateliers, etatsAteliers } = donneesLues(repris);
  m.ateliers = ateliers;
  m.etatsAteliers = etatsAteliers;
  if (await m.sauvegarderAteliers()) console.log(LIGNE_ATELIERS_MIGRES);
}

/** False when nothing was written: a failed read or a failed write. */
export const sauvegarderAteliers = (m: SuiviPlans): Promise<boolean> => magasin.sauvegarder(m);

export function ajouterAtelier(m: SuiviPlans, editId?: string | null): void {
  const edite = editId ? m.ateliers.find((a) => a.id === editId) : undefined;
  const eleves = trierEleves(m.eleves, m._eleveSortBy).map((e) => ({
    id: e.id,
    prenom: e.prenom ?? '',
    nom: e.nom ?? '',
    niveau: e.niveau ?? '',
    coche: !edite || concerne(edite, e.id),
  }));
  _showModal(
    edite ? "Modifier l'atelier" : 'Nouvel atelier',
    corpsAtelier(edite?.nom ?? '', eleves),
    actionsAtelier(edite?.id ?? null),
  );
  focaliserApres('at-nom');
}

const boutonValider = () =>
  document.querySelector<HTMLElement>('#brevet-modal [data-suivi-action="validerAtelier"]');

/**
 * The dialog closes only once the workshops are written; after a failure it stays open, and a
 * workshop it created is edited by the next press rather than created twice.
 */
export async function validerAtelier(m: SuiviPlans, editId: string | null): Promise<void> {
  const champ = document.getElementById('at-nom') as HTMLInputElement | null;
  const nom = champ?.value.trim() ?? '';
  if (!nom) {
    window.alert("Le nom de l'atelier est obligatoire.");
    champ?.focus();
    return;
  }
  const eleves = [...document.querySelectorAll<HTMLInputElement>('.at-el')]
    .filter((c) => c.checked)
    .map((c) => c.value);
  if (eleves.length === 0) {
    window.alert('Sélectionne au moins un élève.');
    return;
  }
  let id = editId;
  if (id) m.ateliers = m.ateliers.map((a) => (a.id === id ? { ...a, nom, eleves } : a));
  else {
    const semaine = m._semaineAffichee();
    const atelier: Atelier = {
      id: collaborateurs.brevets?._uuid?.() ?? uuid(),
      nom,
      eleves,
      date: jourUtc(),
      ...(semaine ? { semaine } : {}),
    };
    id = atelier.id;
    m.ateliers = [...m.ateliers, atelier];
  }
  if (!(await m.sauvegarderAteliers())) {
    boutonValider()?.setAttribute('data-id', id);
    window.alert(MESSAGE_NON_ENREGISTRE);
    return;
  }
  _closeModal();
  m.renderPlansTableau();
}

export async function supprimerAtelier(m: SuiviPlans, atelierId: string): Promise<void> {
  const atelier = m.ateliers.find((a) => a.id === atelierId);
  if (!atelier) return;
  if (
    !window.confirm(
      `Supprimer la colonne « ${atelier.nom} » ?\n\nLes états saisis pour cet atelier seront perdus.`,
    )
  )
    return;
  m.ateliers = m.ateliers.filter((a) => a.id !== atelierId);
  const { [atelierId]: _retire, ...etats } = m.etatsAteliers;
  m.etatsAteliers = etats;
  const ok = await m.sauvegarderAteliers();
  m.renderPlansTableau();
  if (!ok) window.alert(MESSAGE_NON_ENREGISTRE);
}

/** A workshop that is gone, or does not concern the student, does nothing. */
export async function cycleEtatAtelier(
  m: SuiviPlans,
  atelierId: string,
  eleveId: string,
): Promise<void> {
  const atelier = m.ateliers.find((a) => a.id === atelierId);
  if (!atelier || !concerne(atelier, eleveId)) return;
  m.etatsAteliers = etatsApresCycle(m.etatsAteliers, atelierId, eleveId);
  const ok = await m.sauvegarderAteliers();
  m.renderPlansTableau();
  annoncer(ok);
}
