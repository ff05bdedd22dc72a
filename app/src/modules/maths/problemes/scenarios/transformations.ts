// The transformation problems: a state, a change, and the state or the change to find.
import { parScenarios } from '../choix';
import { TROU_REPONSE as T } from '../modele';
import { de } from '../personnages';
import { arr2 } from '../tirages';

/**
 * Story and calculation run the same way here: a gain is told and the sum is asked. That does not
 * hold for the whole family, because `operation` names the calculation that finds the answer, not
 * the direction of the story; `transfoEtatInitialPlus` tells of a gain yet is solved by a
 * subtraction. In these scenarios `mesure` is true where the quantity is in euros, litres or
 * kilometres, and false where separate objects such as stamps, books or sheets are counted.
 */
export const transfoEtatFinalPlus = parScenarios({
  etiquette: 'Transformation → État final (+)',
  operation: 'addition',
  // Two independent draws from the class's `add` range, with no order needed between them since a
  // sum cannot go negative. The total may leave that range: two whole CP draws of 15 give 30.
  nombres: (t) => ({ a: t.nbAdd(), b: t.nbAdd() }),
  // The two given numbers and then the answer. The last entry repeats the expression of `reponse`,
  // so a change to one must be made in the other.
  testes: ({ a, b }) => [a, b, arr2(a + b)],
  // Rounded because decimal draws are binary fractions: 0.1 + 0.2 would otherwise come out as
  // 0.30000000000000004 instead of 0.3.
  reponse: ({ a, b }) => arr2(a + b),
  scenarios: [
    {
      mesure: false,
      max: 5000,
      // With a = 125 and b = 40 the wordings give 125 stamps, then 40 more, and the answer is 165.
      // The album's 40 pages are fixed text and take no part in the sum. The "il" of "y a-t-il" is
      // impersonal, so it stays literal while the pronoun for the child is interpolated.
      textes: ({ a, b }, q) => ({
        c: `${q.p1} a ${a} timbres dans son album. ${q.Il1} en reçoit ${b} de plus. Combien de timbres y a-t-il maintenant dans son album ?`,
        r: `${q.p1} collectionne les timbres depuis deux ans. Son album en contient ${a}. Sa grand-mère lui en envoie ${b} dans une lettre. Combien de timbres y a-t-il maintenant dans l'album ?`,
        x: `L'album compte 40 pages.`,
        p: `Il y a maintenant ${T} timbres dans l'album.`,
      }),
    },
    {
      mesure: false,
      // Needs no `q`, since no child is named. Each wording must mention both a and b, or the
      // problem could not be solved from that wording alone.
      textes: ({ a, b }) => ({
        c: `Un sachet contient ${a} graines. On en ajoute ${b}. Combien de graines y a-t-il dans le sachet ?`,
        r: `Pour le jardin de l'école, la classe a un sachet de ${a} graines de radis. Un parent en apporte ${b} autres. Combien de graines y a-t-il maintenant dans le sachet ?`,
        x: `Le jardin mesure 6 mètres de long.`,
        p: `Il y a ${T} graines dans le sachet.`,
      }),
    },
    {
      mesure: true,
      // One plain space stands between each number and "€". The pattern `UNITE` in typographie.ts
      // looks for exactly that form when it sets a no-break space, so a doubled or missing space
      // would escape it.
      textes: ({ a, b }) => ({
        c: `La coopérative de la classe contient ${a} €. On y ajoute ${b} €. Combien d'argent contient-elle maintenant ?`,
        r: `Au début du mois, la coopérative de la classe contient ${a} €. Les élèves organisent une vente de gâteaux qui rapporte ${b} €. Combien d'argent la coopérative contient-elle maintenant ?`,
        x: `La classe compte 24 élèves.`,
        p: `La coopérative contient maintenant ${T} €.`,
      }),
    },
    {
      mesure: false,
      max: 600,
      // "lues" agrees with "pages", which comes before the verb, and so stays feminine plural
      // whatever pronoun is interpolated. The "-t-" is written out because "a" ends in a vowel.
      textes: ({ a, b }, q) => ({
        c: `${q.p1} a lu ${a} pages d'un roman. Ce soir, ${q.il1} en lit ${b} de plus. Combien de pages a-t-${q.il1} lues en tout ?`,
        r: `${q.p1} a emprunté un roman à la bibliothèque. ${q.Il1} en a déjà lu ${a} pages. Ce soir, avant de s'endormir, ${q.il1} en lit encore ${b}. Combien de pages ${q.p1} a-t-${q.il1} lues en tout ?`,
        x: `Le roman compte 12 chapitres.`,
        p: `${q.p1} a lu ${T} pages.`,
      }),
    },
    {
      mesure: true,
      // The 45 minutes of the storm are fixed text and do not enter the calculation; only the two
      // volumes do.
      textes: ({ a, b }) => ({
        c: `Une cuve contient ${a} litres d'eau. Elle reçoit ${b} litres de pluie. Combien de litres d'eau contient-elle maintenant ?`,
        r: `La cuve de récupération d'eau de pluie de l'école contient ${a} litres. Pendant un gros orage, elle reçoit ${b} litres de pluie. Combien de litres d'eau la cuve contient-elle maintenant ?`,
        x: `L'orage a duré 45 minutes.`,
        p: `La cuve contient maintenant ${T} litres d'eau.`,
      }),
    },
  ],
});

