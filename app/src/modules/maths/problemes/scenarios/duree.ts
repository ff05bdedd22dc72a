// The duration problems: an activity of the school day, its start and length, its end to find.
import { choisir, entierAlea } from '../../../../../shared/aleatoire';
import type { Categorie } from '../modele';
import { TROU_REPONSE as T } from '../modele';
import { espacesFrancaises } from '../typographie';

interface Activite {
  nom: string;
  pronom: 'il' | 'elle';
  /** Its longest duration, in minutes. */
  plusLongue: number;
}

export const ACTIVITES: readonly Activite[] = [
  { nom: 'la séance de piscine', pronom: 'elle', plusLongue: 90 },
  { nom: "le spectacle de fin d'année", pronom: 'il', plusLongue: 150 },
  { nom: 'la sortie au musée', pronom: 'elle', plusLongue: 240 },
  { nom: 'le match de handball', pronom: 'il', plusLongue: 90 },
  { nom: 'la randonnée', pronom: 'elle', plusLongue: 240 },
  { nom: "le trajet en car jusqu'à la mer", pronom: 'il', plusLongue: 180 },
  { nom: 'la répétition de la chorale', pronom: 'elle', plusLongue: 90 },
];

/** A time of day, "8 h" or "14 h 30", never "8:00". */
export const ecrireHeure = (minutes: number): string => {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return m ? `${h} h ${m}` : `${h} h`;
};

/** A duration: "45 minutes", "2 h", "1 h 30 min". */
export const ecrireDuree = (minutes: number): string => {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (h === 0) return `${m} minutes`;
  return m ? `${h} h ${m} min` : `${h} h`;
};

export const majuscule = (texte: string): string => texte.charAt(0).toUpperCase() + texte.slice(1);

export const problemeDuree: Categorie = {
  etiquette: 'Durée et horaires',
  operation: 'addition ou soustraction de durées',
  tirer: (t) => {
    const activite = choisir(ACTIVITES, t.aleatoire) ?? ACTIVITES[0]!;
    const duree = 15 * entierAlea(1, activite.plusLongue / 15, t.aleatoire);
    const debut = 60 * entierAlea(8, 14, t.aleatoire) + 15 * entierAlea(0, 3, t.aleatoire);
    const fin = debut + duree;
    const { nom, pronom } = activite;
    const question = `À quelle heure se termine-t-${pronom} ?`;
    return {
      nombres: { debut, duree, fin },
      textes: {
        c: `${majuscule(nom)} commence à ${ecrireHeure(debut)} et dure ${ecrireDuree(duree)}. ${question}`,
        r: `Aujourd'hui, ${nom} commence à ${ecrireHeure(debut)}. ${majuscule(pronom)} dure ${ecrireDuree(duree)}. ${question}`,
        x: 'La classe compte 25 élèves.',
        p: `${majuscule(pronom)} se termine à ${T}.`,
      },
      // Spaced as the statement, the answer shows unchanged in the filled-in sentence.
      reponse: espacesFrancaises(ecrireHeure(fin)),
    };
  },
};
