// The complex and enriched problems: several steps, proportionality, an unequal share, useless
// data to sort out.
import { entierAlea } from '../../../../../shared/aleatoire';
import { parScenarios } from '../choix';
import { TROU_REPONSE as T } from '../modele';
import { de } from '../personnages';
import { arr2, entier } from '../tirages';

/**
 * Two changes in a row, a gain then an expense, with the final amount to find. One set of drawn
 * numbers serves the whole category, and a scenario only dresses it in a story, so every wording
 * has to fit the same calculation.
 */
export const complexeEtapes = parScenarios({
  etiquette: 'Problème complexe à étapes',
  operation: 'addition et soustraction',
  nombres: (t) => {
    // The expense is drawn before the starting amount because the latter is built from it.
    const retrait = t.nbAdd();
    const ajout = t.nbAdd();
    // The start is the expense plus a third draw, so with draws that are not negative it covers
    // the expense even before the gain is counted. With retrait 12, ajout 5 and a third draw of
    // 30, debut is 42 and the answer is 42 + 5 - 12 = 35, in other words the third draw plus the
    // gain. Drawing debut on its own could let the answer fall below zero.
    return { retrait, ajout, debut: arr2(retrait + t.nbAdd()) };
  },
  // The three amounts of the statement, then the answer. The last entry repeats the expression of
  // reponse, so a change to one has to be made in the other.
  testes: ({ debut, ajout, retrait }) => [debut, ajout, retrait, arr2(debut + ajout - retrait)],
  reponse: ({ debut, ajout, retrait }) => arr2(debut + ajout - retrait),
  scenarios: [
    {
      mesure: true,
      // The short and the long statement tell the same story with the same three numbers and end
      // on the same question. The gap T stands only in the answer sentence, and the unit is
      // written beside it because reponse gives a bare number.
      textes: ({ debut, ajout, retrait }) => ({
        c: `La coopérative contient ${debut} €. On y ajoute ${ajout} € puis on dépense ${retrait} €. Combien d'argent reste-t-il dans la coopérative ?`,
        r: `La coopérative de la classe contient ${debut} €. Une vente de gâteaux lui rapporte ${ajout} €. Ensuite, la classe dépense ${retrait} € pour une sortie au musée. Combien d'argent reste-t-il dans la coopérative ?`,
        x: `La sortie au musée est prévue en mai.`,
        p: `Il reste ${T} € dans la coopérative.`,
      }),
    },
    {
      mesure: true,
      textes: ({ debut, ajout, retrait }) => ({
        c: `Une cuve contient ${debut} litres d'eau. Il y tombe ${ajout} litres de pluie puis on en utilise ${retrait} litres. Combien de litres reste-t-il dans la cuve ?`,
        r: `La cuve du jardin de l'école contient ${debut} litres d'eau. Un orage y verse ${ajout} litres de pluie. La semaine suivante, les élèves utilisent ${retrait} litres pour l'arrosage. Combien de litres d'eau reste-t-il dans la cuve ?`,
        x: `L'orage a éclaté un mardi.`,
        p: `Il reste ${T} litres d'eau dans la cuve.`,
      }),
    },
    {
      mesure: true,
      max: 500,
      // This story has a person in it, hence the second parameter. Pronouns follow their place in
      // the sentence: Il1 opens one, il1 stands inside one. The 200 pages are a fixed number that
      // enters no calculation.
      textes: ({ debut, ajout, retrait }, q) => ({
        c: `${q.p1} a ${debut} €. ${q.Il1} reçoit ${ajout} € puis achète un livre à ${retrait} €. Combien d'argent lui reste-t-il ?`,
        r: `${q.p1} a ${debut} € dans sa tirelire. Sa marraine lui offre ${ajout} €. Le lendemain, ${q.il1} achète un livre qui coûte ${retrait} €. Combien d'argent reste-t-il à ${q.p1} ?`,
        x: `Le livre compte 200 pages.`,
        p: `Il reste ${T} € à ${q.p1}.`,
      }),
    },
    {
      mesure: false,
      // Here mesure is false because bottle caps are counted one by one, whereas the euros and
      // litres of the other scenarios are measured quantities.
      textes: ({ debut, ajout, retrait }) => ({
        c: `Le bac contient ${debut} bouchons. On en ajoute ${ajout} puis on en donne ${retrait} à l'association. Combien de bouchons reste-t-il dans le bac ?`,
        r: `Le bac de collecte de l'école contient ${debut} bouchons. Cette semaine, les élèves en apportent ${ajout} de plus. Vendredi, la classe en remet ${retrait} à l'association. Combien de bouchons reste-t-il dans le bac ?`,
        x: `L'association passe une fois par mois.`,
        p: `Il reste ${T} bouchons dans le bac.`,
      }),
    },
  ],
});

/**
 * A value for one unit, multiplied by a number of units. The stories change the unit (price,
 * grams, seeds, kilometres) but keep pu as the value for one and q as how many.
 */
