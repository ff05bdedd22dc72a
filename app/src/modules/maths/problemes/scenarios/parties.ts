// The parts-and-whole problems: the whole from its parts, a part from the whole, the number of
// parts.
import { parScenarios } from '../choix';
import { TROU_REPONSE as T } from '../modele';
import { de } from '../personnages';
import { arr2, entier } from '../tirages';

/**
 * The simplest case of the family: both parts are given and their sum is asked.
 */
export const partiesToutAddition = parScenarios({
  etiquette: 'Parties-tout → Recherche du tout (+)',
  operation: 'addition',
  // The parts are two independent draws, so neither is bound to be the larger and a story must not
  // suggest that one is.
  nombres: (t) => ({ a: t.nbAdd(), b: t.nbAdd() }),
  // Both parts, then the whole, computed as in reponse. The two expressions have to stay the same.
  testes: ({ a, b }) => [a, b, arr2(a + b)],
  reponse: ({ a, b }) => arr2(a + b),
  scenarios: [
    {
      mesure: true,
      textes: ({ a, b }) => ({
        c: `Le stand de gâteaux rapporte ${a} € et le stand de jeux rapporte ${b} €. Combien d'argent rapportent-ils ensemble ?`,
        r: `À la kermesse de l'école, les parents tiennent deux stands. Le stand de gâteaux rapporte ${a} € et le stand de jeux rapporte ${b} €. Combien d'argent les deux stands rapportent-ils ensemble ?`,
        x: `La kermesse a duré tout l'après-midi.`,
        p: `Les deux stands ont rapporté ${T} €.`,
      }),
    },
    {
      mesure: false,
      textes: ({ a, b }) => ({
        c: `Il y a ${a} plants de tomates et ${b} plants de courgettes. Combien de plants y a-t-il en tout ?`,
        r: `Dans le jardin de l'école, les élèves ont repiqué ${a} plants de tomates et ${b} plants de courgettes. Combien de plants ont-ils repiqués en tout ?`,
        x: `Les plants ont été achetés à la jardinerie.`,
        p: `Il y a ${T} plants en tout.`,
      }),
    },
    {
      mesure: false,
      max: 600,
      // Both statements name the two groups of pupils in the same order, nursery then elementary.
      // The 10 h of the extra sentence is a time and has no part in the sum.
      textes: ({ a, b }) => ({
        c: `L'école compte ${a} élèves de maternelle et ${b} élèves d'élémentaire. Combien d'élèves compte l'école ?`,
        r: `Pour la photo de fin d'année, tous les élèves de l'école se réunissent dans la cour. Il y a ${a} élèves de maternelle et ${b} élèves d'élémentaire. Combien d'élèves sont réunis dans la cour ?`,
        x: `La photo est prise à 10 h.`,
        p: `Il y a ${T} élèves.`,
      }),
    },
    {
      mesure: true,
      // The long statement explains by a detour why the way back differs from the way out, since
      // the two distances are drawn separately.
      textes: ({ a, b }) => ({
        c: `Pour la sortie scolaire, le car parcourt ${a} km à l'aller et ${b} km au retour. Combien de kilomètres parcourt-il en tout ?`,
        r: `Pour la sortie au musée, le car de l'école parcourt ${a} km à l'aller. Au retour, il fait un détour et parcourt ${b} km. Combien de kilomètres le car a-t-il parcourus en tout ?`,
        x: `Le musée ouvre à 9 h.`,
        p: `Le car a parcouru ${T} km.`,
      }),
    },
  ],
});

/**
 * Equal parts this time: n groups of p, with the whole to find. With 6 groups of 25 the answer is
 * 150.
 */
