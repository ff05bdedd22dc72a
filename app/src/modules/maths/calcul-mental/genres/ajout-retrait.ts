// Add or subtract, and sum or difference: the pupil writes the result.
import type { Aleatoire } from '../../../../../shared/aleatoire';
import { centiemes, de, fois, parmi, pile, unDe, type Genres, type Tirage } from '../tirages';

/**
 * n + v or n - v, the sign by coin. A subtraction never goes below zero: while v would exceed n,
 * v is drawn again by its own draw (its smallest value always fits).
 */
const ajouterOuEnlever =
  (n: Tirage, v: Tirage, ecrireV: (v: number) => string = String) =>
  (a: Aleatoire): string => {
    const x = n(a);
    let y = v(a);
    if (pile(a)) return `${x} + ${ecrireV(y)}`;
    while (y > x) y = v(a);
    return `${x} - ${ecrireV(y)}`;
  };

const dizaines = fois(10, 1, 9);
const centaines = fois(100, 1, 9);
const milliers = fois(1000, 1, 9);
/** 8, 9, 18, 19 … 98, 99. */
const HUIT_NEUF = Array.from({ length: 20 }, (_, i) => 10 * Math.floor(i / 2) + 8 + (i % 2));

/** Two numbers: by coin their sum, or the larger minus the smaller. */
const sommeOuDifference =
  (tirer: (a: Aleatoire) => readonly [number, number]) =>
  (a: Aleatoire): string => {
    const [x, y] = tirer(a);
    if (pile(a)) return `${x} + ${y}`;
    return x > y ? `${x} - ${y}` : `${y} - ${x}`;
  };

const paire =
  (t: Tirage) =>
  (a: Aleatoire): readonly [number, number] => [t(a), t(a)];

export const AJOUTS_RETRAITS: Genres = {
  ajouter_enlever_1_2: ajouterOuEnlever(de(2, 10), de(1, 2)),
  ajouter_retirer_10: ajouterOuEnlever(de(10, 90), () => 10),
  ajouter_enlever_10: ajouterOuEnlever(de(10, 90), () => 10),
  ajouter_enlever_dizaines: ajouterOuEnlever(de(10, 90), fois(10, 1, 5)),
  add_sous_dizaines: ajouterOuEnlever(de(10, 90), fois(10, 1, 5)),
  add_sous_dizaines_3chiffres: ajouterOuEnlever(de(100, 900), fois(10, 1, 5)),
  add_sous_centaines_3chiffres: ajouterOuEnlever(de(100, 900), fois(100, 1, 5)),
  add_sous_9_3chiffres: ajouterOuEnlever(de(100, 900), de(1, 9)),
  add_sous_diz_cent_1000: ajouterOuEnlever(de(100, 900), unDe(dizaines, centaines)),
  add_sous_1000: ajouterOuEnlever(de(100, 900), unDe(dizaines, centaines, de(1, 9))),
  add_sous_10000: ajouterOuEnlever(de(1000, 9000), unDe(dizaines, centaines, milliers, de(1, 9))),
  add_sous_diz_cent_milliers: ajouterOuEnlever(de(1000, 9000), unDe(dizaines, centaines, milliers)),
  add_sous_8_9_18_19: ajouterOuEnlever(de(100, 900), parmi([8, 9, 18, 19])),
  add_sous_9_19_29: ajouterOuEnlever(de(100, 900), parmi([9, 19, 29])),
  add_sous_8_18_28: ajouterOuEnlever(de(100, 900), parmi([8, 18, 28])),
  add_sous_8_9_99: ajouterOuEnlever(de(1000, 9000), parmi(HUIT_NEUF)),
  // v in hundredths, written with two decimals (three tenths: 0.30).
  add_sous_dixiemes_centiemes: ajouterOuEnlever(
    de(10, 90),
    (a) => unDe(fois(10, 1, 9), de(1, 99))(a) / 100,
    (v) => centiemes(Math.round(v * 100)),
  ),

  sommes_diff_2chiffres: sommeOuDifference(paire(de(10, 90))),
  sommes_diff_2_3_chiffres: sommeOuDifference(unDe(paire(de(10, 90)), paire(de(100, 900)))),
};