export const proportionnalite = parScenarios({
  etiquette: 'Proportionnalité',
  operation: 'multiplication ou division',
  // Only q goes through entier, since it counts notebooks, people, packets or days. With pu 2.5
  // and q 4 the answer is 10.
  nombres: (t) => ({ pu: t.nbMul(), q: entier(t.nbMul()) }),
  // The product goes through arr2 here and in reponse alike. A raw floating-point product can
  // carry stray digits: 3 * 1.1 gives 3.3000000000000003.
  testes: ({ pu, q }) => [pu, q, arr2(pu * q)],
  reponse: ({ pu, q }) => arr2(pu * q),
  scenarios: [
    {
      mesure: true,
      // The drawn q is renamed nb, which leaves the name q free for the second parameter that some
      // scenarios take.
      textes: ({ pu, q: nb }) => ({
        c: `Un cahier coûte ${pu} €. La classe en commande ${nb}. Combien la classe va-t-elle payer ?`,
        r: `Pour la rentrée, la classe commande ${nb} cahiers identiques. Chaque cahier coûte ${pu} €. Combien la classe va-t-elle payer ?`,
        x: `Les cahiers ont une couverture bleue.`,
        p: `La classe va payer ${T} €.`,
      }),
    },
    {
      mesure: true,
      textes: ({ pu, q: nb }) => ({
        c: `Une recette demande ${pu} g de farine par personne. Combien de grammes de farine faut-il pour ${nb} personnes ?`,
        r: `Pour la fête de la classe, les élèves préparent des crêpes. La recette demande ${pu} g de farine par personne. Combien de grammes de farine faut-il pour ${nb} personnes ?`,
        x: `La fête a lieu le dernier vendredi de l'année.`,
        p: `Il faut ${T} g de farine.`,
      }),
    },
    {
      mesure: false,
      textes: ({ pu, q: nb }) => ({
        c: `Un sachet contient ${pu} graines. Combien de graines y a-t-il dans ${nb} sachets ?`,
        r: `À la jardinerie, la classe achète ${nb} sachets de graines de radis. Chaque sachet contient ${pu} graines. Combien de graines la classe aura-t-elle ?`,
        x: `Un sachet coûte 2 euros.`,
        p: `La classe aura ${T} graines.`,
      }),
    },
    {
      mesure: true,
      // The renaming is required here: the same parameter list also declares q for the person, and
      // two bindings of one name would be a syntax error.
      textes: ({ pu, q: nb }, q) => ({
        c: `${q.p1} parcourt ${pu} km à vélo chaque jour. Combien de kilomètres parcourt-${q.il1} en ${nb} jours ?`,
        r: `Pendant les vacances, ${q.p1} fait une balade à vélo chaque jour. ${q.Il1} parcourt ${pu} km par jour. Combien de kilomètres ${q.p1} aura-t-${q.il1} parcourus au bout de ${nb} jours ?`,
        x: `${q.p1} part toujours après le déjeuner.`,
        p: `${q.p1} aura parcouru ${T} km.`,
      }),
    },
  ],
});

/**
 * One share is a multiple of the other and the total is asked, which takes two steps: find the
 * larger share, then add the smaller.
 */
