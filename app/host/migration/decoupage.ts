// The full split of the single data file into the multi-file layout.
import { mkdir } from 'node:fs/promises';
import { basename, join } from 'node:path';
import type { BilanMigration } from '../../shared/bridge/records';
import { decouperDonnees } from '../../shared/disposition/decoupage';
import { remettreEnLigne, type ImageAEcrire } from '../../shared/disposition/images';
import { DOSSIER_CAPTURES, DOSSIER_ELEVES, FICHIER_BREVETS } from '../../shared/disposition/noms';
import { preparerDecoupage } from '../../shared/disposition/preparation';
import { maintenantIso } from '../../shared/valeurs';
import { texteEchec } from '../texte-echec';
import { enSerie } from '../donnees/serie';
import { ecrireImage, ecrireJson } from './ecriture';
import { ANCIEN_INTROUVABLE, lireAncienFichier } from './lecture';

// Image files are independent: a few written at once keep the disk busy while others flush.
const IMAGES_EN_MEME_TEMPS = 4;

/** Writes the images; answers how many were written and, for the others, their inline image. */
async function ecrireImages(
  dossier: string,
  images: readonly ImageAEcrire[],
): Promise<{ ecrites: number; echecs: Map<string, string> }> {
  let ecrites = 0;
  const echecs = new Map<string, string>();
  let suivante = 0;
  const ouvrier = async (): Promise<void> => {
    for (let image = images[suivante++]; image; image = images[suivante++]) {
      try {
        await ecrireImage(join(dossier, image.chemin), image.dataUrl);
        ecrites += 1;
      } catch (e) {
        const nom = basename(image.chemin);
        if (nom.startsWith('cap-')) {
          console.error('[Migration] Erreur capture', nom.slice(0, nom.lastIndexOf('.')), e);
        }
        echecs.set(image.reference, image.dataUrl);
      }
    }
  };
  await Promise.all(Array.from({ length: IMAGES_EN_MEME_TEMPS }, ouvrier));
  return { ecrites, echecs };
}

/**
 * Writes the images, then the JSON files with `config.json` last: the folder counts as split only
 * once everything else is in place, so a split that fails part-way is tried again at the next
 * start. An image that cannot be written stays inline in `brevets.json`.
 */
export const multiMigrate = (dossier: string): Promise<BilanMigration> =>
  enSerie(async () => {
    try {
      const donnees = await lireAncienFichier(dossier);
      if (donnees === null) return { ok: false, error: ANCIEN_INTROUVABLE };
      await mkdir(join(dossier, DOSSIER_ELEVES), { recursive: true });
      await mkdir(join(dossier, DOSSIER_CAPTURES), { recursive: true });
      const { images, fichiers, stats } = decouperDonnees(
        preparerDecoupage(donnees, Math.random, console.log),
        {
          maintenant: maintenantIso(),
        },
      );

      const { ecrites: captures, echecs } = await ecrireImages(dossier, images);
      const brevets = fichiers.find((f) => f.chemin === FICHIER_BREVETS);
      if (brevets) remettreEnLigne(brevets.contenu, echecs);
      for (const fichier of fichiers)
        await ecrireJson(join(dossier, fichier.chemin), fichier.contenu);

      const bilan = {
        eleves: stats.eleves,
        brevets: stats.brevets,
        captures,
        plans: stats.plans,
        templates: stats.templates,
      };
      console.log('[Migration] Terminée :', bilan);
      return { ok: true, stats: bilan };
    } catch (e) {
      console.error('[Migration] Erreur :', e);
      return { ok: false, error: texteEchec(e) };
    }
  });
