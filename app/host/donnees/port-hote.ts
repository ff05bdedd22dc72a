// The layout's file operations of the active data folder, as the host's own code and the page use
// them. A read that fails (the file exists but cannot be read) is remembered for the run: the day's
// archive must not then be replaced by what could be read.
import type { ReponseFichier } from '../../shared/bridge/records';
import { getDataDir } from '../dossier-donnees';
import {
  multiDelete,
  multiList,
  multiRead,
  multiReadBinary,
  multiWrite,
  multiWriteBinary,
  multiWriteSet,
} from '../fichiers-multi';
import { CHEMIN_INTERDIT } from '../garde-chemin';
import type { PortFichiers } from './jeu-complet';
import { noterIllisible } from './session';

function retenirEchec(
  lecture: (chemin: string) => Promise<ReponseFichier>,
): (chemin: string) => Promise<ReponseFichier> {
  return async (chemin) => {
    const reponse = await lecture(chemin);
    if (!reponse.ok && reponse.error !== CHEMIN_INTERDIT) noterIllisible(getDataDir(), chemin);
    return reponse;
  };
}

export const PORT_HOTE = {
  multiRead: retenirEchec(multiRead),
  multiWrite,
  multiWriteBinary,
  multiReadBinary: retenirEchec(multiReadBinary),
  multiList: retenirEchec(multiList),
  multiDelete,
  multiWriteSet,
} satisfies PortFichiers;
