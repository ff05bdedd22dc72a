// The host's life: start, the main window when ready, quit when it closes (not on macOS, where
// the application stays and a new window opens when it is activated again).
import { mkdir } from 'node:fs/promises';
import type { Server } from 'node:net';
import { reprendreAncienneConfig } from './config';
import { avantDeQuitter, executerEtapesAvantQuitter, executerEtapesPret } from './cycle-de-vie';
import { fermerDialogues } from './dialogues';
import { createWindow, ORIGINE_APP } from './fenetre';
import { getDataDir } from './dossier-donnees';
import { dossierUtilisateur } from './dossier-utilisateur';
import { reprendreEcritures } from './ecriture-groupee';
import { definirFenetrePrincipale, fenetrePrincipale } from './fenetre-courante';
import { DEJA_OUVERT, prendreInstance } from './instance-unique';
import { GESTIONNAIRES } from './operations';
import { creerRepartiteur } from './repartiteur';
import { garderDossierDonnees, preparerDossierDonnees } from './verification-demarrage';
import { rendreVerrou } from './verrou-dossier';

export interface OptionsHote {
  /** The build folder, holding `web/` and `host/bridge.js`. */
  dossierConstruit: string;
  /** Ends the process once everything is done. */
  terminer(): void;
}

let fin: Promise<void> | null = null;
let instance: Server | null = null;

/** Runs the steps before quitting, closes the browser, then ends; once, whoever asks. */
export function quitter(options: OptionsHote): Promise<void> {
  fin ??= (async () => {
    fermerDialogues();
    await executerEtapesAvantQuitter();
    instance?.close();
    const derniere = fenetrePrincipale();
    definirFenetrePrincipale(null);
    await derniere?.fermer();
    options.terminer();
  })();
  return fin;
}

export async function demarrerHote(options: OptionsHote): Promise<void> {
  process.title = 'Orbelin';
  // The per-user folder exists from the start, as desktop platforms make it: the default data
  // folder is watched and written from the first operation on.
  await mkdir(dossierUtilisateur(), { recursive: true });
  await reprendreAncienneConfig();
  instance = await prendreInstance(() => void fenetrePrincipale()?.montrer());
  if (!instance) {
    console.log(DEJA_OUVERT);
    options.terminer();
    return;
  }
  if (!(await preparerDossierDonnees())) {
    instance.close();
    options.terminer();
    return;
  }
  // Last of the quit steps: the archive is written while the folder is still this host's.
  avantDeQuitter(rendreVerrou);
  // Before the page reads anything: a set of files that a crash interrupted is completed.
  await reprendreEcritures(getDataDir());
  const resteOuverte = process.platform === 'darwin';
  const fenetre = await createWindow({
    dossierConstruit: options.dossierConstruit,
    repartiteur: creerRepartiteur(GESTIONNAIRES, ORIGINE_APP),
    surFermeture: () => {
      definirFenetrePrincipale(null);
      if (!resteOuverte) void quitter(options);
    },
    ...(resteOuverte && { surActivation: definirFenetrePrincipale }),
  });
  // Closed while it was opening: the host is already quitting.
  if (!fenetre.estOuverte()) return;
  definirFenetrePrincipale(fenetre);
  await garderDossierDonnees();
  await executerEtapesPret();
}
