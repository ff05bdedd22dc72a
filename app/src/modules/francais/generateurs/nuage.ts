// The word cloud: each picked word two to four times among intruders, 24 labels in a random
// order, each in a school font drawn at random.
import { choisir, entierAlea, melanger, type Aleatoire } from '../../../../shared/aleatoire';
import { motsIntrus } from '../banques/mots-intrus';
import type { MotSelectionne } from '../etat';
import { motsSeuls } from '../mots-texte';

export interface EtiquetteNuage {
  mot: string;
  aTrouver: boolean;
  police: string;
}

export const NB_ETIQUETTES = 24;
export const POLICES_NUAGE = [
  'Marelle',
  'MarelleBaton',
  'OpenDyslexic',
  'BelleAllureScript',
  'Luciole',
];

/** The picked words the cloud holds: beyond 24 words, the first 24. */
export const motsRetenusNuage = (motsNuage: readonly MotSelectionne[]): MotSelectionne[] =>
  motsNuage.slice(0, NB_ETIQUETTES);

/** How many labels each word gets: repeats go, last word first, before any word loses its last. */
function repetitions(nb: number, aleatoire: Aleatoire): number[] {
  const fois = Array.from({ length: nb }, () => entierAlea(2, 4, aleatoire));
  let total = fois.reduce((a, b) => a + b, 0);
  for (let k = nb - 1; total > NB_ETIQUETTES && k >= 0;) {
    if (fois[k]! > 1) {
      fois[k]! -= 1;
      total -= 1;
    } else k -= 1;
  }
  return fois;
}

export function genererNuageMots(
  motsNuage: readonly MotSelectionne[],
  aleatoire: Aleatoire = Math.random,
): EtiquetteNuage[] {
  const retenus = motsSeuls(motsRetenusNuage(motsNuage));
  const fois = repetitions(retenus.length, aleatoire);
  const etiquettes = retenus.flatMap((mot, i) =>
    Array.from({ length: fois[i]! }, () => ({ mot, aTrouver: true })),
  );
  const cibles = new Set(retenus.map((mot) => mot.toLowerCase()));
  const candidats = motsIntrus.filter((m) => !cibles.has(m.toLowerCase()));
  while (etiquettes.length < NB_ETIQUETTES && candidats.length > 0) {
    const [tire] = candidats.splice(entierAlea(0, candidats.length - 1, aleatoire), 1);
    etiquettes.push({ mot: tire!, aTrouver: false });
  }
  return melanger(etiquettes, aleatoire).map((e) => ({
    ...e,
    police: choisir(POLICES_NUAGE, aleatoire)!,
  }));
}
