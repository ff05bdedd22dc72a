// The maths test page (maths-essai-page.ts) as one script for `addScriptTag`, and a page opened
// on it with one type's draft on the sheet.
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import type { Site } from '../support/site-web';
import { ouvrirPanier, type FenetrePanier } from './panier-outils';

export async function scriptEssaiMaths(): Promise<string> {
  const sortie = await build({
    entryPoints: ['tests/web/maths-essai-page.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'warning',
  });
  return sortie.outputFiles[0]!.text;
}

export interface EssaiMaths {
  poserPage: (cle: string) => void;
  montrerCorrige: (visible: boolean) => void;
  caseRep: (reponse: unknown, largeur?: string) => string;
  constructions: () => number;
}

export type FenetreEssaiMaths = FenetrePanier & { essaiMaths: EssaiMaths };

/** A fresh page showing the maths view with every panel and a draft of `cle`. */
export async function ouvrirEssaiMaths(
  site: Site,
  script: string,
  cle: string,
): Promise<{ page: Page; erreurs: string[] }> {
  const ouvert = await ouvrirPanier(site);
  await ouvert.page.addScriptTag({ content: script });
  await ouvert.page.evaluate((c) => {
    const f = window as unknown as FenetreEssaiMaths;
    f.App.naviguerVers('maths');
    f.essaiMaths.poserPage(c);
  }, cle);
  return ouvert;
}