/**
 * The starting state and the loss are given, and what remains is asked. The numbers are built
 * backwards from the loss and the remainder, so the story can never take away more than there was.
 */
export const transfoEtatFinalMoins = parScenarios({
  etiquette: 'Transformation → État final (−)',
  operation: 'soustraction',
  // The loss is drawn first and the start is made by adding a second draw, which becomes the
  // answer. With b = 15 and a second draw of 20, a is 35 and the answer 35 − 15 = 20. Drawing a
  // and b separately could give 10 − 25. As the `add` ranges start at 2 or more, the remainder is
  // also never zero.
  nombres: (t) => {
    const b = t.nbAdd();
    return { b, a: arr2(b + t.nbAdd()) };
  },
  // Start, loss and remainder. The subtraction brings back the second draw of `nombres`, which is
  // not kept under a name of its own.
  testes: ({ a, b }) => [a, b, arr2(a - b)],
  // The rounding removes what the addition and the subtraction may leave behind in binary, so the
  // result is again the number drawn.
  reponse: ({ a, b }) => arr2(a - b),
  scenarios: [
    {
      mesure: false,
      max: 600,
      // Asks for what stays on the shelves and not for what was borrowed, so the answer is a − b
      // and not b, which the text already gives.
      textes: ({ a, b }) => ({
        c: `La bibliothèque de la classe compte ${a} livres. Les élèves en empruntent ${b}. Combien de livres reste-t-il sur les étagères ?`,
        r: `Avant les vacances, la bibliothèque de la classe compte ${a} livres. Les élèves en empruntent ${b} pour lire à la maison. Combien de livres reste-t-il sur les étagères ?`,
        x: `Les vacances durent deux semaines.`,
        p: `Il reste ${T} livres sur les étagères.`,
      }),
    },
    {
      mesure: true,
      // The longer wording tells of the purchase before it gives the starting sum, hence
      // "contenait" in the past. The numbers keep their roles: a is the money before, b the
      // expense.
      textes: ({ a, b }) => ({
        c: `La coopérative contient ${a} €. On dépense ${b} € pour acheter des pinceaux. Combien d'argent reste-t-il dans la coopérative ?`,
        r: `Pour l'exposition de fin d'année, la classe achète des pinceaux et de la peinture. La coopérative contenait ${a} € et la classe dépense ${b} €. Combien d'argent reste-t-il dans la coopérative ?`,
        x: `L'exposition a lieu un samedi de juin.`,
        p: `Il reste ${T} € dans la coopérative.`,
      }),
    },
    {
      mesure: false,
      max: 200,
      // In "reste-t-il" the "il" is impersonal and must stay fixed. Only the "il" that stands for
      // the child, as in "leur en donne", is interpolated; replacing both would break the sentence
      // for a girl.
      textes: ({ a, b }, q) => ({
        c: `${q.p1} cueille ${a} tomates. ${q.Il1} en donne ${b} aux voisins. Combien de tomates lui reste-t-il ?`,
        r: `Dans le jardin familial, ${q.p1} cueille ${a} tomates. Les voisins n'en ont pas, alors ${q.il1} leur en donne ${b}. Combien de tomates reste-t-il à ${q.p1} ?`,
        x: `Les voisins habitent au deuxième étage.`,
        p: `Il reste ${T} tomates à ${q.p1}.`,
      }),
    },
    {
      mesure: true,
      // Both quantities are in litres, so the answer needs no conversion. With a = 180 and b = 65,
      // 115 litres remain.
      textes: ({ a, b }) => ({
        c: `Une cuve contient ${a} litres d'eau. On utilise ${b} litres pour l'arrosage. Combien de litres reste-t-il dans la cuve ?`,
        r: `La cuve du jardin de l'école contient ${a} litres d'eau. Au cours de la semaine, les élèves utilisent ${b} litres pour arroser les plantations. Combien de litres reste-t-il dans la cuve ?`,
        x: `Il a fait beau toute la semaine.`,
        p: `Il reste ${T} litres d'eau dans la cuve.`,
      }),
    },
    {
      mesure: false,
      // "en utilise" and "en utilisent" refer back to the sheets, so b is printed without its
      // noun; the noun has to come earlier in the same wording.
      textes: ({ a, b }) => ({
        c: `Un paquet contient ${a} feuilles de papier. La classe en utilise ${b}. Combien de feuilles reste-t-il dans le paquet ?`,
        r: `Pour imprimer le journal de la classe, les élèves prennent un paquet de ${a} feuilles. Ils en utilisent ${b}. Combien de feuilles reste-t-il dans le paquet ?`,
        x: `Le journal paraît chaque trimestre.`,
        p: `Il reste ${T} feuilles dans le paquet.`,
      }),
    },
  ],
});

