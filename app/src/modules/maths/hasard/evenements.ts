// The events to class, by kind: each plainly certain, possible or impossible wherever and
// whenever a pupil reads it (a die of six faces, a coin, a bag or a pack whose content is
// given, the calendar, school life).
export type SorteEvenement = 'certain' | 'possible' | 'impossible';

export const SORTES_EVENEMENTS: readonly SorteEvenement[] = ['certain', 'possible', 'impossible'];

export const evenementsHasardOB: Readonly<Record<SorteEvenement, readonly string[]>> = {
  certain: [
    "Je lance un dé à six faces et j'obtiens un nombre plus petit que 7.",
    "Je lance un dé à six faces et j'obtiens un nombre plus grand que 0.",
    "Je tire une bille dans un sac qui ne contient que des billes rouges et j'obtiens une bille rouge.",
    "Je tire une carte dans un paquet de cartes toutes vertes et j'obtiens une carte verte.",
    "Je tire une bille dans un sac de 3 billes jaunes et 2 billes bleues et j'obtiens une bille jaune ou une bille bleue.",
    'Le jour qui suit le lundi est un mardi.',
    "Le mois qui suit le mois de mars est le mois d'avril.",
  ],
  possible: [
    "Je lance un dé à six faces et j'obtiens 6.",
    "Je lance un dé à six faces et j'obtiens un nombre pair.",
    "Je lance une pièce et j'obtiens face.",
    "Je tire une bille dans un sac de 4 billes rouges et 4 billes bleues et j'obtiens une bille bleue.",
    "Je tire une carte dans un paquet de 5 cartes rouges et 5 cartes noires et j'obtiens une carte rouge.",
    'Demain, il pleuvra dans ma ville.',
    'Demain, il y aura des pâtes au menu de la cantine.',
    "Demain matin, c'est une fille qui entrera la première dans la classe.",
  ],
  impossible: [
    "Je lance un dé à six faces et j'obtiens 7.",
    "Je lance un dé à six faces et j'obtiens 0.",
    "Je lance une pièce et j'obtiens pile et face en même temps.",
    "Je tire une bille dans un sac qui ne contient que des billes bleues et j'obtiens une bille verte.",
    "Je tire une carte dans un paquet de cartes toutes rouges et j'obtiens une carte noire.",
    'Le jour qui suit le samedi est un lundi.',
    'Le mois qui suit le mois de décembre est le mois de février.',
  ],
};
