// The real host with its window under Xvfb over a fresh, empty data folder, the desktop's dialog
// program replaced by a stand-in: called at the top of a test file, the hooks start it before the
// first test and remove everything after the last.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { Page } from 'playwright-core';
import { arreterHoteIci, demarrerBureau, demarrerHoteIci, type Bureau } from './bureau';
import { dialogueFactice, type DialogueFactice } from './dialogue-factice';
import { attendreDemarrage } from './page-shell';

export interface BureauDialogue {
  page: Page;
  zenity: DialogueFactice;
  /** The per-user folders of the host (its data folder lies under `config/Orbelin`). */
  racine: string;
}

const PATH_SYSTEME = process.env.PATH;

/** Runs `f` with the system's PATH (Poppler's readers), which the dialog stand-in replaces. */
export function avecPathSysteme<T>(f: () => T): T {
  const path = process.env.PATH;
  process.env.PATH = PATH_SYSTEME;
  try {
    return f();
  } finally {
    process.env.PATH = path;
  }
}

export function bureauAvecDialogue(prefixe: string): BureauDialogue {
  const b = {} as BureauDialogue;
  let bureau: Bureau | undefined;
  beforeAll(async () => {
    bureau = await demarrerBureau();
    b.racine = await mkdtemp(join(tmpdir(), prefixe));
    b.page = await demarrerHoteIci(bureau, b.racine);
    b.zenity = await dialogueFactice('zenity');
    await attendreDemarrage(b.page);
  });
  afterAll(() => arreterHoteIci(b.page, bureau, b.racine));
  return b;
}
