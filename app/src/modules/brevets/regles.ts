// Pure rules of the brevet store: identifiers, labels, numbers, belt settings and list moves.
import { encreSur } from '../../../shared/couleurs';
import { DOMAINES_OFFICIELS } from '../referentiel/domaines';
import { reglageDe } from '../commun/ceintures';
import type { Brevet, Ceinture, Parcours } from '../../../shared/cles/brevets';

const HEX = '0123456789abcdef';

/** "xxxx-xxxx": eight random lower-case hexadecimal digits. */
export function uuid(aleatoire: () => number = Math.random): string {
  let texte = '';
  for (let i = 0; i < 8; i++) {
    if (i === 4) texte += '-';
    texte += HEX[Math.floor(aleatoire() * 16)];
  }
  return texte;
}

export const infoDomaine = (id: unknown) => DOMAINES_OFFICIELS.find((d) => d.id === id) ?? null;

export function libelleParcours(p: Pick<Parcours, 'domaine' | 'titre'> | null | undefined): string {
  if (!p) return '?';
  const info = infoDomaine(p.domaine);
  const domaine = info ? `${info.icone} ${info.nom}` : String(p.domaine ?? '');
  const titre = typeof p.titre === 'string' ? p.titre : '';
  const redondant = !titre || titre.trim().toLowerCase() === (info?.nom ?? '').toLowerCase();
  return redondant ? domaine : `${domaine} — ${titre}`;
}

/** The brevets of one learning path and belt, in stored order. */
export const brevetsDeCeinture = (
  brevets: readonly Brevet[],
  parcoursId: string,
  ceintureId: string,
) => brevets.filter((b) => b.parcoursId === parcoursId && b.ceintureId === ceintureId);

/** "B" and the brevet's place among the stored brevets of its learning path and belt. */
export const numeroBrevet = (brevets: readonly Brevet[], brevetId: string): string =>
  numerosBrevets(brevets).get(brevetId) ?? '';

/** Every brevet's number at once, for views that number a whole list. */
export function numerosBrevets(brevets: readonly Brevet[]): Map<string, string> {
  const rangs = new Map<string, number>();
  const numeros = new Map<string, string>();
  const vus = new Set<string>();
  for (const b of brevets) {
    // An identifier held twice is numbered at its first place, as a lookup finds it.
    const premier = !vus.has(b.id);
    vus.add(b.id);
    if (!b.parcoursId || !b.ceintureId) continue;
    const groupe = JSON.stringify([b.parcoursId, b.ceintureId]);
    const rang = (rangs.get(groupe) ?? 0) + 1;
    rangs.set(groupe, rang);
    if (premier) numeros.set(b.id, `B${rang}`);
  }
  return numeros;
}

// A path's belt settings are read the same way by the tracking and the portfolio.
export { ceintureActive, reglageDe } from '../commun/ceintures';

/** The belt's preselected competences in the path: the stored list itself, or an empty one. */
export function competencesDe(p: Parcours | null | undefined, ceintureId: string): string[] {
  const liste = reglageDe(p, ceintureId).competences;
  return Array.isArray(liste) ? liste : [];
}

/** An absent or zero minimum counts as one, on screen and on sheets alike. */
export const minimumEffectif = (nb: unknown): number =>
  typeof nb === 'number' && Number.isInteger(nb) && nb > 0 ? nb : 1;

/** A typed minimum: a whole number from 1 to 99, else the stored one stays. */
export function minimumSaisi(texte: string): number | null {
  if (!/^\s*\d+\s*$/.test(texte)) return null;
  const nb = Number(texte);
  return nb >= 1 && nb <= 99 ? nb : null;
}

/**
 * The belt's brevets moved to the end of the list, the dragged one at the target's former place:
 * after it when dragged downwards, before it when dragged upwards. Null when either is missing.
 */
export function reordonner(
  brevets: readonly Brevet[],
  parcoursId: string,
  ceintureId: string,
  draggedId: string,
  targetId: string,
): Brevet[] | null {
  const sequence = brevetsDeCeinture(brevets, parcoursId, ceintureId);
  const de = sequence.findIndex((b) => b.id === draggedId);
  const vers = sequence.findIndex((b) => b.id === targetId);
  if (de < 0 || vers < 0) return null;
  const [deplace] = sequence.splice(de, 1);
  sequence.splice(vers, 0, deplace!);
  const autres = brevets.filter((b) => !sequence.includes(b));
  return [...autres, ...sequence];
}

/** The list with `brevet` put just before the target; unchanged without a listed target. */
export function placerAvant(
  brevets: readonly Brevet[],
  brevet: Brevet,
  avantId?: string,
): Brevet[] {
  if (!avantId || avantId === brevet.id || !brevets.some((b) => b.id === avantId)) {
    return [...brevets];
  }
  const sans = brevets.filter((b) => b !== brevet);
  const ou = sans.findIndex((b) => b.id === avantId);
  sans.splice(ou, 0, brevet);
  return sans;
}

export function nouvelleCeinture(
  nom: string,
  nbCeintures: number,
  aleatoire: () => number = Math.random,
): Ceinture {
  const teinte = Math.floor(aleatoire() * 16777215);
  const couleur = `#${teinte.toString(16).padStart(6, '0')}`;
  return {
    id: `custom-${uuid(aleatoire)}`,
    nom,
    couleur,
    text: encreSur(couleur),
    ordre: nbCeintures,
  };
}

/** The list with the belt at `index` swapped with its neighbour; null outside the list. */
export function echangerCeintures(
  ceintures: readonly Ceinture[],
  index: number,
  direction: number,
): Ceinture[] | null {
  const cible = index + direction;
  if (index < 0 || index >= ceintures.length || cible < 0 || cible >= ceintures.length) return null;
  const liste = [...ceintures];
  [liste[index], liste[cible]] = [liste[cible]!, liste[index]!];
  return liste;
}
