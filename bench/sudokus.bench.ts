// A sheet of 12 sudokus 6 × 6 "difficile", each with a single solution, against the same sheet
// drawn as the games first drew it (the complete grid, then 9 cells kept at random, however many
// solutions they leave), from the same seeds in the same run. Goal: ≤ 20×.
import { performance } from 'node:perf_hooks';
import { aleatoireGraine, melanger, type Aleatoire } from '../app/shared/aleatoire';
import {
  genererSudokuValide,
  nbIndices,
  tirerSudoku,
  type Grille,
} from '../app/src/modules/maths/jeux/sudoku';
import { comparer, type Mesure } from './mesure';

const GRILLES = 12;
const FEUILLES = 100;
const TOURS = 15;
const ECHAUFFEMENT = 3;
const REGLAGES = { police: 'Arial', taille: 6, difficulte: 'difficile' } as const;

/** The first drawing: the solution's digit kept in the first cells of a shuffled list. */
function grilleDeReference(aleatoire: Aleatoire): Grille {
  const solution = genererSudokuValide(6, aleatoire);
  const jeu: Grille = solution.map((ligne) => ligne.map(() => 0));
  const cellules = melanger(
    Array.from({ length: 36 }, (_, i) => i),
    aleatoire,
  );
  for (const i of cellules.slice(0, nbIndices(6, 'difficile'))) {
    const [r, c] = [Math.floor(i / 6), i % 6];
    jeu[r]![c] = solution[r]![c]!;
  }
  return jeu;
}

/** Time of drawing FEUILLES sheets, in ms per sheet. */
function chrono(dessiner: (aleatoire: Aleatoire) => unknown, tour: number): number {
  const debut = performance.now();
  for (let f = 0; f < FEUILLES; f++) {
    const aleatoire = aleatoireGraine(tour * FEUILLES + f + 1);
    for (let g = 0; g < GRILLES; g++) dessiner(aleatoire);
  }
  return (performance.now() - debut) / FEUILLES;
}

export function mesurer(): Mesure[] {
  const nos: number[] = [];
  const references: number[] = [];
  // Turn about, so that both sides meet the same state of the machine.
  for (let tour = 0; tour < TOURS + ECHAUFFEMENT; tour++) {
    nos.push(chrono((a) => tirerSudoku(REGLAGES, a), tour));
    references.push(chrono(grilleDeReference, tour));
  }
  return [
    {
      ...comparer(
        'une feuille de 12 sudokus 6×6 « difficile » à solution unique',
        '12 sudokus tirés comme au début (9 indices au hasard, sans contrôle)',
        nos,
        references,
        ECHAUFFEMENT,
      ),
      limite: 20,
    },
  ];
}
