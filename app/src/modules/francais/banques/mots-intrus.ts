// The intruders of the word cloud: everyday words of nine themes that a CP–CE1 pupil reads.
// "orange" stands twice, as a fruit and as a colour.
export const motsIntrus: readonly string[] = [
  // nature
  ...['étoile', 'soleil', 'lune', 'nuage', 'fleur', 'arbre', 'herbe', 'pluie'],
  // the home
  ...['maison', 'porte', 'fenêtre', 'toit', 'jardin', 'chambre', 'cuisine'],
  // objects of the house and the school
  ...['table', 'chaise', 'lit', 'livre', 'crayon', 'cahier', 'stylo', 'ballon'],
  // places
  ...['école', 'ville', 'forêt', 'plage', 'parc', 'rue', 'montagne'],
  // animals
  ...['chat', 'chien', 'lapin', 'oiseau', 'poisson', 'papillon', 'cheval', 'vache'],
  // fruits
  ...['pomme', 'poire', 'banane', 'fraise', 'cerise', 'orange', 'citron'],
  // colours
  ...['rouge', 'bleu', 'vert', 'jaune', 'orange', 'rose', 'blanc', 'noir', 'violet'],
  // adjectives
  ...['grand', 'petit', 'beau', 'joli', 'gentil', 'content', 'rapide'],
  // verbs
  ...['manger', 'dormir', 'courir', 'jouer', 'sauter', 'chanter', 'lire'],
];
