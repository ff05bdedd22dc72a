// Numbers drawn into the panels' lists, by range.
import { entierAlea, type Aleatoire } from '../../../../shared/aleatoire';

const PLAGES: Readonly<Record<string, readonly [number, number]>> = {
  dizaines: [10, 99],
  centaines: [100, 999],
  milliers: [1000, 9999],
  grands: [10_000, 999_999],
};
const PLAGE_PAR_DEFAUT = PLAGES.centaines!;

/** One whole number of the range, 100 to 999 for an unknown range. */
export function nombreAleatoire(plage: string, aleatoire: Aleatoire = Math.random): number {
  const [min, max] = Object.hasOwn(PLAGES, plage) ? PLAGES[plage]! : PLAGE_PAR_DEFAUT;
  return entierAlea(min, max, aleatoire);
}

/** `nombre` independent draws (they may repeat); none for a count of 0 or less. */
export function tirerNombres(plage: string, nombre: number, aleatoire: Aleatoire): number[] {
  return Array.from({ length: Math.max(0, nombre) }, () => nombreAleatoire(plage, aleatoire));
}

/** `nombre` pairs whose second number is drawn again until it differs from the first. */
export function tirerPaires(
  plage: string,
  nombre: number,
  aleatoire: Aleatoire,
): [number, number][] {
  return Array.from({ length: Math.max(0, nombre) }, () => {
    const a = nombreAleatoire(plage, aleatoire);
    let b = nombreAleatoire(plage, aleatoire);
    while (b === a) b = nombreAleatoire(plage, aleatoire);
    return [a, b];
  });
}
