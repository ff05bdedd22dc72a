// Remembers the main window's bounds: each observed move or resize of the normal window restarts
// a 500 ms timer whose end saves the bounds then current; maximising is saved at once; nothing is
// saved while the window is maximised or minimised.
import type { BornesFenetre } from './config';

/** The window's bounds and state, as the page engine reports them. */
export interface EtatFenetre {
  left: number;
  top: number;
  width: number;
  height: number;
  windowState: string;
}

export interface Sauvegardes {
  enregistrer(bornes: BornesFenetre): Promise<unknown>;
  maximiser(): Promise<unknown>;
}

export const DELAI_SAUVEGARDE_BORNES = 500;

const memes = (a: EtatFenetre, b: EtatFenetre): boolean =>
  a.left === b.left &&
  a.top === b.top &&
  a.width === b.width &&
  a.height === b.height &&
  a.windowState === b.windowState;

/** `lireActuel` gives the bounds when the timer ends, or null once the window is gone;
 *  `etatOuverture` is the state the window was opened in, when it is known. */
export function creerSuiviBornes(
  lireActuel: () => Promise<EtatFenetre | null>,
  sauvegardes: Sauvegardes,
  etatOuverture?: string,
) {
  let precedent: EtatFenetre | null = null;
  let minuterie: ReturnType<typeof setTimeout> | null = null;

  const annuler = (): void => {
    if (minuterie) clearTimeout(minuterie);
    minuterie = null;
  };

  async function sauver(): Promise<void> {
    minuterie = null;
    const actuel = await lireActuel();
    if (!actuel || actuel.windowState !== 'normal') return;
    const { left: x, top: y, width, height } = actuel;
    await sauvegardes.enregistrer({ x, y, width, height, maximized: false });
  }

  return {
    /** Called with each observation; the first one only sets the starting point. */
    observer(etat: EtatFenetre): void {
      const avant = precedent;
      precedent = etat;
      // Maximised while it was opening, before the first look: remembered all the same.
      if (!avant && etatOuverture && etatOuverture !== 'maximized') {
        if (etat.windowState === 'maximized') void sauvegardes.maximiser();
      }
      if (!avant || memes(avant, etat)) return;
      if (etat.windowState === 'maximized') {
        if (avant.windowState !== 'maximized') {
          // A save started before would write the state back to normal.
          annuler();
          void sauvegardes.maximiser();
        }
        return;
      }
      if (etat.windowState !== 'normal') return;
      annuler();
      minuterie = setTimeout(() => void sauver(), DELAI_SAUVEGARDE_BORNES);
    },
    arreter: annuler,
  };
}
