// The one main window: opened at its remembered bounds, the page loaded from the build folder
// with the bridge as its only access to the host, and its bounds remembered while it lives.
import type { BrowserContext, CDPSession, Dialog, Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { LIAISON_HOTE, RECEPTEUR_CHANGEMENT } from '../shared/bridge/transport';
import type { ChangementExterne } from '../shared/bridge/records';
import {
  positionCentree,
  positionMemorisee,
  positionRetenue,
  tailleFenetre,
} from './bornes-fenetre';
import { appelantDuCadre } from './appelant';
import { getWindowBounds, marquerFenetreMaximisee, saveWindowBounds } from './config';
import { repondreALaPage } from './dialogues';
import { lireEcrans } from './ecrans';
import { fenetreX, processusNavigateur, surveillerFenetreX } from './fenetre-x';
import { lancerChromium } from './navigateur';
import type { Repartiteur } from './repartiteur';
import { routerPage } from './routage';
import { creerSuiviBornes, type EtatFenetre } from './suivi-bornes';
import { enregistrerTelechargement } from './telechargements';

/** The private origin of the page: never resolved, no port opened. */
export const ORIGINE_APP = 'https://app.orbelin.invalid';

const INTERVALLE_OBSERVATION = 100;

export interface FenetrePrincipale {
  contexte: BrowserContext;
  page: Page;
  estOuverte(): boolean;
  notifier(changement: ChangementExterne): Promise<void>;
  /** Brings the window forward, as far as the desktop lets it. */
  montrer(): Promise<void>;
  /** Its X window (the parent of the desktop's dialogs), or null where none can be found. */
  fenetreX(): Promise<string | null>;
  fermer(): Promise<void>;
}

export interface OptionsFenetre {
  /** The build folder: `web/` for the page, `host/bridge.js` for the bridge. */
  dossierConstruit: string;
  repartiteur: Repartiteur;
  /** Called once per window, when it has closed. */
  surFermeture(): void;
  /** Where the application stays without a window: the window opened when it is activated. */
  surActivation?: (fenetre: FenetrePrincipale) => void;
}

async function lireEtat(cdp: CDPSession, windowId: number): Promise<EtatFenetre | null> {
  try {
    const { bounds } = await cdp.send('Browser.getWindowBounds', { windowId });
    return {
      left: bounds.left ?? 0,
      top: bounds.top ?? 0,
      width: bounds.width ?? 0,
      height: bounds.height ?? 0,
      windowState: bounds.windowState ?? 'normal',
    };
  } catch {
    return null;
  }
}

/** Bounds are observed through the page engine, which reports no move events: a light poll. */
function suivre(cdp: CDPSession, windowId: number, etatOuverture: string): () => void {
  const lire = () => lireEtat(cdp, windowId);
  const suivi = creerSuiviBornes(
    lire,
    { enregistrer: saveWindowBounds, maximiser: marquerFenetreMaximisee },
    etatOuverture,
  );
  let actif = true;
  const tour = async (): Promise<void> => {
    const etat = await lire();
    if (!actif || !etat) return;
    suivi.observer(etat);
    setTimeout(() => void tour(), INTERVALLE_OBSERVATION);
  };
  void tour();
  return () => {
    actif = false;
    suivi.arreter();
  };
}

const QUESTION_FERMETURE =
  "Certaines modifications n'ont pas pu être enregistrées dans le dossier de données : si vous fermez Orbelin maintenant, elles seront perdues.\n\nFermer quand même ?";

/**
 * The engine's own box. The page asks before closing only when some of its changes could not be
 * saved: that question goes to the desktop's dialog. Any other box should no longer come (the
 * window script answers the page's dialogs through the desktop's): it is dismissed at once, so
 * that no English box waits for an answer.
 */
async function repondreAuDialogue(dialogue: Dialog): Promise<void> {
  try {
    if (dialogue.type() === 'beforeunload') {
      const fermer = await repondreALaPage({ type: 'confirm', message: QUESTION_FERMETURE });
      return await (fermer ? dialogue.accept() : dialogue.dismiss());
    }
    console.error(`Boîte du navigateur écartée : ${dialogue.message()}`);
    await dialogue.dismiss();
  } catch {
    // the page went away while the dialog was shown
  }
}

/** Makes `page` the main window: bridge, page, bounds, tracking. */
async function installer(
  contexte: BrowserContext,
  page: Page,
  options: OptionsFenetre,
  pont: string,
): Promise<FenetrePrincipale> {
  let ouverte = true;
  let arreterSuivi = (): void => {};
  const quandFermee = (): void => {
    if (!ouverte) return;
    ouverte = false;
    arreterSuivi();
    options.surFermeture();
  };
  page.on('close', quandFermee);
  contexte.on('close', quandFermee);
  page.on('dialog', (dialogue) => void repondreAuDialogue(dialogue));
  page.on('download', (telechargement) => void enregistrerTelechargement(telechargement));
  const pidNavigateur = processusNavigateur(contexte);
  const fenetreXPropre = async () => fenetreX(await pidNavigateur);

  try {
    await page.exposeBinding(LIAISON_HOTE, (source, nom: unknown, args: unknown) =>
      options.repartiteur(appelantDuCadre(source.frame, page), nom, args),
    );
    await page.addInitScript({ path: pont });

    const cdp = await contexte.newCDPSession(page);
    const { windowId } = await cdp.send('Browser.getWindowForTarget');
    await page.goto(`${ORIGINE_APP}/`, { waitUntil: 'commit' });

    const bornes = getWindowBounds();
    const taille = tailleFenetre(bornes);
    const ecrans = await lireEcrans(page, cdp, ORIGINE_APP);
    const position = positionRetenue(bornes, ecrans) ?? positionCentree(taille, ecrans);
    await cdp.send('Browser.setWindowBounds', {
      windowId,
      bounds: {
        windowState: 'normal',
        ...taille,
        ...(position && { left: position.x, top: position.y }),
      },
    });
    if (bornes.maximized === true) {
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'maximized' } });
    }
    if (ouverte) {
      const arreterBornes = suivre(cdp, windowId, bornes.maximized ? 'maximized' : 'normal');
      const arreterX = surveillerFenetreX(fenetreXPropre, quandFermee);
      arreterSuivi = () => {
        arreterBornes();
        arreterX();
      };
    }
  } catch (e) {
    // Closed by the user while it was opening: the close itself ends the host.
    if (ouverte) throw e;
  }

  return {
    contexte,
    page,
    estOuverte: () => ouverte,
    async notifier(changement) {
      if (!ouverte) return;
      await page
        .evaluate(
          ([recepteur, c]) => {
            const f = (globalThis as unknown as Record<string, unknown>)[recepteur as string];
            if (typeof f === 'function') f(c);
          },
          [RECEPTEUR_CHANGEMENT, changement] as const,
        )
        .catch(() => {});
    },
    async montrer() {
      await page.bringToFront().catch(() => {});
    },
    fenetreX: fenetreXPropre,
    async fermer() {
      await contexte.close().catch(() => {});
    },
  };
}

