// The data file and the layout are changed by read-then-write sequences: one at a time, even when
// several are asked for at once (the page's calls, the watch's restart, the archive on quit).
import { creerVerrous } from '../../shared/verrous';

const verrous = creerVerrous();

/** Runs `travail` after every sequence started before it has ended, whatever their outcome. */
export const enSerie = <T>(travail: () => Promise<T>): Promise<T> =>
  verrous.avec(['dossier de données'], travail);
