// What the split of a single data file must see, so that nothing the teacher had is hidden or
// shared by mistake in the layout.
import { CLE_ETATS_PIDAPI, CLE_SUIVI } from '../cles/noms';
import { estObjet, listeOuVide, objetNonVide, objetOuVide, type Objet } from '../valeurs';
import { donneesAvecAteliersHerites, LIGNE_ATELIERS_MIGRES } from './ateliers';

const hexa = (aleatoire: () => number): string =>
  Math.floor(aleatoire() * 0x10000)
    .toString(16)
    .padStart(4, '0');

/** "xxxx-xxxx": the identifiers the system gives its records. */
function nouvelIdentifiant(pris: ReadonlySet<string>, aleatoire: () => number): string {
  for (;;) {
    const id = `${hexa(aleatoire)}-${hexa(aleatoire)}`;
    if (!pris.has(id)) return id;
  }
}

/**
 * The data set with its tracking record prepared for the split:
 * - a roster entry without identifier gets a new one, so that it has a file of its own instead of
 *   sharing "eleve-.json" with every other such entry (whose file no reader would take anyway);
 * - each student's PIDAPI states come from the tracking record's `pidapiData` when it holds some
 *   for that student, else from `pidapi-data`: an empty leftover must not hide the real states.
 * - the workshops of older versions, kept under `suivi-ateliers`, go into the work-plans record
 *   when it holds none: the layout's record always carries both workshop fields, so the page's
 *   own takeover never runs there (`journal` gets the line saying so).
 * The data set given is left untouched.
 */
export function preparerDecoupage(
  entree: Objet,
  aleatoire: () => number = Math.random,
  journal: (ligne: string) => void = () => {},
): Objet {
  const repris = donneesAvecAteliersHerites(entree);
  if (repris) journal(LIGNE_ATELIERS_MIGRES);
  const donnees = repris ?? entree;
  if (!estObjet(donnees[CLE_SUIVI])) return donnees;
  const suivi = donnees[CLE_SUIVI];
  const pris = new Set<string>();
  for (const entree of listeOuVide(suivi.eleves)) {
    if (estObjet(entree) && typeof entree.id === 'string') pris.add(entree.id);
  }
  const eleves = listeOuVide(suivi.eleves).map((entree) => {
    if (!estObjet(entree) || (typeof entree.id === 'string' && entree.id !== '')) return entree;
    const id = nouvelIdentifiant(pris, aleatoire);
    pris.add(id);
    return { ...entree, id };
  });
  const duSuivi = objetOuVide(suivi.pidapiData);
  const duModule = objetOuVide(donnees[CLE_ETATS_PIDAPI]);
  const pidapiData: Objet = {};
  for (const id of new Set([...Object.keys(duModule), ...Object.keys(duSuivi)])) {
    const etats = objetNonVide(duSuivi[id]) ? duSuivi[id] : duModule[id];
    if (objetNonVide(etats)) pidapiData[id] = etats;
  }
  return { ...donnees, [CLE_SUIVI]: { ...suivi, eleves, pidapiData } };
}
