// `_renderPlanHTML`: the sheet of one plan, from the plan and what the class list and the
// brevets know of its student and items. Changes nothing.
import { collaborateurs } from '../collaborateurs';
import { genererDates } from '../regles';
import type { PlanTravail } from '../../../../shared/cles/plans';
import { calculerFiche, type ContexteLignes } from './lignes';
import { vueFiche } from './vue-fiche';

function contexte(): ContexteLignes {
  const b = collaborateurs.brevets;
  return {
    estTest: (id) => (b?.brevets ?? []).some((x) => x.id === id && x.isTest === true),
    couleurCeinture: (id) => b?.getCeinture?.(id)?.couleur || undefined,
  };
}

export function renderPlanHTML(plan: PlanTravail): string {
  const eleve = collaborateurs.suivi?.eleves?.find((e) => e.id === plan.eleveId);
  return vueFiche({
    plan,
    fiche: calculerFiche(plan, contexte()),
    jours: genererDates(plan.dateDebut, plan.weekType),
    prenom: typeof eleve?.prenom === 'string' ? eleve.prenom : '',
    nom: typeof eleve?.nom === 'string' ? eleve.nom : '',
  });
}
