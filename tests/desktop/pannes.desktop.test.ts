// Faults injected into a data folder, each tried on the real host and its window: start, one
// teacher edit, quit, start again. The last good data must survive where the teacher is told it
// is, no success may follow a failure, and what the teacher reads is French.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chmod, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { demarrerBureau, type Bureau, retirerDossierTemporaire } from '../support/bureau';
import { attendreDemarrage } from '../support/page-shell';
import type { FenetrePage } from '../support/fenetre';

const ANA = { id: 'e001-0001', prenom: 'Ana', nom: 'Lopez', niveau: 'CE1' };
const BOB = { id: 'e001-0002', prenom: 'Bob', nom: 'Martin', niveau: 'CM1' };
const CLO = { id: 'e001-0003', prenom: 'Chloé', nom: 'Petit', niveau: 'CP' };
const NOUVEAU = { id: 'e001-0004', prenom: 'Dina', nom: 'Roux', niveau: 'CE2' };
const CLASSE = {
  'brevets-data': { brevets: [{ id: 'b001-0001', titre: 'Lire', exercices: [] }], parcours: [] },
  'brevets-suivi': {
    eleves: [ANA, BOB, CLO],
    suivi: { [ANA.id]: { 'b001-0001': { fait: true, date: '2026-03-03' } } },
    suiviCeintures: {},
  },
  'pidapi-data': { [BOB.id]: { 'M1.1': true } },
  panier: { exercices: [] },
};
const texte = (v: unknown) => JSON.stringify(v, null, 2);
const coupe = (v: unknown) => texte(v).slice(0, Math.floor(texte(v).length * 0.9));

declare const window: FenetrePage;

let bureau: Bureau;
let bin: string;

// A dialog program that answers "OK" at once and writes down what it showed.
const ZENITY = `#!/bin/sh
question=0
for a; do case "$a" in
  --text=*) printf '%s\\036' "\${a#--text=}" >> "$ORBELIN_DIALOGUES";;
  --question) question=1;;
esac; done
[ "$question" = 1 ] && [ "$ORBELIN_REPONSE" = annuler ] && exit 1
exit 0
`;

beforeAll(async () => {
  bureau = await demarrerBureau();
  bin = await mkdtemp(join(tmpdir(), 'orbelin-zenity-'));
  await writeFile(join(bin, 'zenity'), ZENITY);
  await chmod(join(bin, 'zenity'), 0o755);
  vi.stubEnv('DISPLAY', bureau.display);
  vi.stubEnv('PATH', `${bin}${delimiter}${process.env.PATH}`);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await bureau?.arreter();
  await rm(bin, { recursive: true, force: true });
});

/** Runs `travail` on a fresh data folder (and per-user folders), removed afterwards. */
async function avecDossier(
  travail: (racine: string, dossier: string) => Promise<void>,
): Promise<void> {
  const racine = await mkdtemp(join(tmpdir(), 'orbelin-pannes-'));
  const dossier = join(racine, 'config', 'Orbelin');
  await mkdir(dossier, { recursive: true });
  vi.stubEnv('XDG_CONFIG_HOME', join(racine, 'config'));
  try {
    await travail(racine, dossier);
  } finally {
    vi.unstubAllEnvs();
    vi.stubEnv('DISPLAY', bureau.display);
    vi.stubEnv('PATH', `${bin}${delimiter}${process.env.PATH}`);
    await retirerDossierTemporaire(racine);
  }
}

interface Poste {
  page: Page;
  quitter(): Promise<void>;
}

/** A fresh host (its modules loaded anew) on the data folder of `racine`, started as main does. */
async function demarrer(racine: string): Promise<Poste> {
  vi.resetModules();
  vi.stubEnv('XDG_CONFIG_HOME', join(racine, 'config'));
  vi.stubEnv('XDG_CACHE_HOME', join(racine, 'cache'));
  vi.stubEnv('ORBELIN_DIALOGUES', join(racine, 'dialogues'));
  const application = await import('../../app/host/application');
  const { brancherSurveillanceEtArchives } =
    await import('../../app/host/donnees/surveillance-hote');
  const { fenetrePrincipale } = await import('../../app/host/fenetre-courante');
  brancherSurveillanceEtArchives();
  const options = { dossierConstruit: resolve('dist'), terminer: () => {} };
  await application.demarrerHote(options);
  const page = fenetrePrincipale()!.page;
  await attendreDemarrage(page);
  return { page, quitter: () => application.quitter(options) };
}