/**
 * A gain is told but the state before it is asked, so the pupil must undo the addition:
 * `etiquette` carries a plus while `operation` is a subtraction.
 */
export const transfoEtatInitialPlus = parScenarios({
  etiquette: 'Transformation → État initial (+)',
  operation: 'soustraction',
  // The answer `avant` is drawn directly and `apres` is derived from it. With 120 before and 45
  // added, the text shows 45 and 165, and the pupil finds 165 − 45 = 120. `apres` is larger than
  // `ajout` by construction, so the subtraction stays positive.
  nombres: (t) => {
    const avant = t.nbAdd();
    const ajout = t.nbAdd();
    return { avant, ajout, apres: arr2(avant + ajout) };
  },
  // Already complete: `avant` is the answer, and the other two are the numbers the texts show.
  testes: ({ avant, ajout, apres }) => [avant, ajout, apres],
  // Needs no `arr2`, because `avant` is a draw and not the result of a calculation.
  reponse: ({ avant }) => avant,
  scenarios: [
    {
      mesure: true,
      max: 500,
      // Takes only `ajout` and `apres`; printing `avant` would give the answer away. The
      // preposition before the name comes from `de(...)`, so no "de" is written in front of it.
      // "avait" already ends in a t, hence "avait-" without the extra "-t-" that "a" needs.
      textes: ({ ajout, apres }, q) => ({
        c: `${q.p1} reçoit ${ajout} €. ${q.Il1} a maintenant ${apres} € dans sa tirelire. Combien d'argent avait-${q.il1} avant ?`,
        r: `Pour son anniversaire, la marraine ${de(q.p1)} lui offre ${ajout} €. ${q.p1} a maintenant ${apres} € dans sa tirelire. Combien d'argent avait-${q.il1} avant ce cadeau ?`,
        x: `${q.p1} fête ses 9 ans.`,
        p: `Avant le cadeau, ${q.p1} avait ${T} € dans sa tirelire.`,
      }),
    },
    {
      mesure: true,
      // The gain is told before the final state, which follows the events, and the question then
      // goes back to the time before the rain.
      textes: ({ ajout, apres }) => ({
        c: `Après la pluie, une cuve a reçu ${ajout} litres d'eau. Elle contient maintenant ${apres} litres. Combien de litres contenait-elle avant la pluie ?`,
        r: `Un orage a éclaté au-dessus de l'école. La cuve du jardin a reçu ${ajout} litres de pluie et contient maintenant ${apres} litres. Combien de litres contenait-elle avant l'orage ?`,
        x: `L'orage a éclaté vers 17 h.`,
        p: `Avant l'orage, la cuve contenait ${T} litres.`,
      }),
    },
    {
      mesure: false,
      max: 5000,
      // `apres` counts the whole collection, the new caps included. With 30 brought and 110 in the
      // bin, 80 were there before.
      textes: ({ ajout, apres }) => ({
        c: `La classe ajoute ${ajout} bouchons à sa collection. Elle en a maintenant ${apres}. Combien de bouchons avait-elle avant ?`,
        r: `La classe collecte des bouchons pour une association. Cette semaine, les élèves en ont apporté ${ajout} et le grand bac en contient maintenant ${apres}. Combien de bouchons y avait-il dans le bac avant cette semaine ?`,
        x: `L'association aide des personnes en fauteuil roulant.`,
        p: `Il y avait ${T} bouchons dans le bac.`,
      }),
    },
  ],
});

