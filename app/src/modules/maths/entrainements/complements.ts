// Complements to 10, 100 or 1000: n drawn from 1 to the target − 1, its complement in a box.
import { entierAlea, type Aleatoire } from '../../../../shared/aleatoire';
import { divConsigne } from '../modele/balisage';
import { grilleLignes, vueLigneTrou, type LigneTrou } from './lignes';

const FORMES = ['addition', 'addition-droite', 'soustraction'] as const;
type Forme = (typeof FORMES)[number];

export interface ReglagesComplements {
  cible: number;
  nombre: number;
  /** one of the three forms or `melange`; another value reads as `addition` */
  format: string;
}

export interface ComplementsTires {
  cible: number;
  lignes: LigneTrou[];
}

function ligne(forme: Forme, n: number, cible: number): LigneTrou {
  const complement = cible - n;
  switch (forme) {
    case 'addition-droite':
      return { termes: [n, complement, cible], signe: '+', trou: 1 };
    case 'soustraction':
      return { termes: [cible, n, complement], signe: '\u2212', trou: 2 };
    default:
      return { termes: [complement, n, cible], signe: '+', trou: 0 };
  }
}

export function genererComplements(r: ReglagesComplements, aleatoire: Aleatoire): ComplementsTires {
  const fixe = FORMES.find((f) => f === r.format) ?? 'addition';
  const lignes = Array.from({ length: Math.max(0, r.nombre) }, () => {
    const n = entierAlea(1, r.cible - 1, aleatoire);
    const forme = r.format === 'melange' ? FORMES[entierAlea(0, 2, aleatoire)]! : fixe;
    return ligne(forme, n, r.cible);
  });
  return { cible: r.cible, lignes };
}

export const vueComplements = (c: ComplementsTires): string =>
  divConsigne(`Trouve le complément à ${c.cible}`) +
  grilleLignes(
    2,
    '0.4cm 1cm',
    '0',
    c.lignes.map((l) => vueLigneTrou(l, 'margin-bottom:0.2cm')),
  );
