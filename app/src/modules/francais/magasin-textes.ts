// The stored list of the library. Every change reads the list again under the key's lock, so
// that a read that failed, or a stored value that is not a list, never leads to a write over
// texts it could not see; entries it cannot show are written back untouched.
import type { TexteBiblio } from '../../../shared/cles/bibliotheques';
import { CLE_TEXTES } from '../../../shared/cles/noms';
import type { StockageGarde } from '../persistence/garde-lecture';
import { positionDe, type Identite } from './bibliotheque';

export type StockageTextes = Pick<StockageGarde, 'lireEtat' | 'modifier'>;

/** `ecrit`; `inchange` (nothing to do); `illisible` (nothing written); `echec` (write failed). */
export type Issue = 'ecrit' | 'inchange' | 'illisible' | 'echec';

export function creerMagasinTextes(stockage: () => StockageTextes | undefined) {
  async function modifier(changer: (liste: unknown[]) => unknown[] | null): Promise<Issue> {
    let issue: Issue | null = null;
    const ecrit = await stockage()?.modifier(CLE_TEXTES, (lecture) => {
      const stocke = lecture.etat === 'valeur' ? lecture.valeur : [];
      if (!Array.isArray(stocke)) {
        issue = 'illisible';
        return undefined;
      }
      const nouvelle = changer(stocke);
      if (!nouvelle) issue = 'inchange';
      return nouvelle ?? undefined;
    });
    if (ecrit === null || ecrit === undefined) return 'illisible';
    return issue ?? (ecrit ? 'ecrit' : 'echec');
  }

  return {
    /** The stored list; empty when nothing is stored, null when it could not be read. */
    async lire(): Promise<unknown[] | null> {
      const lecture = await stockage()?.lireEtat(CLE_TEXTES);
      if (!lecture || lecture.etat === 'echec') return null;
      if (lecture.etat === 'absent') return [];
      return Array.isArray(lecture.valeur) ? lecture.valeur : null;
    },
    ajouter: (entree: TexteBiblio): Promise<Issue> => modifier((liste) => [...liste, entree]),
    /** Removes the entry a row showed; `inchange` when it is no longer stored. */
    retirer: (index: number, attendu?: Identite): Promise<Issue> =>
      modifier((liste) => {
        const position = positionDe(liste, index, attendu);
        return position < 0 ? null : liste.filter((_, i) => i !== position);
      }),
  };
}