/**
 * The mirror of `transfoEtatInitialPlus`: a loss is told and the state before it is asked, so the
 * answer comes from an addition.
 */
export const transfoEtatInitialMoins = parScenarios({
  etiquette: 'Transformation → État initial (−)',
  operation: 'addition',
  // Any two draws fit, as the start is their sum; neither has to be the larger. For 25 left and 40
  // lost, the start is 65.
  nombres: (t) => ({ reste: t.nbAdd(), perdu: t.nbAdd() }),
  testes: ({ reste, perdu }) => [reste, perdu, arr2(reste + perdu)],
  // The initial state exists only as this sum. `nombres` does not return it, so the texts cannot
  // print it by mistake.
  reponse: ({ reste, perdu }) => arr2(reste + perdu),
  scenarios: [
    {
      mesure: true,
      max: 500,
      // The loss comes first and the remainder second, the reverse of the order in `nombres`; the
      // names keep the roles apart. "Il lui reste" is impersonal and stays fixed.
      textes: ({ reste, perdu }, q) => ({
        c: `${q.p1} dépense ${perdu} € à la kermesse. Il lui reste ${reste} €. Combien d'argent avait-${q.il1} en arrivant ?`,
        r: `À la kermesse de l'école, ${q.p1} achète des tickets de jeux pour ${perdu} €. Sur le chemin du retour, ${q.il1} compte ce qui reste dans son porte-monnaie : ${reste} €. Combien d'argent avait-${q.il1} en arrivant à la kermesse ?`,
        x: `La kermesse commence à 14 h.`,
        p: `En arrivant, ${q.p1} avait ${T} €.`,
      }),
    },
    {
      mesure: false,
      // Here too the start has to be asked for explicitly ("au début"), since the remainder is
      // already stated.
      textes: ({ reste, perdu }) => ({
        c: `On a utilisé ${perdu} feuilles et il en reste ${reste} dans le paquet. Combien de feuilles le paquet contenait-il au début ?`,
        r: `Pendant la séance d'arts plastiques, les élèves ont utilisé ${perdu} feuilles de papier à dessin. Il en reste ${reste} dans le paquet. Combien de feuilles le paquet contenait-il au début de la séance ?`,
        x: `La séance dure une heure et demie.`,
        p: `Le paquet contenait ${T} feuilles.`,
      }),
    },
    {
      mesure: false,
      max: 3000,
      // The number printed is the answer: copies given out plus copies left, so 150 and 30 make
      // 180.
      textes: ({ reste, perdu }) => ({
        c: `La classe distribue ${perdu} journaux. Il lui en reste ${reste}. Combien de journaux a-t-elle imprimés ?`,
        r: `La classe imprime son propre journal. Elle en distribue ${perdu} exemplaires aux familles et aux commerçants du village. Il lui en reste ${reste}. Combien d'exemplaires la classe a-t-elle imprimés ?`,
        x: `Le journal compte 8 pages.`,
        p: `La classe a imprimé ${T} exemplaires.`,
      }),
    },
    {
      mesure: true,
      // "Il lui reste" speaks of the cooperative's money and is impersonal. The two costs, coach
      // and lodging, are given as one amount, which keeps this to a single addition.
      textes: ({ reste, perdu }) => ({
        c: `La coopérative a dépensé ${perdu} € et il lui reste ${reste} €. Combien d'argent avait-elle au départ ?`,
        r: `La classe est partie en classe de découverte. Pour le car et l'hébergement, la coopérative a dépensé ${perdu} €. Il lui reste ${reste} €. Combien d'argent la coopérative avait-elle avant le séjour ?`,
        x: `Le séjour a duré cinq jours.`,
        p: `La coopérative avait ${T} €.`,
      }),
    },
  ],
});

