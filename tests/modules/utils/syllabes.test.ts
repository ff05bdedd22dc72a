/*
 * Pins the syllable counts of French words through two entry points that differ on empty input:
 * compterSyllabesOuZero gives 0 where compterSyllabes gives 1. The first is tried on a short list
 * and on absent words; the second on a table written as text, which is cut into word and count
 * pairs when the file loads and becomes one test per pair. A last group covers punctuation,
 * capitals, elision and hyphens.
 */
import { describe, expect, it } from 'vitest';
import { compterSyllabes, compterSyllabesOuZero } from '../../../app/src/modules/utils/syllabes';

describe('Utils.compterSyllabes', () => {
  // The spaces around ÉLÉPHANT and its capitals must not change its count of 3. A final mute e
  // adds nothing in pommes, yet le counts 1, and brr, without a vowel, counts 1 too.
  it.each([
    ['', 0],
    ['maison', 2],
    ['école', 2],
    ['parlent', 1],
    ['rythme', 1],
    ['fée', 1],
    ['pommes', 1],
    ['chat', 1],
    ['brr', 1],
    ['  ÉLÉPHANT ', 3],
    ['le', 1],
  ])('%j → %i', (mot, n) => expect(compterSyllabesOuZero(mot)).toBe(n));

  it('gives 0 for an absent word', () => {
    expect(compterSyllabesOuZero(undefined)).toBe(0);
    expect(compterSyllabesOuZero(null)).toBe(0);
  });
});

// Counts a teacher gives aloud, word by word, for the words of primary reading texts.
const TABLE = `
chat 1, table 1, tables 1, voiture 2, école 2, année 2, partie 2, rue 1, oiseau 2, crayon 2,
chantent 1, moment 2, éléphant 3, étaient 2, maïs 2, géant 2,
chien 1, lion 1, nuage 1, jouer 1, samedi 3, quatre 1, guérir 2, crient 1, réunion 3,
aéroport 4, poème 2, cacao 3, tuyau 2, crier 2, bibliothèque 4, pluie 1, pays 2, paon 1,
parent 2, souvent 2, content 2, client 2, vraiment 2, gentiment 3, doucement 3, lentement 3,
seulement 3, rapidement 4, appartement 4, comment 2, dent 1, vent 1, cent 1,
un 1, deux 1, trois 1, cinq 1, six 1, sept 1, huit 1, neuf 1, dix 1, onze 1, douze 1,
treize 1, quatorze 2, quinze 1, seize 1, vingt 1, trente 1, mille 1,
lundi 2, mardi 2, mercredi 3, jeudi 2, vendredi 3, dimanche 2,
janvier 2, février 3, mars 1, avril 2, mai 1, juin 1, juillet 2, août 1, septembre 2,
octobre 2, novembre 2, décembre 2,
maîtresse 2, maître 1, cahier 2, cartable 2, stylo 2, gomme 1, règle 1, trousse 1, livre 1,
classe 1, récréation 4, élève 2, cantine 2, tableau 2, ciseaux 2, colle 1, peinture 2,
dessin 2, lecture 2, écriture 3, calcul 2, ordinateur 4, musique 2, question 2,
maman 2, papa 2, frère 1, sœur 1, bébé 2, grand-mère 2, oncle 1, tante 1, cousin 2,
famille 2, enfant 2, garçon 2, fille 1, parents 2, monsieur 2, madame 2,
tête 1, main 1, pied 1, bras 1, jambe 1, bouche 1, nez 1, oreille 2, œil 1, yeux 1,
cheveux 2, ventre 1, dos 1, genou 2, doigt 1, cou 1, épaule 2,
manger 2, courir 2, sauter 2, dormir 2, lire 1, écrire 2, chanter 2, regarder 3, aller 2,
faire 1, voir 1, prendre 1, être 1, avoir 2, pouvoir 2, étudier 3, oublier 3, remercier 3,
prier 2, ouvrier 3, tablier 3, sanglier 3, cruel 2, trouer 2, éblouir 3, jouent 1,
aiment 1, parlent 1, viennent 1, continuent 3, crie 1,
soleil 2, neige 1, ciel 1, étoile 2, lune 1, arbre 1, fleur 1, forêt 2, montagne 2,
rivière 2, maison 2, porte 1, fenêtre 2, chambre 1, cuisine 2, lit 1, chaise 1, vélo 2,
bateau 2, avion 2, train 1, camion 2, route 1, ville 1, village 2,
petit 2, grand 1, beau 1, belle 1, joli 2, gentil 2, heureux 2, triste 1, rouge 1,
bleu 1, bleue 1, vert 1, jaune 1, blanc 1, noir 1, violet 2, orange 2, marron 2,
nouveau 2, vieux 1, jeune 1, rapide 2, facile 2, difficile 3,
toujours 2, jamais 2, aujourd'hui 3, hier 1, demain 2, maintenant 3, pourquoi 2,
quand 1, beaucoup 2, qui 1, que 1, quoi 1, guitare 2, guêpe 1, langue 1, bague 1,
fatigue 2, aiguille 2, requin 2, équipe 2,
pomme 1, poire 1, fraise 1, banane 2, cerise 2, tomate 2, carotte 2, chocolat 3,
gâteau 2, pain 1, lait 1, eau 1, fromage 2, soupe 1, viande 1, œuf 1, piano 2, radio 2,
lapin 2, souris 2, cheval 2, vache 1, cochon 2, poule 1, chèvre 1, renard 2, hibou 2,
poisson 2, baleine 2, pingouin 2, papillon 3, escargot 3, coccinelle 3, écureuil 3,
grenouille 2, tortue 2, abeille 2, araignée 3, crocodile 3, girafe 2,
noël 2, théâtre 2, océan 3, idée 2, fée 1, créer 2, lycée 2, télévision 4, téléphone 3,
histoire 2, château 2, roi 1, reine 1, chevalier 3, sorcière 2, fantôme 2, trésor 2,
voyage 2, moyen 2, payer 2, noyau 2, joyeux 2, royaume 2, ennuyer 3, citoyen 3,
naïf 2, héroïne 3, oasis 3, chaos 2, koala 3, idéal 3, agréable 3, style 1, bicyclette 3
`;

const cas = TABLE.split(',').map((paire) => {
  // Trimming removes the line breaks after commas; the blank then separates word from count, so a
  // word may hold a hyphen or an apostrophe but no space. A comma after the last pair would add an
  // empty word with the count NaN.
  const [mot, n] = paire.trim().split(/\s+/);
  return [mot!, Number(n)] as const;
});

describe('compterSyllabes, the spoken count', () => {
  // A table cut short would run fewer cases and still pass; this floor makes it fail.
  it('holds at least 150 words', () => expect(cas.length).toBeGreaterThanOrEqual(150));

  // Near twins guard against rules that are too broad: parent 2 but parlent 1, client 2 but chien
  // 1, chaos 2 but paon 1.
  it.each(cas)('%s → %i', (mot, n) => expect(compterSyllabes(mot)).toBe(n));

  // Marks do not count, so a lone ? or « gives 1 like the empty word. Viens-tu gives 2, one for
  // each side of the hyphen.
  it.each([
    ['', 1],
    ['?', 1],
    ['«', 1],
    ['chat,', 1],
    ["l'arbre", 1],
    ['ÉLÉPHANT', 3],
    ['Viens-tu', 2],
    ['brr', 1],
  ])('reads %j as its letters only → %i', (mot, n) => expect(compterSyllabes(mot)).toBe(n));
});
