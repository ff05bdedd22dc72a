// The change problems: an article bought with a banknote, the change to find.
import { choisir } from '../../../../../shared/aleatoire';
import type { Categorie } from '../modele';
import { TROU_REPONSE as T } from '../modele';
import { arr2 } from '../tirages';
import { majuscule } from './duree';

interface Article {
  nom: string;
  /**
   * Holds its own preposition, so it can open a sentence once majuscule has been applied.
   */
  lieu: string;
  /**
   * In euros. The list needs at least one price, as the fallback in tirer reads the first.
   */
  prix: readonly number[];
}

export const ARTICLES: readonly Article[] = [
  { nom: 'un croissant', lieu: 'à la boulangerie', prix: [0.9, 1.1, 1.2, 1.3] },
  { nom: 'une baguette', lieu: 'à la boulangerie', prix: [1.1, 1.2, 1.3, 1.4] },
  { nom: 'un pain au chocolat', lieu: 'à la boulangerie', prix: [1, 1.2, 1.3, 1.5] },
  { nom: 'une tarte aux pommes', lieu: 'à la pâtisserie', prix: [8.5, 12, 14.5] },
  { nom: 'un jus de pomme', lieu: "à l'épicerie", prix: [1.5, 2, 2.5, 3] },
  { nom: 'un cahier', lieu: 'à la papeterie', prix: [1.5, 2, 2.5, 3] },
  { nom: 'une boîte de feutres', lieu: 'à la papeterie', prix: [4.5, 6, 7.9] },
  { nom: 'un roman', lieu: 'à la librairie', prix: [5, 7.5, 8.9, 12.5] },
  { nom: 'un sachet de graines', lieu: 'à la jardinerie', prix: [1.9, 2.5, 3.2] },
];

const BILLETS = [5, 10, 20, 50] as const;

export const monnaieRendu: Categorie = {
  etiquette: 'Monnaie et rendu',
  operation: 'soustraction',
  tirer: (t, q) => {
    const article = choisir(ARTICLES, t.aleatoire) ?? ARTICLES[0]!;
    const prix = choisir(article.prix, t.aleatoire) ?? article.prix[0]!;
    // The comparison is strict, so the change is never zero: a price of 5 leaves 10, 20 and 50.
    // There is no fallback here, so each price must stay below the largest banknote.
    const billet = choisir(
      BILLETS.filter((b) => b > prix),
      t.aleatoire,
    )!;
    // The change goes through arr2 because decimal prices are inexact in floating point: 10 - 8.9
    // gives 1.0999999999999996.
    return {
      nombres: { prix, billet },
      textes: {
        c: `${q.p1} achète ${article.nom} à ${prix} € et paie avec un billet de ${billet} €. Combien d'argent lui rend-on ?`,
        r: `${majuscule(article.lieu)}, ${q.p1} achète ${article.nom} qui coûte ${prix} €. ${q.Il1} donne un billet de ${billet} €. Combien d'argent doit-on lui rendre ?`,
        x: 'Le magasin ouvre à 8 h.',
        p: `On rend ${T} € à ${q.p1}.`,
      },
      reponse: arr2(billet - prix),
    };
  },
};
