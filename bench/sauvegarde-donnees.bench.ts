// Speed of the single data file's save: serialised once, written durably, three backups rotated
// (backup 1 linked to the replaced file), against one plain write of the same text.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { saveData } from '../app/host/donnees/operations';
import { donneesClasse } from './donnees-classe';
import type { Mesure } from './mesure';

async function mediane(fois: number, action: () => Promise<unknown>): Promise<number> {
  const durees: number[] = [];
  for (let i = 0; i < fois; i += 1) {
    const debut = performance.now();
    await action();
    durees.push(performance.now() - debut);
  }
  durees.sort((a, b) => a - b);
  return durees[Math.floor(durees.length / 2)]!;
}

export async function mesurer(): Promise<Mesure[]> {
  const dossier = await mkdtemp(join(tmpdir(), 'orbelin-banc-'));
  try {
    // About 50 MB once serialised: a class whose brevets still hold their images inline.
    const donnees = donneesClasse({
      eleves: 30,
      brevets: 250,
      imagesParBrevet: 1,
      octetsParImage: 150_000,
    });
    const texte = JSON.stringify(donnees, null, 2);
    const brut = join(dossier, 'brut.json');
    // Every save after the fourth rotates three backups: measure those.
    for (let i = 0; i < 4; i += 1) await saveData(dossier, donnees);
    const msBrut = await mediane(5, () => writeFile(brut, texte));
    const msNaif = await mediane(5, () => writeFile(brut, JSON.stringify(donnees, null, 2)));
    // As the save cycle does: the same records, and the one the teacher just changed.
    let n = 0;
    const ms = await mediane(5, () => saveData(dossier, { ...donnees, panier: { n: (n += 1) } }));
    const nom = `saveData de ${Math.round(texte.length / 1e6)} Mo (rotation, écriture durable) (objectif ≤ 3×)`;
    return [
      {
        nom,
        ms,
        reference: 'une écriture brute du même texte',
        msReference: msBrut,
        rapport: ms / msBrut,
        limite: 3,
      },
      {
        // The serialisation alone costs more than the write: the same save without its checks.
        nom: nom.replace(' (objectif ≤ 3×)', ''),
        ms,
        reference: 'sérialisation puis écriture brute, sans re-lecture, backups ni vidage',
        msReference: msNaif,
        rapport: ms / msNaif,
      },
    ];
  } finally {
    await rm(dossier, { recursive: true, force: true });
  }
}
