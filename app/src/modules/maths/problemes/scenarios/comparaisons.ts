// The comparison problems: the gap, the smaller quantity, the larger quantity.
import { parScenarios } from '../choix';
import { TROU_REPONSE as T } from '../modele';
import { de, que } from '../personnages';
import { arr2, type Tireur } from '../tirages';

// The smaller quantity and the gap drawn, the larger one built as their sum.
const petitEtEcart = (t: Tireur) => {
  // The two draws are independent: neither has to be compared with the other or drawn again, since
  // the larger quantity is built from them.
  const petit = t.nbAdd();
  const ecart = t.nbAdd();
  // A plain sum of decimals can carry binary noise (0.1 + 0.2 gives 0.30000000000000004), so it
  // goes through `arr2` before being tested or printed.
  return { petit, ecart, grand: arr2(petit + ecart) };
};

/**
 * Statements give the two quantities and leave the gap to find. With 37 and 25 drawn, the larger
 * is 62: the pupil reads 62 and 37, and the answer is 25.
 */
export const comparaisonEcart = parScenarios({
  etiquette: "Comparaison → Recherche de l'écart",
  operation: 'soustraction',
  nombres: petitEtEcart,
  // One decimal among the three rules out the scenarios without a measure, and the largest is held
  // against each `max`. At 450, the sunflowers (400) drop out; at 650, only the bottle caps and
  // the stands remain, and at 650.5 the stands alone.
  testes: ({ grand, petit, ecart }) => [grand, petit, ecart],
  // The drawn gap is returned as it is; subtracting again could bring noise back (0.3 - 0.1 gives
  // 0.19999999999999998).
  reponse: ({ ecart }) => ecart,
  scenarios: [
    {
      mesure: false,
      max: 600,
      // The rich text has to end with its question as a separate sentence: `composer` inserts `x`
      // after the last full stop followed by a space. The limit is inclusive, so 600 pages pass
      // and 601 do not.
      textes: ({ grand, petit }, q) => ({
        c: `${q.p1} a lu ${grand} pages et ${q.p2} en a lu ${petit}. Combien de pages ${q.p1} a-t-${q.il1} lues de plus ${que(q.p2)} ?`,
        r: `Ce mois-ci, la classe participe à un défi lecture. ${q.p1} a lu ${grand} pages et ${q.p2} en a lu ${petit}. Combien de pages ${q.p1} a-t-${q.il1} lues de plus ${que(q.p2)} ?`,
        x: `Le défi lecture dure quatre semaines.`,
        p: `${q.p1} a lu ${T} pages de plus ${que(q.p2)}.`,
      }),
    },
    {
      mesure: false,
      // With no limit, this one takes whole numbers of any size.
      textes: ({ grand, petit }) => ({
        c: `La classe de CM1 a collecté ${grand} bouchons et celle de CE2 en a collecté ${petit}. Combien de bouchons la classe de CM1 a-t-elle collectés de plus ?`,
        r: `Les classes de l'école collectent des bouchons. La classe de CM1 en a rassemblé ${grand} et celle de CE2 en a rassemblé ${petit}. Combien de bouchons les CM1 ont-ils collectés de plus que les CE2 ?`,
        x: `Les bouchons seront recyclés.`,
        p: `Les CM1 ont collecté ${T} bouchons de plus.`,
      }),
    },
    {
      mesure: true,
      max: 400,
      // Names go through `de` so that a vowel elides: "d'Emma" but "de Lucas".
      textes: ({ grand, petit }, q) => ({
        c: `Le tournesol ${de(q.p1)} mesure ${grand} cm et celui ${de(q.p2)} mesure ${petit} cm. Quelle est la différence de taille entre les deux tournesols ?`,
        r: `Dans le jardin de l'école, chaque élève fait pousser un tournesol. Celui ${de(q.p1)} mesure ${grand} cm et celui ${de(q.p2)} mesure ${petit} cm. Quelle est la différence de taille entre les deux tournesols ?`,
        x: `Les tournesols ont été semés en avril.`,
        p: `La différence est de ${T} cm.`,
      }),
    },
    {
      mesure: true,
      max: 500,
      // The euro sign directly follows each number, and the blank too, because `euros` looks for
      // that pattern to complete a single decimal: 7,5 € becomes 7,50 €.
      textes: ({ grand, petit }, q) => ({
        c: `${q.p1} a économisé ${grand} € et ${q.p2} a économisé ${petit} €. Combien d'argent ${q.p1} a-t-${q.il1} de plus ${que(q.p2)} ?`,
        r: `${q.p1} et ${q.p2} économisent pour acheter un vélo. ${q.p1} a mis de côté ${grand} € et ${q.p2} a mis de côté ${petit} €. Combien d'argent ${q.p1} a-t-${q.il1} de plus ${que(q.p2)} ?`,
        x: `${q.p2} a deux ans de moins ${que(q.p1)}.`,
        p: `${q.p1} a ${T} € de plus ${que(q.p2)}.`,
      }),
    },
    {
      mesure: true,
      // Accepting decimals without a limit, this scenario fits every draw, so `choisir` does not
      // reach its fallbacks for this category.
      textes: ({ grand, petit }) => ({
        c: `Le stand de gâteaux a rapporté ${grand} € et le stand de jeux a rapporté ${petit} €. Combien d'argent le stand de gâteaux a-t-il rapporté de plus ?`,
        r: `À la kermesse de l'école, le stand de gâteaux a rapporté ${grand} €. Le stand de jeux, lui, a rapporté ${petit} €. Combien d'argent le stand de gâteaux a-t-il rapporté de plus que le stand de jeux ?`,
        x: `La kermesse a lieu chaque année en juin.`,
        p: `Le stand de gâteaux a rapporté ${T} € de plus.`,
      }),
    },
  ],
});