export async function createWindow(options: OptionsFenetre): Promise<FenetrePrincipale> {
  const dossierWeb = join(options.dossierConstruit, 'web');
  const pont = join(options.dossierConstruit, 'host', 'bridge.js');
  if (!existsSync(join(dossierWeb, 'index.html')) || !existsSync(pont)) {
    throw new Error('Orbelin n’est pas construit : lancez « npm run build ».');
  }
  const bornes = getWindowBounds();
  // Opened at the remembered corner, checked once the displays are known.
  const contexte = await lancerChromium(tailleFenetre(bornes), positionMemorisee(bornes));
  let principale: Page | null = null;
  await routerPage(contexte, () => principale, ORIGINE_APP, dossierWeb);

  const ouvrir = async (page: Page): Promise<FenetrePrincipale> => {
    principale = page;
    page.on('close', () => {
      if (principale === page) principale = null;
    });
    return installer(contexte, page, options, pont);
  };
  const premiere = contexte.pages()[0] ?? (await contexte.newPage());
  // No second window: one the page's script did not stop is closed as it opens. macOS keeps the
  // browser without a window; activating it again opens a page, which becomes the main window.
  contexte.on('page', (page) => {
    if (!principale && options.surActivation) {
      void ouvrir(page).then(options.surActivation, (e) => console.error(e));
    } else if (page !== principale) void page.close().catch(() => {});
  });
  return ouvrir(premiere);
}