const lire = (p: Page, cle: string) => p.evaluate((c) => window.Persistence.get(c), cle);
const ecrire = (p: Page, cle: string, valeur: unknown) =>
  p.evaluate(([c, v]) => window.Persistence.set(c as string, v), [cle, valeur] as const);
const badge = (p: Page) =>
  p.evaluate(() => document.getElementById('sync-indicator')?.textContent ?? null);
const notification = (p: Page) =>
  p.evaluate(() => document.querySelector('.notif-message')?.textContent ?? null);

async function dialogues(racine: string): Promise<string[]> {
  const journal = await readFile(join(racine, 'dialogues'), 'utf8').catch(() => '');
  return journal.split('\x1e').filter(Boolean);
}

/** A data folder split by the host from the class, before the fault. */
async function dossierDecoupe(dossier: string): Promise<void> {
  await writeFile(join(dossier, 'orbelin-data.json'), texte(CLASSE));
  const { multiMigrate } = await import('../../app/host/migration/decoupage');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  expect((await multiMigrate(dossier)).ok).toBe(true);
  vi.mocked(console.log).mockRestore();
}

const archiveDuJour = () => `orbelin-${new Date().toISOString().slice(0, 10)}.json`;
const fichierEleve = (id: string) => join('eleves', `eleve-${id}.json`);
const ajoutEleve = async (p: Page) => {
  const suivi = (await lire(p, 'brevets-suivi')) as { eleves: unknown[] };
  return ecrire(p, 'brevets-suivi', { ...suivi, eleves: [...suivi.eleves, NOUVEAU] });
};

interface Cas {
  cas: string;
  /** Makes the folder and injects the fault; answers the bytes that must survive. */
  preparer(dossier: string): Promise<void>;
  /** What the teacher must be told at the first start, once the class is read (one alert each). */
  avisDemarrage: RegExp[];
  /** The teacher's one edit, and whether the app may report it saved. */
  modifier(p: Page): Promise<boolean>;
  enregistre: boolean;
  /** Each found in what the teacher is told after the edit; none: nothing. */
  avisModification: RegExp[];
  /** After the restart: the data that must still be there, and where. */
  verifier(dossier: string, p: Page, avis: string[]): Promise<void>;
}

async function copieGardee(dossier: string, nom: string, avis: string[]): Promise<string> {
  const dossierFichier = join(dossier, ...nom.split('/').slice(0, -1));
  const base = nom.split('/').at(-1)!;
  const copies = (await readdir(dossierFichier)).filter((n) => n.startsWith(`${base}.illisible-`));
  expect(copies).toHaveLength(1);
  expect(avis.some((a) => a.includes(copies[0]!))).toBe(true);
  return readFile(join(dossierFichier, copies[0]!), 'utf8');
}

