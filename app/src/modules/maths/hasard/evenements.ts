// The events to class, by kind: each plainly certain, possible or impossible wherever and
// whenever a pupil reads it (a die of six faces, a coin, a bag or a pack whose content is
// given, the calendar, school life).
export type SorteEvenement = 'certain' | 'possible' | 'impossible';

export const SORTES_EVENEMENTS: readonly SorteEvenement[] = ['certain', 'possible', 'impossible'];

export const evenementsHasardOB: Readonly<Record<SorteEvenement, readonly string[]>> = {
  certain: [
    "Je lance un dé à six faces et j'obtiens un nombre plus petit que 7.",
    "Je lance un dé à six faces et j'obtiens un nombre plus grand que 0.",
    'Dans un sac qui ne contient que des billes rouges, je tire une bille rouge.',
    'Dans un paquet de cartes toutes vertes, je tire une carte verte.',
    'Dans un sac de 3 billes jaunes et 2 billes bleues, je tire une bille jaune ou bleue.',
    "Le lendemain d'un lundi est un mardi.",
    "Après le mois de mars vient le mois d'avril.",
  ],
  possible: [
    "Je lance un dé à six faces et j'obtiens 6.",
    "Je lance un dé à six faces et j'obtiens un nombre pair.",
    "Je lance une pièce et j'obtiens face.",
    'Dans un sac de 4 billes rouges et 4 billes bleues, je tire une bille bleue.',
    'Dans un paquet de 5 cartes rouges et 5 cartes noires, je tire une carte rouge.',
    'Demain, il pleuvra dans ma ville.',
    'Demain, il y aura des pâtes au menu de la cantine.',
    "Demain matin, j'arriverai en classe avant tous les autres élèves.",
  ],
  impossible: [
    "Je lance un dé à six faces et j'obtiens 7.",
    "Je lance un dé à six faces et j'obtiens 0.",
    "Je lance une pièce et j'obtiens pile et face en même temps.",
    'Dans un sac qui ne contient que des billes bleues, je tire une bille verte.',
    'Dans un paquet de cartes toutes rouges, je tire une carte noire.',
    "Le lendemain d'un samedi est un lundi.",
    'Après le mois de décembre vient le mois de février.',
  ],
};
