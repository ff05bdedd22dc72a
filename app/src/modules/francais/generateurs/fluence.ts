// The fluency list: completed from the source text and the word bank, or made of random
// syllables or pseudo-words; and the list as it is printed.
import { choisir, entierAlea, melanger, type Aleatoire } from '../../../../shared/aleatoire';
import { motsFluenceBanque } from '../banques/mots-fluence';
import { syllabesFluence } from '../banques/syllabes-fluence';
import type { EtatFrancais, MotSelectionne } from '../etat';
import { motSeul } from '../mots-texte';

/** A fluency entry: "texte" picked, "texte-auto" or "banque" added, "generee" made up. */
export type MotFluence = MotSelectionne & {
  source: 'texte' | 'texte-auto' | 'banque' | 'generee';
};

const TOUTES_SYLLABES: readonly string[] = [
  ...syllabesFluence.simples,
  ...syllabesFluence.moyennes,
  ...syllabesFluence.complexes,
];
const SYLLABES_PSEUDO_MOTS: readonly string[] = [
  ...syllabesFluence.simples,
  ...syllabesFluence.moyennes,
];
const BANQUE: readonly string[] = [
  ...motsFluenceBanque.niveau1,
  ...motsFluenceBanque.niveau2,
  ...motsFluenceBanque.niveau3,
];

const tirer = (liste: readonly string[], aleatoire: Aleatoire): string =>
  choisir(liste, aleatoire) ?? '';

/** `nb` syllables drawn independently from the 168; repeats allowed. */
export const genererSyllabesFluence = (nb: number, aleatoire: Aleatoire = Math.random): string[] =>
  Array.from({ length: nb }, () => tirer(TOUTES_SYLLABES, aleatoire));

/** `nb` made-up words of 2 to 4 simple or medium syllables; repeats allowed. */
export const genererPseudoMotsFluence = (
  nb: number,
  aleatoire: Aleatoire = Math.random,
): string[] =>
  Array.from({ length: nb }, () =>
    Array.from({ length: entierAlea(2, 4, aleatoire) }, () =>
      tirer(SYLLABES_PSEUDO_MOTS, aleatoire),
    ).join(''),
  );

const cle = (mot: string): string => motSeul(mot).toLowerCase();

export type ReglagesFluence = Pick<EtatFrancais, 'typeFluence' | 'nbMotsFluence' | 'texteSource'>;

/**
 * The list after "⚡ Compléter automatiquement": generated material replaces the picks; words
 * are added from the text, then from the bank, each once whatever its case, up to the goal.
 */
export function completerListeFluence(
  entrees: readonly MotSelectionne[],
  r: ReglagesFluence,
  aleatoire: Aleatoire = Math.random,
): MotFluence[] {
  const but = r.nbMotsFluence;
  const genere = (textes: string[]): MotFluence[] =>
    textes.map((mot) => ({ index: -1, mot, source: 'generee' }));
  if (r.typeFluence === 'syllabes') return genere(genererSyllabesFluence(but, aleatoire));
  if (r.typeFluence === 'pseudo-mots') return genere(genererPseudoMotsFluence(but, aleatoire));

  const liste = entrees.map((e) => ({ ...e, source: e.source ?? 'texte' }) as MotFluence);
  const presents = new Set(liste.map((e) => cle(e.mot)));
  const ajouter = (candidats: readonly string[], source: MotFluence['source']): void => {
    for (const mot of melanger(candidats, aleatoire)) {
      if (liste.length >= but) return;
      if (presents.has(cle(mot))) continue;
      presents.add(cle(mot));
      liste.push({ index: -1, mot, source });
    }
  };
  if (r.texteSource.trim() !== '' && liste.length < but) {
    const morceaux = r.texteSource
      .split(/\s+/)
      .map(motSeul)
      .filter((m) => m.length >= 2);
    ajouter(morceaux, 'texte-auto');
  }
  if (liste.length < but) ajouter(BANQUE, 'banque');
  return liste.slice(0, but);
}

/** The printed list: the first `nbMotsFluence` words, shuffled when `melangerFluence` is on. */
export function genererListeFluence(
  etat: Pick<EtatFrancais, 'motsFluence' | 'nbMotsFluence' | 'melangerFluence'>,
  aleatoire: Aleatoire = Math.random,
): string[] {
  const mots = etat.motsFluence
    .slice(0, etat.nbMotsFluence)
    .map((e) => motSeul(e.mot))
    .filter((m) => m !== '');
  return etat.melangerFluence ? melanger(mots, aleatoire) : mots;
}
