// What each cell of the follow-up grid shows and says. No DOM, no storage.
import type { ActivitePlan, EtatSuivi } from '../../../../shared/cles/plans';
import { ETATS_ACTIVITE, estEtat } from './marques';

export interface CasePidapi {
  libelle: string;
  texte: string;
  fond: string;
  /** The state put in the tooltip; absent when there is none to tell. */
  etat?: string;
}

const VALIDE = { texte: '#16a34a', fond: '#f0fdf4' } as const;
const EN_COURS = { texte: '#b45309', fond: '#fffbeb' } as const;
const A_FAIRE = { libelle: '○', texte: '#c4b5fd', fond: 'white' } as const;

interface CeinturePidapi {
  readonly color: string;
  readonly codes: readonly string[];
}

/** A PIDAPI item's cell, from the student's PIDAPI states (never from the follow-up mark). */
export function casePidapi(
  activite: Pick<ActivitePlan, 'pidapiCode' | 'pidapiBelt'>,
  etats: Readonly<Record<string, unknown>>,
  ceintures: readonly CeinturePidapi[],
): CasePidapi {
  if (activite.pidapiCode) {
    const etat = etats[activite.pidapiCode];
    if (etat === true) return { libelle: '✓', ...VALIDE, etat: 'validé' };
    if (etat === 'cle') return { libelle: '⚿', ...EN_COURS, etat: 'en cours' };
    return { ...A_FAIRE, etat: 'à faire' };
  }
  if (!activite.pidapiBelt) return { ...A_FAIRE };
  const ceinture = ceintures.find((c) => c.color === activite.pidapiBelt);
  if (!ceinture) return { ...A_FAIRE };
  const faits = ceinture.codes.filter((c) => etats[c] === true).length;
  if (faits > 0 && faits === ceinture.codes.length)
    return { libelle: '✓', ...VALIDE, etat: 'validée' };
  if (faits > 0)
    return { libelle: String(faits), ...EN_COURS, etat: `${faits}/${ceinture.codes.length}` };
  return { ...A_FAIRE, etat: 'à faire' };
}

export const infobullePidapi = (prenom: string, nom: string, etat: string | undefined): string =>
  `${prenom} — ${nom}${etat ? `\n${etat}` : ''}\nCliquer pour ouvrir la carte PIDAPI`;

const nomEtat = (etat: unknown): string =>
  estEtat(etat) ? ETATS_ACTIVITE[etat].nom : 'non renseigné';

export const infobulleActivite = (
  prenom: string,
  colonne: string,
  competence: string,
  etat: unknown,
): string =>
  `${prenom} — ${colonne}${competence ? `\nCompétence : ${competence}` : ''}\nÉtat : ${nomEtat(etat)}`;

export const infobulleAtelier = (prenom: string, atelier: string, etat: unknown): string =>
  `${prenom} — ${atelier}\nÉtat : ${nomEtat(etat)}`;

/** The state's look, or none for an unmarked (or unknown) value. */
export const aspect = (etat: unknown) =>
  estEtat(etat) ? ETATS_ACTIVITE[etat as EtatSuivi] : undefined;
