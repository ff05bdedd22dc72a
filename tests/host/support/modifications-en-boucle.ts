// Child process of the abrupt-stop test of writes told as changes: the page's way of writing a
// JSON file again, straight onto the host's operations, versions one after another, forever,
// telling its parent each number once its write has ended.
import { multiWrite, multiWriteChanges } from '../../../app/host/fichiers-multi';
import type { HotePersistence } from '../../../app/src/modules/persistence/hote-persistence';
import { avecEcrituresPartielles } from '../../../app/src/modules/persistence/ecritures-partielles';
import { fichierVersion } from './versions';

const port = avecEcrituresPartielles({
  multiWrite,
  multiWriteChanges,
} as unknown as HotePersistence);
for (let n = Number(process.argv[2]); ; n += 1) {
  if (!(await port.multiWrite('brevets.json', fichierVersion(n))).ok) process.exit(1);
  process.stdout.write(`${n}\n`);
}