/**
 * Both states are given and the size of the loss is asked. The loss appears in no text, only as
 * the difference between the two.
 */
export const transfoEvolutionMoins = parScenarios({
  etiquette: 'Transformation → Évolution (−)',
  operation: 'soustraction',
  // The later, smaller state is drawn first and the loss added on top, so `avant` is always
  // greater than `apres`. With 60 left and a loss of 35, `avant` is 95 and the answer 95 − 60 =
  // 35.
  nombres: (t) => {
    const apres = t.nbAdd();
    return { apres, avant: arr2(apres + t.nbAdd()) };
  },
  testes: ({ avant, apres }) => [avant, apres, arr2(avant - apres)],
  // Gives the loss as a positive amount; swapping the operands would make it negative.
  reponse: ({ avant, apres }) => arr2(avant - apres),
  scenarios: [
    {
      mesure: true,
      // Both readings come from the same tank, with nothing added between them; a refill in the
      // story would make the difference wrong as the amount used.
      textes: ({ avant, apres }) => ({
        c: `Lundi, la cuve contenait ${avant} litres d'eau. Vendredi, il en reste ${apres} litres. Combien de litres a-t-on utilisés ?`,
        r: `Lundi matin, la cuve du jardin de l'école contenait ${avant} litres d'eau. Après une semaine d'arrosage, il en reste ${apres} litres vendredi soir. Combien de litres d'eau a-t-on utilisés dans la semaine ?`,
        x: `Le jardin compte quatre carrés de légumes.`,
        p: `On a utilisé ${T} litres d'eau.`,
      }),
    },
    {
      mesure: true,
      max: 500,
      // "dépensé" stays masculine singular, because "combien d'argent" is what it agrees with and
      // not the child.
      textes: ({ avant, apres }, q) => ({
        c: `${q.p1} avait ${avant} €. Il lui reste ${apres} €. Combien d'argent a-t-${q.il1} dépensé ?`,
        r: `${q.p1} avait économisé ${avant} € avant d'aller à la librairie. En sortant, il lui reste ${apres} €. Combien d'argent ${q.p1} a-t-${q.il1} dépensé ?`,
        x: `La librairie se trouve à côté de la mairie.`,
        p: `${q.p1} a dépensé ${T} €.`,
      }),
    },
    {
      mesure: false,
      // The passive of the short wording and the class as subject in the longer one ask for the
      // same number, `avant` minus `apres`.
      textes: ({ avant, apres }) => ({
        c: `Le paquet contenait ${avant} feuilles. Il en reste ${apres}. Combien de feuilles ont été utilisées ?`,
        r: `Au début du trimestre, le paquet rangé dans l'armoire de la classe contenait ${avant} feuilles. À la fin du trimestre, il en reste ${apres}. Combien de feuilles la classe a-t-elle utilisées ?`,
        x: `Un trimestre dure environ douze semaines.`,
        p: `La classe a utilisé ${T} feuilles.`,
      }),
    },
  ],
});

/**
 * The counterpart of `transfoEvolutionMoins` for a gain. The pupil still subtracts, but the later
 * state is now the larger one.
 */
