// The web edition is the one whose host bridge does not offer the data folder.
import { hoteAvec } from '../utils/hote';

export const estEditionWeb = (): boolean => hoteAvec('getDataDir') === null;
