// Coded moves: a random walk from the centre cell of an n × n grid, each move kept inside it.
import { entierAlea, type Aleatoire } from '../../../../shared/aleatoire';

export const DEPLACEMENTS = [
  { fleche: '↑', libelle: 'Haut', dx: 0, dy: -1 },
  { fleche: '↓', libelle: 'Bas', dx: 0, dy: 1 },
  { fleche: '←', libelle: 'Gauche', dx: -1, dy: 0 },
  { fleche: '→', libelle: 'Droite', dx: 1, dy: 0 },
] as const;
export type Deplacement = (typeof DEPLACEMENTS)[number];

export interface Case {
  x: number;
  y: number;
}

export interface Marche {
  taille: number;
  /** The start cell first, then the cell reached by each move. */
  cases: Case[];
  deplacements: Deplacement[];
}

export function genererMarche(
  { taille, nombre }: { taille: number; nombre: number },
  aleatoire: Aleatoire = Math.random,
): Marche {
  const n = Math.max(1, taille);
  const depart = Math.floor(n / 2);
  let ici: Case = { x: depart, y: depart };
  const cases = [ici];
  const deplacements: Deplacement[] = [];
  const dedans = (v: number) => v >= 0 && v < n;
  for (let i = 0; i < nombre; i++) {
    const possibles = DEPLACEMENTS.filter((d) => dedans(ici.x + d.dx) && dedans(ici.y + d.dy));
    if (possibles.length === 0) break;
    const d = possibles[entierAlea(0, possibles.length - 1, aleatoire)]!;
    ici = { x: ici.x + d.dx, y: ici.y + d.dy };
    cases.push(ici);
    deplacements.push(d);
  }
  return { taille: n, cases, deplacements };
}