export const partiesToutMultiplication = parScenarios({
  etiquette: 'Parties-tout → Recherche du tout (×)',
  operation: 'multiplication',
  // The number of groups goes through entier, because nobody fills a fraction of a packet or a
  // box. The content of a group is used as drawn.
  nombres: (t) => ({ n: entier(t.nbMul()), p: t.nbMul() }),
  testes: ({ n, p }) => [n, p, arr2(n * p)],
  reponse: ({ n, p }) => arr2(n * p),
  scenarios: [
    {
      mesure: false,
      // The 2 euros of the extra sentence are a price that plays no part in the product. The
      // question is about seeds, not money.
      textes: ({ n, p }) => ({
        c: `La classe remplit ${n} sachets de ${p} graines. Combien de graines utilise-t-elle ?`,
        r: `Pour la fête de l'école, la classe prépare des sachets de graines de fleurs. Elle remplit ${n} sachets de ${p} graines chacun. Combien de graines la classe utilise-t-elle ?`,
        x: `Chaque sachet sera vendu 2 euros.`,
        p: `La classe utilise ${T} graines.`,
      }),
    },
    {
      mesure: false,
      max: 3000,
      textes: ({ n, p }) => ({
        c: `La bibliothèque reçoit ${n} cartons de ${p} livres. Combien de livres reçoit-elle ?`,
        r: `La bibliothèque municipale prête des livres à l'école. Elle apporte ${n} cartons de ${p} livres chacun. Combien de livres l'école reçoit-elle ?`,
        x: `Les livres doivent être rendus dans trois mois.`,
        p: `L'école reçoit ${T} livres.`,
      }),
    },
    {
      mesure: false,
      max: 2000,
      textes: ({ n, p }) => ({
        c: `Un album compte ${n} pages de ${p} photos. Combien de photos contient-il ?`,
        r: `La classe range ses souvenirs de l'année dans un album. Il compte ${n} pages et chaque page contient ${p} photos. Combien de photos y a-t-il dans l'album ?`,
        x: `L'album a une couverture bleue.`,
        p: `Il y a ${T} photos dans l'album.`,
      }),
    },
    {
      mesure: true,
      // The containers are still counted, but what they hold is measured in litres, so mesure is
      // true here and false in the scenarios about seeds, books and photos.
      textes: ({ n, p }) => ({
        c: `On emporte ${n} bidons de ${p} litres d'eau. Combien de litres d'eau emporte-t-on ?`,
        r: `Pour la randonnée de fin d'année, les adultes portent ${n} bidons contenant chacun ${p} litres d'eau. Combien de litres d'eau emportent-ils en tout ?`,
        x: `La randonnée fait 8 kilomètres.`,
        p: `On emporte ${T} litres d'eau.`,
      }),
    },
  ],
});

/**
 * The whole and one part are given, the other part is asked. The numbers are made in the opposite
 * direction to the one the pupil works in.
 */
export const partiesPartieSoustraction = parScenarios({
  etiquette: "Parties-tout → Valeur d'une partie (−)",
  operation: 'soustraction',
  nombres: (t) => {
    const partA = t.nbAdd();
    const partB = t.nbAdd();
    // The whole is built from the two parts, so the subtraction cannot fall below zero when the
    // draws are not negative. With parts 35 and 20 the whole is 55, and the pupil finds 55 - 35 =
    // 20. Drawing the whole and one part separately would allow a part larger than the whole.
    return { partA, partB, total: arr2(partA + partB) };
  },
  testes: ({ total, partA, partB }) => [total, partA, partB],
  // The answer is the second draw itself, so nothing is subtracted here.
  reponse: ({ partB }) => partB,
  scenarios: [
    {
      mesure: true,
      // Only the whole and the first part are taken from the numbers. The second part is the
      // answer and must not appear in a statement.
      textes: ({ total, partA }) => ({
        c: `La kermesse a rapporté ${total} € dont ${partA} € pour le stand de gâteaux. Combien d'argent le stand de jeux a-t-il rapporté ?`,
        r: `À la kermesse, le stand de gâteaux et le stand de jeux ont rapporté ensemble ${total} €. Le stand de gâteaux a rapporté ${partA} €. Combien d'argent le stand de jeux a-t-il rapporté ?`,
        x: `La kermesse a eu lieu un samedi.`,
        p: `Le stand de jeux a rapporté ${T} €.`,
      }),
    },
    {
      mesure: false,
      textes: ({ total, partA }) => ({
        c: `Le jardin compte ${total} plants. Il y a ${partA} plants de tomates et les autres sont des courgettes. Combien y a-t-il de plants de courgettes ?`,
        r: `Les élèves ont planté ${total} plants dans le jardin de l'école. Parmi eux, ${partA} sont des plants de tomates et tous les autres sont des courgettes. Combien de plants de courgettes les élèves ont-ils plantés ?`,
        x: `Le jardin se trouve derrière le préau.`,
        p: `Il y a ${T} plants de courgettes.`,
      }),
    },
    {
      mesure: true,
      // The short statement needs the name after "de" and so calls the helper, while the long one
      // uses the name as its subject. Both ask for the distance left, which is partB.
      textes: ({ total, partA }, q) => ({
        c: `Un trajet mesure ${total} km. La famille ${de(q.p1)} a déjà parcouru ${partA} km. Combien de kilomètres lui reste-t-il à parcourir ?`,
        r: `${q.p1} part en voiture avec sa famille chez sa grand-mère. Le trajet mesure ${total} km. À la pause, la famille a déjà parcouru ${partA} km. Combien de kilomètres lui reste-t-il à parcourir ?`,
        x: `La pause a duré vingt minutes.`,
        p: `Il reste ${T} km à parcourir.`,
      }),
    },
  ],
});

/**
 * The whole and the number of equal parts are given, the size of one part is asked.
 */
