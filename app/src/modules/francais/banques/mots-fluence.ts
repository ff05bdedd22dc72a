// The words of the fluency completion, by class level; "faire" is the one word in two levels.
export interface MotsFluenceBanque {
  /**
   * Words of 2 to 6 letters, from "le" to "bouche", 99 in all. Lengths overlap with the next level
   * from 4 letters up ("chat" here, "mais" there), so the key a word is stored under tells its
   * level, not its size.
   */
  niveau1: readonly string[];
  /**
   * 100 words of 4 to 10 letters, from "mais" to "maintenant". A theme longer than one source row
   * continues on the next, so a theme of ten is often written as eight words and then two.
   */
  niveau2: readonly string[];
  /**
   * 72 words of 8 to 16 letters, from "aventure" to "particulièrement". This level is smaller than
   * the other two, so code drawing words without repeats runs out sooner here.
   */
  niveau3: readonly string[];
}

/**
 * Each level is one flat array: the spreads join the short rows in source order, and the grouping
 * by theme leaves no trace at run time. Moving a word to another row therefore changes only its
 * position. Entries are single lowercase words without spaces or hyphens, and none is repeated
 * within its level. The readonly types stop writes at compile time only; the arrays are not
 * frozen, so a caller that shuffles should work on a copy.
 */
export const motsFluenceBanque: MotsFluenceBanque = {
  // CP: short frequent words first, then short nouns, colours, body parts, adjectives, verbs.
  niveau1: [
    ...['le', 'la', 'les', 'un', 'une', 'des', 'je', 'tu', 'il', 'elle', 'on', 'nous', 'vous'],
    ...['ils', 'elles', 'et', 'est', 'dans', 'sur', 'sous', 'avec', 'pour', 'de', 'du', 'au'],
    ...['mon', 'ma', 'ton', 'sa', 'pas'],
    ...['chat', 'chien', 'papa', 'maman', 'ami', 'lit', 'bol', 'vélo', 'sac', 'jeu', 'loup'],
    ...['lune', 'sol', 'mur', 'pot', 'riz', 'roi', 'fée', 'rue', 'feu', 'eau', 'pain', 'lait'],
    ...['ours', 'pomme', 'balle', 'poule', 'porte', 'livre', 'école'],
    ...['rouge', 'bleu', 'vert', 'jaune', 'rose', 'blanc', 'noir', 'gris', 'orange'],
    ...['tête', 'main', 'pied', 'bras', 'dos', 'cou', 'nez', 'bouche', 'œil', 'dent'],
    ...['petit', 'grand', 'beau', 'joli', 'gros', 'bon', 'belle', 'long', 'court', 'doux'],
    ...['être', 'avoir', 'faire', 'aller', 'dire', 'voir', 'lire', 'manger', 'jouer', 'venir'],
  ],
  // CE1–CE2: ten themes of ten words.
  niveau2: [
    ...['mais', 'donc', 'alors', 'puis', 'ensuite', 'comme', 'quand', 'pendant', 'depuis', 'aussi'],
    ...['maison', 'jardin', 'village', 'ville', 'forêt', 'montagne', 'plage', 'marché'],
    ...['magasin', 'cabane'],
    ...['table', 'chaise', 'armoire', 'fauteuil', 'canapé', 'bureau', 'étagère', 'tiroir'],
    ...['buffet', 'tabouret'],
    ...['lapin', 'cheval', 'cochon', 'mouton', 'canard', 'souris', 'renard', 'oiseau'],
    ...['poisson', 'tortue'],
    ...['toujours', 'jamais', 'souvent', 'parfois', 'hier', 'demain', 'bientôt', 'déjà'],
    ...['longtemps', 'maintenant'],
    ...['joie', 'peur', 'colère', 'tristesse', 'amour', 'surprise', 'honte', 'fierté'],
    ...['ennui', 'envie'],
    ...['courir', 'sauter', 'dessiner', 'chanter', 'danser', 'nager', 'grimper', 'écrire'],
    ...['faire', 'dormir'],
    ...['gâteau', 'fromage', 'salade', 'soupe', 'viande', 'légume', 'carotte', 'tomate'],
    ...['chocolat', 'bonbon'],
    ...['soleil', 'pluie', 'neige', 'nuage', 'vent', 'orage', 'brouillard', 'tempête'],
    ...['froid', 'chaleur'],
    ...['devant', 'derrière', 'dessus', 'dessous', 'entre', 'contre', 'près', 'loin'],
    ...['autour', 'milieu'],
  ],
  // CM1–CM2: long words, adverbs in -ment, nouns in -tion, long nouns and adjectives, verbs.
  niveau3: [
    ...['anniversaire', 'dictionnaire', 'ordinateur', 'hippopotame', 'crocodile'],
    ...['champignon', 'parapluie', 'téléphone', 'aventure', 'calendrier', 'kangourou'],
    ...['dinosaure', 'photographie', 'trampoline'],
    ...['absolument', 'rapidement', 'doucement', 'lentement', 'facilement', 'tranquillement'],
    ...['heureusement', 'malheureusement', 'gentiment', 'vraiment', 'seulement', 'simplement'],
    ...['certainement', 'particulièrement'],
    ...['information', 'récréation', 'attention', 'opération', 'addition', 'soustraction'],
    ...['multiplication', 'explication', 'invitation', 'imagination', 'habitation'],
    ...['collection', 'direction', 'respiration'],
    ...['bibliothèque', 'extraordinaire', 'magnifique', 'formidable', 'merveilleux'],
    ...['intelligent', 'dangereux', 'gigantesque', 'mystérieux', 'courageux', 'appartement'],
    ...['restaurant', 'hélicoptère', 'thermomètre', 'électricité', 'environnement'],
    ...['comprendre', 'apprendre', 'découvrir', 'construire', 'réfléchir', 'expliquer'],
    ...['raconter', 'travailler', 'imaginer', 'transformer', 'entendre', 'rassembler'],
    ...['disparaître', 'recommencer'],
  ],
};
