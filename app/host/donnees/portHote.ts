// The layout's file operations of the active data folder, as the host's own code uses them.
import {
  multiDelete,
  multiList,
  multiRead,
  multiReadBinary,
  multiWrite,
  multiWriteBinary,
  multiWriteSet,
} from '../fichiersMulti';
import type { PortFichiers } from './jeuComplet';

export const PORT_HOTE = {
  multiRead,
  multiWrite,
  multiWriteBinary,
  multiReadBinary,
  multiList,
  multiDelete,
  multiWriteSet,
} satisfies PortFichiers;