export const transfoEvolutionPlus = parScenarios({
  etiquette: 'Transformation → Évolution (+)',
  operation: 'soustraction',
  // The earlier state is drawn first and the gain added to it, the opposite order to the loss
  // version. With 70 and a gain of 25, `apres` is 95 and the answer 25.
  nombres: (t) => {
    const avant = t.nbAdd();
    return { avant, apres: arr2(avant + t.nbAdd()) };
  },
  testes: ({ avant, apres }) => [avant, apres, arr2(apres - avant)],
  // Later minus earlier, so the operands are reversed compared with `transfoEvolutionMoins`.
  reponse: ({ avant, apres }) => arr2(apres - avant),
  scenarios: [
    {
      mesure: false,
      // The bin keeps its September content, so the June figure includes it and the difference is
      // what the year brought.
      textes: ({ avant, apres }) => ({
        c: `En septembre, la classe avait ${avant} bouchons. En juin, elle en a ${apres}. Combien de bouchons a-t-elle collectés ?`,
        r: `En septembre, le bac de collecte de la classe contenait ${avant} bouchons. Tout au long de l'année, les élèves en ont apporté. En juin, le bac en contient ${apres}. Combien de bouchons la classe a-t-elle collectés ?`,
        x: `La classe compte 26 élèves.`,
        p: `La classe a collecté ${T} bouchons.`,
      }),
    },
    {
      mesure: true,
      max: 500,
      // The eight friends are fixed text and have no bearing on the amount received.
      textes: ({ avant, apres }, q) => ({
        c: `${q.p1} avait ${avant} €. Après son anniversaire, ${q.il1} a ${apres} €. Combien d'argent a-t-${q.il1} reçu ?`,
        r: `Avant la fête de son anniversaire, la tirelire ${de(q.p1)} contenait ${avant} €. Après la fête, elle contient ${apres} €. Combien d'argent ${q.p1} a-t-${q.il1} reçu ?`,
        x: `Huit amis sont venus à la fête.`,
        p: `${q.p1} a reçu ${T} €.`,
      }),
    },
    {
      mesure: true,
      max: 150,
      // A meter shows a running total, so the day's distance is the difference of the readings and
      // not the evening reading. From 40 km to 65 km makes 25 km.
      textes: ({ avant, apres }, q) => ({
        c: `Ce matin, le compteur du vélo ${de(q.p1)} indiquait ${avant} km. Ce soir, il indique ${apres} km. Combien de kilomètres ${q.p1} a-t-${q.il1} parcourus ?`,
        r: `${q.p1} part pour une journée de balade à vélo. Ce matin, son compteur indiquait ${avant} km. Ce soir, en rentrant, il indique ${apres} km. Combien de kilomètres ${q.p1} a-t-${q.il1} parcourus ?`,
        x: `${q.p1} a pique-niqué au bord de la rivière.`,
        p: `${q.p1} a parcouru ${T} km.`,
      }),
    },
    {
      mesure: true,
      // Uses `q` in the longer wording only, to name the family. The question is about the car or
      // the family, so no pronoun for a child is needed.
      textes: ({ avant, apres }, q) => ({
        c: `Au départ en vacances, le compteur de la voiture indiquait ${avant} km. À l'arrivée, il indique ${apres} km. Combien de kilomètres la voiture a-t-elle parcourus ?`,
        r: `La famille ${de(q.p1)} part en vacances dans un camping. Au départ, le compteur de la voiture indiquait ${avant} km. À l'arrivée au camping, il indique ${apres} km. Combien de kilomètres la famille a-t-elle parcourus ?`,
        x: `Le voyage a duré toute une journée.`,
        p: `La famille a parcouru ${T} km.`,
      }),
    },
    {
      mesure: true,
      // "gagné" covers the net change between the two dates, the only thing two balances can tell.
      textes: ({ avant, apres }) => ({
        c: `En septembre, la coopérative contenait ${avant} €. En juin, elle contient ${apres} €. Combien d'argent a-t-elle gagné ?`,
        r: `En septembre, la coopérative de l'école contenait ${avant} €. Grâce à la kermesse et aux ventes de l'année, elle contient ${apres} € en juin. Combien d'argent la coopérative a-t-elle gagné ?`,
        x: `L'école compte huit classes.`,
        p: `La coopérative a gagné ${T} €.`,
      }),
    },
  ],
});