export const partageInegal = parScenarios({
  etiquette: 'Partage inégal',
  operation: 'multiplication et addition',
  // The factor starts at 2, as a factor of 1 would make the shares equal. The smaller share is the
  // one drawn, and the larger is never stored.
  nombres: (t) => ({ facteur: entierAlea(2, 5, t.aleatoire), petite: t.nbMul() }),
  // The larger share is left out of the list. For a positive petite it lies between the two values
  // given: with petite 12 and facteur 3 it is 36, between 12 and the total of 48.
  testes: ({ facteur, petite }) => [petite, arr2(petite * (facteur + 1))],
  // Adding 1 to the factor counts the smaller share itself: 12 * (3 + 1) = 48 equals 36 + 12.
  reponse: ({ facteur, petite }) => arr2(petite * (facteur + 1)),
  scenarios: [
    {
      mesure: false,
      // The second person holds the smaller share and the first the larger, in both statements.
      // Keep these roles aligned, or the short and long versions would describe different
      // situations.
      textes: ({ facteur, petite }, q) => ({
        c: `${q.p2} cueille ${petite} pommes et ${q.p1} en cueille ${facteur} fois plus. Combien de pommes ont-${q.ils} cueillies à ${q.eux} deux ?`,
        r: `${q.p1} et ${q.p2} cueillent des pommes dans un verger. ${q.p2} en cueille ${petite} et ${q.p1} en cueille ${facteur} fois plus. Combien de pommes ont-${q.ils} cueillies à ${q.eux} deux ?`,
        x: `Le verger compte une vingtaine d'arbres.`,
        p: `${q.p1} et ${q.p2} ont cueilli ${T} pommes.`,
      }),
    },
    {
      mesure: true,
      max: 500,
      textes: ({ facteur, petite }, q) => ({
        c: `${q.p2} a ${petite} € et ${q.p1} a ${facteur} fois plus d'argent. Combien d'argent ont-${q.ils} à ${q.eux} deux ?`,
        r: `${q.p1} et ${q.p2} comptent leurs économies. ${q.p2} a ${petite} € et ${q.p1} a ${facteur} fois plus d'argent. Combien d'argent ont-${q.ils} à ${q.eux} deux ?`,
        x: `${q.p1} est l'aîné${q.e1} de la famille.`,
        p: `À ${q.eux} deux, ${q.ils} ont ${T} €.`,
      }),
    },
    {
      mesure: true,
      max: 60,
      textes: ({ facteur, petite }, q) => ({
        c: `${q.p2} court ${petite} km et ${q.p1} court ${facteur} fois plus. Quelle distance ont-${q.ils} parcourue à ${q.eux} deux ?`,
        r: `${q.p1} et ${q.p2} participent à une course solidaire. ${q.p2} court ${petite} km et ${q.p1} court ${facteur} fois plus. Quelle distance ont-${q.ils} parcourue à ${q.eux} deux ?`,
        x: `La course est organisée au profit d'une association.`,
        p: `${q.Ils} ont parcouru ${T} km à ${q.eux} deux.`,
      }),
    },
    {
      mesure: true,
      // Two classes take the place of the two people, CE2 with the smaller share and CM1 with the
      // larger, so the second parameter is not needed.
      textes: ({ facteur, petite }) => ({
        c: `La classe de CE2 récolte ${petite} € pour une association et la classe de CM1 récolte ${facteur} fois plus. Combien d'argent les deux classes ont-elles récolté ?`,
        r: `Pour aider une association, les classes vendent des objets qu'elles ont fabriqués. La classe de CE2 récolte ${petite} € et la classe de CM1 récolte ${facteur} fois plus. Combien d'argent les deux classes ont-elles récolté ensemble ?`,
        x: `La vente a eu lieu un mercredi.`,
        p: `Les deux classes ont récolté ${T} €.`,
      }),
    },
  ],
});

// A scenario of useless data has its rich statement only.
const riche = (r: string, p: string) => ({ c: r, r, p });

/**
 * A plain addition hidden among numbers that do not matter. The useless data sit inside the
 * statement itself, so there is no separate extra sentence as in the other categories.
 */
export const donneesInutiles = parScenarios({
  etiquette: 'Données inutiles',
  operation: 'tri des informations + calcul',
  // The age is drawn with the useful numbers although a single scenario reads it, because nombres
  // does not know which story will be told.
  nombres: (t) => ({ u1: t.nbAdd(), u2: t.nbAdd(), age: entierAlea(7, 10, t.aleatoire) }),
  // The age stays out of this list and out of reponse, being there only to be discarded.
  testes: ({ u1, u2 }) => [u1, u2, arr2(u1 + u2)],
  reponse: ({ u1, u2 }) => arr2(u1 + u2),
  richeSeul: true,
  scenarios: [
    {
      mesure: false,
      max: 5000,
      // The age and the 48 pages are the distractors. With u1 130 and u2 45 the answer is 175,
      // whatever the age.
      textes: ({ u1, u2, age }, q) =>
        riche(
          `${q.p1} a ${age} ans et collectionne les timbres. Son album de 48 pages contient déjà ${u1} timbres. Pour son anniversaire, sa marraine lui en offre ${u2}. Combien de timbres ${q.p1} a-t-${q.il1} maintenant ?`,
          `${q.p1} a maintenant ${T} timbres.`,
        ),
    },
    {
      mesure: false,
      // The name goes through de instead of following a fixed "de", since French elides that word
      // before a vowel. The 24 pupils and the 12 metres are to be ignored.
      textes: ({ u1, u2 }, q) =>
        riche(
          `La classe ${de(q.p1)} compte 24 élèves. Lundi, les élèves plantent ${u1} bulbes de tulipes dans le jardin de l'école, qui mesure 12 mètres de long. Mardi, ils en plantent ${u2} autres. Combien de bulbes ont-ils plantés en tout ?`,
          `Les élèves ont planté ${T} bulbes.`,
        ),
    },
    {
      mesure: true,
      max: 500,
      textes: ({ u1, u2 }, q) =>
        riche(
          `${q.p1} a ${u1} € dans sa tirelire, qui pèse 2 kg. Son grand frère, qui a 15 ans, lui donne ${u2} €. Combien d'argent ${q.p1} a-t-${q.il1} maintenant ?`,
          `${q.p1} a maintenant ${T} €.`,
        ),
    },
    {
      mesure: true,
      // One distractor is in figures, the 12 years, and the other is spelled out as "trente", so
      // picking out the digits is not enough to sort the data.
      textes: ({ u1, u2 }) =>
        riche(
          `La coopérative de l'école a été créée il y a 12 ans. Elle contient ${u1} €. Une vente de gâteaux, préparée avec l'aide de trente parents, rapporte ${u2} €. Combien d'argent la coopérative contient-elle maintenant ?`,
          `La coopérative contient maintenant ${T} €.`,
        ),
    },
  ],
});
