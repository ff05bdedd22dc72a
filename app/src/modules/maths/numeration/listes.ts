// The number lists of the numeration panels: the type each one feeds, its add handler and button,
// the placeholders of a row added by hand and of a drawn row, and the range select and count
// field of its "🎲 Générer" button.
import type { CleExercice } from '../modele/types-exercices';

export const GENERER_NOMBRES = 'genererNombresAleatoires';
export const GENERER_PAIRES = 'genererPairesAleatoires';

export interface DefinitionListe {
  id: string;
  /** the exercise type whose draft the list feeds */
  cle: CleExercice;
  /** the name of its add handler in the panel's `data-maths-action` */
  ajout: string;
  boutonAjout: string;
  placeholders: readonly string[];
  placeholdersTires: readonly string[];
  /** the ids of the range select and count field of its draw, when it has one */
  tirage?: { plage: string; nb: string; action: typeof GENERER_NOMBRES | typeof GENERER_PAIRES };
}

const UN_NOMBRE = ['Nombre'];
const EXEMPLE = ['Ex: 245 ou 1234567'];
const AJOUT_NOMBRE = '+ Ajouter un nombre';

export const LISTES_NOMBRES: readonly DefinitionListe[] = [
  {
    id: 'liste-nombres-lettres',
    cle: 'ecrire-lettres',
    ajout: 'ajouterNombreLettres',
    boutonAjout: AJOUT_NOMBRE,
    placeholders: EXEMPLE,
    placeholdersTires: UN_NOMBRE,
    tirage: { plage: 'plage-lettres', nb: 'nb-gen-lettres', action: GENERER_NOMBRES },
  },
  {
    id: 'liste-nombres-decomposer',
    cle: 'decomposer',
    ajout: 'ajouterNombreDecomposer',
    boutonAjout: AJOUT_NOMBRE,
    placeholders: EXEMPLE,
    placeholdersTires: UN_NOMBRE,
    tirage: { plage: 'plage-decomposer', nb: 'nb-gen-decomposer', action: GENERER_NOMBRES },
  },
  {
    id: 'liste-comparaisons',
    cle: 'comparer-ranger',
    ajout: 'ajouterComparaison',
    boutonAjout: '+ Ajouter une comparaison',
    placeholders: ['Nombre 1', 'Nombre 2'],
    placeholdersTires: ['Nombre 1', 'Nombre 2'],
    tirage: { plage: 'plage-comparer', nb: 'nb-gen-comparer', action: GENERER_PAIRES },
  },
  {
    id: 'liste-nombres-ranger',
    cle: 'comparer-ranger',
    ajout: 'ajouterNombreRanger',
    boutonAjout: AJOUT_NOMBRE,
    placeholders: UN_NOMBRE,
    placeholdersTires: UN_NOMBRE,
    tirage: { plage: 'plage-ranger', nb: 'nb-gen-ranger', action: GENERER_NOMBRES },
  },
  {
    id: 'liste-nombres-placer',
    cle: 'droite-graduee',
    ajout: 'ajouterNombrePlacer',
    boutonAjout: AJOUT_NOMBRE,
    placeholders: UN_NOMBRE,
    placeholdersTires: UN_NOMBRE,
  },
  {
    id: 'liste-nombres-encadrer',
    cle: 'encadrer',
    ajout: 'ajouterNombreEncadrer',
    boutonAjout: AJOUT_NOMBRE,
    placeholders: UN_NOMBRE,
    placeholdersTires: UN_NOMBRE,
    tirage: { plage: 'plage-encadrer', nb: 'nb-gen-encadrer', action: GENERER_NOMBRES },
  },
];

const PAR_ID: ReadonlyMap<string, DefinitionListe> = new Map(LISTES_NOMBRES.map((l) => [l.id, l]));

export const definitionListe = (id: string): DefinitionListe | undefined => PAR_ID.get(id);

/** The lists of one type's panel, in panel order. */
export const listesDuType = (cle: CleExercice): DefinitionListe[] =>
  LISTES_NOMBRES.filter((l) => l.cle === cle);