/**
 * The statement says "de plus" while the answer takes a subtraction: from 62 and a gap of 25 the
 * pupil has to find 37, not 87.
 */
export const comparaisonPetite = parScenarios({
  etiquette: 'Comparaison → Petite quantité',
  operation: 'soustraction',
  nombres: petitEtEcart,
  // The answer is tested along with the two printed numbers; the order does not matter to
  // `choisir`, which looks for a decimal and for the maximum.
  testes: ({ grand, petit, ecart }) => [grand, ecart, petit],
  reponse: ({ petit }) => petit,
  scenarios: [
    {
      mesure: false,
      max: 600,
      // Here the question is about P2, hence `il2` in it, while `Il1` takes up P1 from the
      // sentence before.
      textes: ({ grand, ecart }, q) => ({
        c: `${q.p1} a lu ${grand} pages. C'est ${ecart} pages de plus ${que(q.p2)}. Combien de pages ${q.p2} a-t-${q.il2} lues ?`,
        r: `Pendant le défi lecture, ${q.p1} a lu ${grand} pages. ${q.Il1} en a lu ${ecart} de plus ${que(q.p2)}. Combien de pages ${q.p2} a-t-${q.il2} lues ?`,
        x: `Le défi a commencé un lundi.`,
        p: `${q.p2} a lu ${T} pages.`,
      }),
    },
    {
      mesure: false,
      // CM1 has to stay the class with more: the texts name the classes outright, so swapping them
      // would contradict the numbers.
      textes: ({ grand, ecart }) => ({
        c: `La classe de CM1 a collecté ${grand} bouchons. C'est ${ecart} bouchons de plus que la classe de CE2. Combien de bouchons la classe de CE2 a-t-elle collectés ?`,
        r: `Pour la collecte de bouchons, la classe de CM1 en a rassemblé ${grand}. Elle en a rassemblé ${ecart} de plus que la classe de CE2. Combien de bouchons les CE2 ont-ils collectés ?`,
        x: `La collecte a duré tout le trimestre.`,
        p: `Les CE2 ont collecté ${T} bouchons.`,
      }),
    },
    {
      mesure: true,
      max: 500,
      // In the rich text the last full stop before a space precedes "Combien", so the holiday
      // sentence lands between the amounts and the question.
      textes: ({ grand, ecart }, q) => ({
        c: `${q.p1} a ${grand} €. ${q.Il1} a ${ecart} € de plus ${que(q.p2)}. Combien d'argent ${q.p2} a-t-${q.il2} ?`,
        r: `${q.p1} et ${q.p2} économisent pour les vacances. ${q.p1} a déjà ${grand} €, soit ${ecart} € de plus ${que(q.p2)}. Combien d'argent ${q.p2} a-t-${q.il2} économisé ?`,
        x: `Les vacances commencent dans trois semaines.`,
        p: `${q.p2} a économisé ${T} €.`,
      }),
    },
    {
      mesure: true,
      // As in the gap category, the stands are the scenario left when a decimal goes with an
      // amount above 500.
      textes: ({ grand, ecart }) => ({
        c: `Le stand de gâteaux a rapporté ${grand} €. C'est ${ecart} € de plus que le stand de jeux. Combien d'argent le stand de jeux a-t-il rapporté ?`,
        r: `À la kermesse de l'école, le stand de gâteaux a rapporté ${grand} €. Il a rapporté ${ecart} € de plus que le stand de jeux. Combien d'argent le stand de jeux a-t-il rapporté ?`,
        x: `Six parents tenaient le stand de gâteaux.`,
        p: `Le stand de jeux a rapporté ${T} €.`,
      }),
    },
  ],
});

