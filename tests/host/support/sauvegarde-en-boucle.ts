// Child process of the abrupt-stop test: saves numbered versions one after another, forever,
// telling its parent each number once its save has ended.
import { saveData } from '../../../app/host/donnees/operations';
import { version } from './versions';

const [dossier, depart] = process.argv.slice(2);
for (let n = Number(depart); ; n += 1) {
  if (!(await saveData(dossier!, version(n)))) process.exit(1);
  process.stdout.write(`${n}\n`);
}
