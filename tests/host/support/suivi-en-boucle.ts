// Child process of the abrupt-stop test of multi-file saves: writes numbered versions of the
// tracking record into the layout of the active data folder, one after another, forever, telling
// its parent each number once its save has ended.
import { PORT_HOTE } from '../../../app/host/donnees/port-hote';
import { creerAccesDisposition } from '../../../app/shared/disposition/acces';
import { suiviVersion } from './versions';

const acces = creerAccesDisposition(
  { ...PORT_HOTE, get: () => Promise.resolve(null) },
  { journal: { log: () => {}, warn: console.warn } },
);
for (let n = Number(process.argv[2]); ; n += 1) {
  if (!(await acces.ecrire('brevets-suivi', suiviVersion(n)))) process.exit(1);
  process.stdout.write(`${n}\n`);
}
