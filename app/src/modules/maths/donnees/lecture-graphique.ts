// Chart reading: a theme's values drawn at random, the chart's scale, and the questions asked.
import { choisir, entierAlea, melanger, type Aleatoire } from '../../../../shared/aleatoire';
import { fmtNb } from '../nombres/format';

export interface ThemeGraphique {
  cle: string;
  titre: string;
  libelles: readonly string[];
  unite: string;
  min: number;
  max: number;
  couleur: string;
}

const theme = (
  cle: string,
  titre: string,
  libelles: string,
  unite: string,
  [min, max]: readonly [number, number],
  couleur: string,
): ThemeGraphique => ({ cle, titre, libelles: libelles.split(', '), unite, min, max, couleur });

export const THEMES_GRAPHIQUE: readonly ThemeGraphique[] = [
  theme(
    'meteo',
    'Températures de la semaine',
    'Lundi, Mardi, Mercredi, Jeudi, Vendredi, Samedi, Dimanche',
    '°C',
    [5, 30],
    '#f6ad55',
  ),
  theme(
    'sport',
    'Points marqués par les équipes',
    'Équipe A, Équipe B, Équipe C, Équipe D, Équipe E',
    'points',
    [10, 50],
    '#63b3ed',
  ),
  theme(
    'fruits',
    'Fruits préférés de la classe',
    'Pomme, Banane, Fraise, Orange, Cerise, Raisin',
    'élèves',
    [1, 12],
    '#68d391',
  ),
  theme(
    'animaux',
    'Animaux de compagnie des élèves',
    'Chat, Chien, Poisson, Hamster, Oiseau, Tortue',
    'élèves',
    [0, 10],
    '#b794f4',
  ),
  theme(
    'mois',
    'Jours de pluie par mois',
    'Jan, Fév, Mar, Avr, Mai, Juin, Juil, Août, Sep, Oct, Nov, Déc',
    'jours',
    [2, 18],
    '#4299e1',
  ),
];

export const NB_QUESTIONS_DEFAUT = 4;

export interface ReglagesLectureGraphique {
  police: string;
  /** `barres`; any other kind draws lines */
  genre: string;
  /** `auto` or a theme's key; an unknown key gives `fruits` */
  theme: string;
  /** already read by the count reader */
  questions: number;
}

export interface LectureGraphique {
  theme: ThemeGraphique;
  valeurs: number[];
  questions: string[];
}

export interface Echelle {
  haut: number;
  pas: number;
  /** the axis maximum */
  max: number;
}

/**
 * The scale of a largest value, in whole numbers (115 % of it, rounded up, then a step of 2, 5
 * or 10). All values 0 still give one step, so the scale is drawn and the bars stand at 0.
 */
export function echelle(plusGrande: number): Echelle {
  const haut = Math.ceil((115 * plusGrande) / 100);
  const pas = haut <= 20 ? 2 : haut <= 50 ? 5 : 10;
  return { haut, pas, max: Math.max(pas, Math.ceil(haut / pas) * pas) };
}

/** "de" before the unit, elided before a vowel ("d'élèves"). */
export const deUnite = (unite: string): string =>
  /^[aeiouyàâéèêëîôù]/i.test(unite) ? `d'${unite}` : `de ${unite}`;

export const themeDe = (cle: string, aleatoire: Aleatoire): ThemeGraphique =>
  cle === 'auto'
    ? choisir(THEMES_GRAPHIQUE, aleatoire)!
    : (THEMES_GRAPHIQUE.find((t) => t.cle === cle) ?? THEMES_GRAPHIQUE[2]!);

/** The first label of the largest (or smallest) value, in the theme's order. */
const indiceExtreme = (valeurs: readonly number[], plus: boolean): number =>
  valeurs.reduce((m, v, i) => ((plus ? v > valeurs[m]! : v < valeurs[m]!) ? i : m), 0);

/** The eight questions, in the pool's order. */
export function poolQuestions(
  t: ThemeGraphique,
  valeurs: readonly number[],
  aleatoire: Aleatoire,
): string[] {
  const u = t.unite;
  const l = t.libelles[entierAlea(0, t.libelles.length - 1, aleatoire)];
  const v = valeurs[entierAlea(0, valeurs.length - 1, aleatoire)]!;
  const milieu = Math.floor((t.min + t.max) / 2);
  return [
    `Combien ${deUnite(u)} pour ${l} ?`,
    `Quel est le plus grand nombre ${deUnite(u)} ? Pour quel élément ?`,
    `Quel est le plus petit nombre ${deUnite(u)} ? Pour quel élément ?`,
    `Quelle est la différence entre ${t.libelles[indiceExtreme(valeurs, true)]} et ${t.libelles[indiceExtreme(valeurs, false)]} ?`,
    `Combien ${deUnite(u)} y a-t-il en tout ?`,
    `Combien d'éléments ont plus de ${fmtNb(milieu)} ${u} ?`,
    `Range du plus petit au plus grand : ${t.libelles.slice(0, 3).join(', ')}.`,
    `Quel élément a exactement ${fmtNb(v)} ${u} ?`,
  ];
}

export function tirerLectureGraphique(
  r: ReglagesLectureGraphique,
  aleatoire: Aleatoire,
): LectureGraphique {
  const t = themeDe(r.theme, aleatoire);
  const valeurs = t.libelles.map(() => entierAlea(t.min, t.max, aleatoire));
  const pool = poolQuestions(t, valeurs, aleatoire);
  return {
    theme: t,
    valeurs,
    questions: melanger(pool, aleatoire).slice(0, Math.max(0, Math.min(r.questions, 8))),
  };
}