export const partiesPartieDivision = parScenarios({
  etiquette: "Parties-tout → Valeur d'une partie (÷)",
  operation: 'division',
  nombres: (t) => {
    // The divisor counts planters, shelves or classes, hence entier. The size of a part is left as
    // drawn.
    const div = entier(t.nbMul());
    const par = t.nbMul();
    // Multiplying first gives a division that comes out: div 4 and par 25 give a total of 100, and
    // 100 / 4 = 25. A total drawn on its own would often leave a remainder, such as 100 shared in
    // 7.
    return { div, par, total: arr2(div * par) };
  },
  testes: ({ total, div, par }) => [total, div, par],
  // The size of a part was drawn, so it is returned without dividing.
  reponse: ({ par }) => par,
  scenarios: [
    {
      mesure: false,
      // par is not read here because it is what the pupil looks for. A new scenario should
      // likewise show total and div alone.
      textes: ({ total, div }) => ({
        c: `On partage ${total} graines entre ${div} jardinières. Combien de graines met-on dans chaque jardinière ?`,
        r: `La classe a ${total} graines de capucines. Les élèves les partagent également entre ${div} jardinières. Combien de graines mettent-ils dans chaque jardinière ?`,
        x: `Les jardinières sont posées sur le rebord des fenêtres.`,
        p: `On met ${T} graines dans chaque jardinière.`,
      }),
    },
    {
      mesure: false,
      max: 3000,
      // Both statements say that each shelf holds the same number of books. Without that condition
      // the total and the number of shelves would not settle the answer.
      textes: ({ total, div }) => ({
        c: `On range ${total} livres sur ${div} étagères, le même nombre sur chaque étagère. Combien de livres y a-t-il sur chaque étagère ?`,
        r: `Dans la bibliothèque de la classe, ${total} livres sont rangés sur ${div} étagères. Il y a le même nombre de livres sur chaque étagère. Combien de livres y a-t-il sur une étagère ?`,
        x: `Les étagères sont en bois.`,
        p: `Il y a ${T} livres sur chaque étagère.`,
      }),
    },
    {
      mesure: true,
      textes: ({ total, div }) => ({
        c: `La coopérative partage ${total} € entre ${div} classes. Combien d'argent chaque classe reçoit-elle ?`,
        r: `Pour financer les sorties, la coopérative de l'école partage ${total} € à parts égales entre ${div} classes. Combien d'argent chaque classe reçoit-elle ?`,
        x: `Les sorties auront lieu au printemps.`,
        p: `Chaque classe reçoit ${T} €.`,
      }),
    },
  ],
});

/**
 * The reverse question to the category above: the size of a part is now given and the number of
 * parts is asked.
 */
export const partiesNombreParties = parScenarios({
  etiquette: 'Parties-tout → Nombre de parties (÷)',
  operation: 'division',
  nombres: (t) => {
    // Both factors go through entier here, the size of a group as well as the number of groups,
    // and their product is used without arr2.
    const par = entier(t.nbMul());
    const nb = entier(t.nbMul());
    // With par 5 and nb 12 the total is 60, and the pupil finds 60 / 5 = 12 groups with nothing
    // left over.
    return { par, nb, total: par * nb };
  },
  testes: ({ total, par, nb }) => [total, par, nb],
  // The answer is nb, whereas the sharing category returns par. Mixing them up would still give a
  // plausible number, but to the wrong question.
  reponse: ({ nb }) => nb,
  scenarios: [
    {
      mesure: false,
      // Only the total and the size of a group are read, which keeps the number of packets out of
      // the statements.
      textes: ({ total, par }) => ({
        c: `La classe a ${total} graines. Elle en met ${par} dans chaque sachet. Combien de sachets remplit-elle ?`,
        r: `Pour la fête de l'école, la classe prépare des sachets avec ses ${total} graines. Les élèves mettent ${par} graines dans chaque sachet. Combien de sachets la classe remplit-elle ?`,
        x: `Les sachets sont décorés par les élèves.`,
        p: `La classe remplit ${T} sachets.`,
      }),
    },
    {
      mesure: false,
      max: 600,
      // The teams must come out full, which holds because the number of pupils is a multiple of
      // the team size.
      textes: ({ total, par }) => ({
        c: `Il y a ${total} élèves. Ils forment des équipes de ${par}. Combien d'équipes forment-ils ?`,
        r: `Pour la journée sportive de l'école, les ${total} élèves forment des équipes de ${par} joueurs. Combien d'équipes y a-t-il ?`,
        x: `La journée sportive a lieu au stade.`,
        p: `Les élèves forment ${T} équipes.`,
      }),
    },
    {
      mesure: false,
      max: 2000,
      // The question inverts verb and pronoun, so the lower-case il1 follows a hyphen there, while
      // Il1 opens the second sentence of the long statement.
      textes: ({ total, par }, q) => ({
        c: `${q.p1} range ${total} photos dans un album avec ${par} photos par page. Combien de pages remplit-${q.il1} ?`,
        r: `${q.p1} colle ses ${total} photos de vacances dans un album. ${q.Il1} met ${par} photos sur chaque page. Combien de pages ${q.p1} remplit-${q.il1} ?`,
        x: `Les vacances se sont passées à la montagne.`,
        p: `${q.p1} remplit ${T} pages.`,
      }),
    },
  ],
});
