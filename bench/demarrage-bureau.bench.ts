// Desktop start of a large class: a data folder of 164 MB (30 students, 600 images of 200 KB)
// opened in the window until the tracking view shows, against an empty data folder, in the same
// window and run. The first start splits the single data file; the later ones are measured.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { attendreDemarrage } from '../tests/support/page-shell';
import { dataUrlPng } from '../tests/support/png';
import { donneesClasse } from './donnees-classe';
import { avecHoteBureau } from './hote-bureau';
import { mediane, type Mesure } from './mesure';

const ESSAIS = 3;

/** Milliseconds from the page's navigation to its start view, on the data folder `dossier`. */
async function demarrer(page: Page, dossier: string): Promise<number> {
  const { modifierConfig } = await import('../app/host/config');
  await modifierConfig((config) => {
    config.dataDir = dossier;
  });
  await page.reload();
  await attendreDemarrage(page);
  return page.evaluate(() => performance.getEntriesByName('orbelin-vue-depart')[0]!.startTime);
}

export function mesurer(): Promise<Mesure[]> {
  return avecHoteBureau('orbelin-banc-demarrage-', async (racine, demarrerHote) => {
    const [vide, grand] = [join(racine, 'vide'), join(racine, 'grand')];
    await Promise.all([mkdir(vide), mkdir(grand)]);
    const texte = JSON.stringify(
      donneesClasse({
        eleves: 30,
        brevets: 300,
        imagesParBrevet: 2,
        octetsParImage: 200 * 1024,
        image: dataUrlPng,
      }),
      null,
      2,
    );
    await writeFile(join(grand, 'orbelin-data.json'), texte);
    const page = await demarrerHote();

    const decoupage = await demarrer(page, grand);
    const msVide: number[] = [];
    const msGrand: number[] = [];
    // One start of each to warm up, then the measured ones, alternating.
    for (let i = 0; i <= ESSAIS; i += 1) {
      const [v, g] = [await demarrer(page, vide), await demarrer(page, grand)];
      if (i > 0) {
        msVide.push(v);
        msGrand.push(g);
      }
    }
    const [ms, msReference] = [mediane(msGrand), mediane(msVide)];
    const taille = `${Math.round(texte.length / 1e6)} Mo`;
    return [
      {
        nom: `démarrage du bureau jusqu’à la vue « suivi », dossier de ${taille} découpé (30 élèves, 600 images) (objectif ≤ 3×)`,
        ms,
        reference: 'démarrage sur un dossier de données vide',
        msReference,
        rapport: ms / msReference,
        limite: 3,
      },
      {
        nom: `premier démarrage du bureau sur le fichier unique de ${taille}, découpage compris`,
        ms: decoupage,
        reference: 'démarrage sur un dossier de données vide',
        msReference,
        rapport: decoupage / msReference,
      },
    ];
  });
}