export const comparaisonGrande = parScenarios({
  etiquette: 'Comparaison → Grande quantité',
  operation: 'addition',
  // The sum is not kept among the numbers here, so the tests and the answer each work it out from
  // the same expression.
  nombres: (t) => ({ base: t.nbAdd(), ecart: t.nbAdd() }),
  // The sum counts although no statement prints it: 300 and 250 are both under 500, yet their 550
  // rules out the savings scenario as well as the sunflowers.
  testes: ({ base, ecart }) => [base, ecart, arr2(base + ecart)],
  reponse: ({ base, ecart }) => arr2(base + ecart),
  scenarios: [
    {
      mesure: true,
      max: 500,
      // P2 comes first with the known amount, and P1 still has the larger one, as in the other two
      // categories.
      textes: ({ base, ecart }, q) => ({
        c: `${q.p2} a économisé ${base} €. ${q.p1} a économisé ${ecart} € de plus. Combien d'argent ${q.p1} a-t-${q.il1} économisé ?`,
        r: `${q.p2} économise pour s'acheter un jeu et a déjà mis de côté ${base} €. ${q.p1} a économisé ${ecart} € de plus. Combien d'argent ${q.p1} a-t-${q.il1} économisé ?`,
        x: `${q.p2} a commencé à économiser en janvier.`,
        p: `${q.p1} a économisé ${T} €.`,
      }),
    },
    {
      mesure: true,
      max: 400,
      // With 180 cm and 45 cm more, the tested maximum is 225, well within the 400 allowed.
      textes: ({ base, ecart }, q) => ({
        c: `Le tournesol ${de(q.p2)} mesure ${base} cm. Celui ${de(q.p1)} mesure ${ecart} cm de plus. Combien mesure le tournesol ${de(q.p1)} ?`,
        r: `Dans le jardin de l'école, le tournesol ${de(q.p2)} mesure ${base} cm. Celui ${de(q.p1)} a poussé plus vite et mesure ${ecart} cm de plus. Combien mesure le tournesol ${de(q.p1)} ?`,
        x: `Les deux tournesols ont été semés le même jour.`,
        p: `Le tournesol ${de(q.p1)} mesure ${T} cm.`,
      }),
    },
    {
      mesure: false,
      // Bottle caps are counted one by one, so a decimal in either number excludes this scenario.
      textes: ({ base, ecart }) => ({
        c: `La classe de CE2 a collecté ${base} bouchons. La classe de CM1 en a collecté ${ecart} de plus. Combien de bouchons la classe de CM1 a-t-elle collectés ?`,
        r: `Pour la collecte de bouchons, la classe de CE2 en a rassemblé ${base}. La classe de CM1 en a rassemblé ${ecart} de plus. Combien de bouchons les CM1 ont-ils rassemblés ?`,
        x: `Les bouchons sont stockés sous le préau.`,
        p: `Les CM1 ont collecté ${T} bouchons.`,
      }),
    },
    {
      mesure: true,
      // Keep at least one scenario of this kind, a measure with no `max`: without it, a large
      // decimal draw would fall back on scenarios whose conditions it fails.
      textes: ({ base, ecart }) => ({
        c: `Le stand de jeux a rapporté ${base} €. Le stand de gâteaux a rapporté ${ecart} € de plus. Combien d'argent le stand de gâteaux a-t-il rapporté ?`,
        r: `À la kermesse de l'école, le stand de jeux a rapporté ${base} €. Le stand de gâteaux a eu plus de succès : il a rapporté ${ecart} € de plus. Combien d'argent le stand de gâteaux a-t-il rapporté ?`,
        x: `La kermesse a commencé à 14 h.`,
        p: `Le stand de gâteaux a rapporté ${T} €.`,
      }),
    },
  ],
});