const CAS: Cas[] = [
  {
    cas: 'fichier de données coupé à 90 %, sans backup',
    preparer: (d) => writeFile(join(d, 'orbelin-data.json'), coupe(CLASSE)),
    avisDemarrage: [
      /^⚠ Le fichier de données orbelin-data\.json est illisible\. .*\n\nAucune sauvegarde lisible/s,
    ],
    modifier: (p) => ecrire(p, 'panier', { exercices: [{ consigne: 'nouvelle' }] }),
    enregistre: true,
    avisModification: [],
    async verifier(d, p, avis) {
      expect(await copieGardee(d, 'orbelin-data.json', avis)).toBe(coupe(CLASSE));
      expect(existsSync(join(d, 'config.json'))).toBe(false);
      expect(await notification(p)).not.toMatch(/Migration réussie/);
      expect(await lire(p, 'panier')).toMatchObject({ exercices: [{ consigne: 'nouvelle' }] });
    },
  },
  {
    cas: 'fichier de données abîmé, repris du backup 1',
    async preparer(d) {
      await writeFile(join(d, 'orbelin-data-backup-1.json'), texte(CLASSE));
      await writeFile(
        join(d, 'orbelin-data.json'),
        coupe({ ...CLASSE, panier: { plus: 'récent' } }),
      );
    },
    avisDemarrage: [
      /copie exacte .*\n\nOrbelin a repris la sauvegarde n° 1 \(orbelin-data-backup-1\.json\) : les dernières modifications peuvent manquer\./s,
    ],
    modifier: (p) => ecrire(p, 'panier', { exercices: [{ consigne: 'après reprise' }] }),
    enregistre: true,
    avisModification: [],
    async verifier(d, p, avis) {
      expect(await copieGardee(d, 'orbelin-data.json', avis)).toBe(
        coupe({ ...CLASSE, panier: { plus: 'récent' } }),
      );
      expect(await lire(p, 'brevets-suivi')).toMatchObject({ eleves: [ANA, BOB, CLO] });
      expect(await lire(p, 'panier')).toMatchObject({ exercices: [{ consigne: 'après reprise' }] });
    },
  },
  {
    cas: 'orbelin-data.json remplacé par un dossier',
    async preparer(d) {
      await writeFile(join(d, 'orbelin-data-backup-1.json'), texte(CLASSE));
      await writeFile(join(d, 'orbelin-data-backup-2.json'), texte({ panier: { ancien: true } }));
      await mkdir(join(d, 'orbelin-data.json', 'dedans'), { recursive: true });
    },
    avisDemarrage: [/n'a pas pu être copié : il est laissé tel quel.*sauvegarde n° 1/s],
    modifier: (p) => ecrire(p, 'panier', { exercices: [{ consigne: 'perdue ?' }] }),
    enregistre: false,
    avisModification: [
      /^❌ Vos modifications n'ont pas pu être enregistrées : un fichier ou un dossier/,
    ],
    async verifier(d, p) {
      expect(await lire(p, 'brevets-suivi')).toMatchObject({ eleves: [ANA, BOB, CLO] });
      expect(await readFile(join(d, 'orbelin-data-backup-1.json'), 'utf8')).toBe(texte(CLASSE));
      expect(await readFile(join(d, 'orbelin-data-backup-2.json'), 'utf8')).toBe(
        texte({ panier: { ancien: true } }),
      );
      expect((await readdir(d)).filter((n) => n.includes('tmp'))).toEqual([]);
    },
  },
  {
    cas: 'config.json illisible',
    async preparer(d) {
      await dossierDecoupe(d);
      await writeFile(join(d, 'config.json'), '{"version": "2", "eleves": [{"id": "e001-00');
    },
    avisDemarrage: [/config\.json .*reconstruite à partir des fiches/s],
    modifier: ajoutEleve,
    enregistre: true,
    avisModification: [/config\.json a été mis de côté sous le nom config\.json\.illisible-/],
    async verifier(d, p) {
      const config = JSON.parse(await readFile(join(d, 'config.json'), 'utf8'));
      expect(config.eleves).toEqual(expect.arrayContaining([ANA, BOB, CLO, NOUVEAU]));
      expect(config.eleves).toHaveLength(4);
      const copies = (await readdir(d)).filter((n) => n.startsWith('config.json.illisible-'));
      expect(await readFile(join(d, copies[0]!), 'utf8')).toBe(
        '{"version": "2", "eleves": [{"id": "e001-00',
      );
      expect(((await lire(p, 'brevets-suivi')) as { eleves: unknown[] }).eleves).toHaveLength(4);
    },
  },
  {
    cas: 'fiche élève illisible',
    async preparer(d) {
      await dossierDecoupe(d);
      await writeFile(join(d, fichierEleve(BOB.id)), '{"id": "e001-0002", "pidapi": {"M1.');
    },
    avisDemarrage: [/eleves\/eleve-e001-0002\.json .*illisible/s],
    modifier: ajoutEleve,
    enregistre: true,
    avisModification: [/eleve-e001-0002\.json a été mis de côté .*la copie contient le reste/s],
    async verifier(d, p, avis) {
      expect(await copieGardee(d, fichierEleve(BOB.id).replace('\\', '/'), avis)).toBe(
        '{"id": "e001-0002", "pidapi": {"M1.',
      );
      expect(avis.some((a) => /la copie contient le reste/.test(a))).toBe(true);
      expect(await lire(p, 'pidapi-data')).toMatchObject({ [BOB.id]: { 'M1.1': true } });
    },
  },
  {
    cas: 'fiche élève remplacée par un dossier',
    async preparer(d) {
      await dossierDecoupe(d);
      await rm(join(d, fichierEleve(BOB.id)));
      await mkdir(join(d, fichierEleve(BOB.id), 'dedans'), { recursive: true });
    },
    avisDemarrage: [/eleve-e001-0002\.json .*illisible/s],
    modifier: ajoutEleve,
    enregistre: false,
    avisModification: [
      /n'a pas pu être mis de côté/,
      /❌ Vos modifications n'ont pas pu être enregistrées : un fichier ou un dossier/,
    ],
    async verifier(d) {
      const config = JSON.parse(await readFile(join(d, 'config.json'), 'utf8'));
      expect(config.eleves).toEqual(expect.arrayContaining([ANA, BOB, CLO]));
    },
  },
  {
    cas: 'dossier eleves remplacé par un fichier',
    async preparer(d) {
      await dossierDecoupe(d);
      await rm(join(d, 'eleves'), { recursive: true });
      await writeFile(join(d, 'eleves'), 'un fichier');
    },
    avisDemarrage: [/^⚠ Le dossier eleves du dossier de données ne peut pas être lu/],
    modifier: ajoutEleve,
    enregistre: false,
    avisModification: [
      /^❌ Vos modifications n'ont pas pu être enregistrées : un fichier ou un dossier/,
    ],
    async verifier(d) {
      expect(await readFile(join(d, 'eleves'), 'utf8')).toBe('un fichier');
    },
  },
  {
    cas: 'brevets.json illisible, archive du jour déjà faite',
    async preparer(d) {
      await dossierDecoupe(d);
      await mkdir(join(d, 'archives'));
      await writeFile(join(d, 'archives', archiveDuJour()), texte(CLASSE));
      await writeFile(join(d, 'brevets.json'), '{"brevets": [{"id": "b001-0001", "ti');
    },
    avisDemarrage: [/^⚠ Le fichier brevets\.json du dossier de données est illisible/],
    modifier: (p) => ecrire(p, 'brevets-data', { brevets: [{ id: 'b002-0001', titre: 'Neuf' }] }),
    enregistre: true,
    avisModification: [/brevets\.json a été mis de côté sous le nom brevets\.json\.illisible-/],
    async verifier(d, _p, avis) {
      expect(await readFile(join(d, 'archives', archiveDuJour()), 'utf8')).toBe(texte(CLASSE));
      expect(await copieGardee(d, 'brevets.json', avis)).toBe(
        '{"brevets": [{"id": "b001-0001", "ti',
      );
    },
  },
];

describe('pannes du dossier de données', () => {
  it.each(CAS)('$cas', (c) =>
    avecDossier(async (racine, dossier) => {
      await c.preparer(dossier);
      const premier = await demarrer(racine);
      // What the tracking and PIDAPI modules read when they start.
      for (const cle of ['brevets-data', 'brevets-suivi', 'pidapi-data'])
        await lire(premier.page, cle);
      await expect
        .poll(() => dialogues(racine), { timeout: 15_000 })
        .toHaveLength(c.avisDemarrage.length);
      const auDemarrage = await dialogues(racine);
      for (const [i, motif] of c.avisDemarrage.entries()) expect(auDemarrage[i]).toMatch(motif);

      expect(await c.modifier(premier.page)).toBe(c.enregistre);
      // The notices that follow the edit: grouped in one alert, or at most one each.
      const apresModification = async () => (await dialogues(racine)).slice(auDemarrage.length);
      for (const motif of c.avisModification) {
        await expect
          .poll(async () => (await apresModification()).join('\n\n'), { timeout: 15_000 })
          .toMatch(motif);
      }
      const nouveaux = (await apresModification()).length;
      expect(nouveaux).toBeLessThanOrEqual(c.avisModification.length);
      await premier.page.evaluate(() => window.Persistence.flushNow());
      expect(await badge(premier.page)).toBe(
        c.enregistre ? '✅ Sauvegardé' : '❌ Erreur de sauvegarde',
      );
      await premier.quitter();
      // Nothing more: one notice per fault, not one per file or per try.
      expect(await dialogues(racine)).toHaveLength(auDemarrage.length + nouveaux);

      const second = await demarrer(racine);
      try {
        await c.verifier(dossier, second.page, await dialogues(racine));
        for (const avis of await dialogues(racine)) {
          expect(avis).toMatch(/^[⚠❌] /);
          expect(avis).not.toMatch(/\bE[A-Z]{3,}\b|JSON|position|Unexpected|denied/);
        }
        expect(await notification(second.page)).not.toMatch(/\bE[A-Z]{3,}\b|JSON|position/);
      } finally {
        await second.quitter();
      }
    }),
  );
});

describe('fermeture avec des modifications non enregistrées', () => {
  it('demande avant de fermer ; « Annuler » garde la fenêtre, « OK » la ferme', () =>
    avecDossier(async (racine, dossier) => {
      await dossierDecoupe(dossier);
      await rm(join(dossier, 'eleves'), { recursive: true });
      await writeFile(join(dossier, 'eleves'), 'un fichier');
      const poste = await demarrer(racine);
      expect(await ajoutEleve(poste.page)).toBe(false);
      await expect
        .poll(async () => (await dialogues(racine)).join('\n\n'), { timeout: 15_000 })
        .toMatch(/❌ Vos modifications n'ont pas pu être enregistrées/);
      const avant = (await dialogues(racine)).length;
      // The browser asks only for a page the teacher has used.
      await poste.page.mouse.click(5, 5);

      vi.stubEnv('ORBELIN_REPONSE', 'annuler');
      await poste.page.close({ runBeforeUnload: true });
      await expect.poll(() => dialogues(racine), { timeout: 15_000 }).toHaveLength(avant + 1);
      expect((await dialogues(racine)).at(-1)).toMatch(
        /^Certaines modifications n'ont pas pu être enregistrées .*Fermer quand même \?$/s,
      );
      expect(poste.page.isClosed()).toBe(false);
      expect(await lire(poste.page, 'panier')).not.toBeUndefined();

      vi.stubEnv('ORBELIN_REPONSE', 'ok');
      const fermee = new Promise((ok) => poste.page.once('close', ok));
      await poste.page.close({ runBeforeUnload: true });
      await fermee;
      await poste.quitter();
      // The host's own end (the process exiting) is not run here: the browser is closed by hand,
      // unless it has already quit with its last window (a race with the close above).
      await poste.page
        .context()
        .close()
        .catch(() => {});
    }));
});

const executer = promisify(execFile);

/** Mounts a small file system on `dossier`, to be made read-only later; false where not allowed. */
async function monter(dossier: string): Promise<boolean> {
  try {
    await executer('mount', ['-t', 'tmpfs', '-o', 'size=16m', 'tmpfs', dossier]);
    return true;
  } catch {
    return false;
  }
}

describe('dossier de données en lecture seule', () => {
  it('le premier échec le dit une fois, avec sa raison ; les fichiers restent tels quels', (ctx) =>
    avecDossier(async (racine, dossier) => {
      if (!(await monter(dossier))) return ctx.skip();
      try {
        await dossierDecoupe(dossier);
        const avant = await readFile(join(dossier, 'config.json'), 'utf8');
        await executer('mount', ['-o', 'remount,ro', dossier]);
        const poste = await demarrer(racine);
        try {
          expect(await ajoutEleve(poste.page)).toBe(false);
          expect(await ecrire(poste.page, 'panier', { exercices: [{ consigne: 'x' }] })).toBe(
            false,
          );
          await expect
            .poll(() => dialogues(racine), { timeout: 15_000 })
            .toEqual([
              expect.stringMatching(
                /^❌ Vos modifications n'ont pas pu être enregistrées : le dossier de données est en lecture seule\./,
              ),
            ]);
          await poste.page.evaluate(() => window.Persistence.flushNow());
          expect(await badge(poste.page)).toBe('❌ Erreur de sauvegarde');
        } finally {
          await poste.quitter();
        }
        expect(await dialogues(racine)).toHaveLength(1);
        expect(await readFile(join(dossier, 'config.json'), 'utf8')).toBe(avant);
      } finally {
        await executer('umount', [dossier]);
      }
    }));
});
