// The real host with its window under Xvfb, over a fresh data folder already in the multi-file
// layout: called at the top of a test file, the hooks start it before the first test and remove
// everything after the last.
import { mkdir, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { Page } from 'playwright-core';
import { arreterHoteIci, demarrerBureau, demarrerHoteIci, type Bureau } from './bureau';
import { dialogueFactice, type DialogueFactice } from './dialogue-factice';
import { attendreDemarrage } from './page-shell';

export interface BureauMulti {
  page: Page;
  /** The page's alerts and confirmations reach the host's dialog program: this stand-in. */
  zenity: DialogueFactice;
  /** The data folder. */
  dossier: string;
  /** A layout file read back as JSON, {} while it does not exist. */
  lireJson(chemin: string): Promise<Record<string, unknown>>;
}

export function bureauMultiFichiers(prefixe: string): BureauMulti {
  const b = {} as BureauMulti;
  let bureau: Bureau | undefined;
  let racine: string | undefined;
  beforeAll(async () => {
    bureau = await demarrerBureau();
    racine = await mkdtemp(join(tmpdir(), prefixe));
    b.dossier = join(racine, 'config', 'Orbelin');
    await mkdir(join(b.dossier, 'eleves'), { recursive: true });
    await writeFile(join(b.dossier, 'config.json'), JSON.stringify({ version: '2', eleves: [] }));
    b.page = await demarrerHoteIci(bureau, racine);
    b.zenity = await dialogueFactice('zenity');
    await b.zenity.repondre(null);
    await attendreDemarrage(b.page);
  });
  afterAll(() => arreterHoteIci(b.page, bureau, racine));
  b.lireJson = async (chemin) =>
    JSON.parse(await readFile(join(b.dossier, chemin), 'utf8').catch(() => '{}')) as Record<
      string,
      unknown
    >;
  return b;
}
