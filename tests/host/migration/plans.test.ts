/*
 * Runs multiMigratePlans on real temporary folders where pupils are already split into files but
 * plans.json is missing. Each test builds such a folder, migrates it, then reads the files back to
 * see what was moved, replaced or left alone. Several tests finish by asking multiNeedsMigration
 * whether work remains, which ties the migration to the check that triggers it. Failures are
 * observed through the returned result and the captured console lines.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { multiNeedsMigration } from '../../../app/host/migration/etat';
import { multiMigratePlans } from '../../../app/host/migration/plans';
import { consoleCapturee, dossierTemporaire, lireJson } from '../support/dossier';

/**
 * The plan 'ancien' and the 2025 date are markers that tell a rewritten record from an untouched
 * one. extra is spread last, so it can replace a default, as plans: [] does for e3.
 */
const eleve = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  prenom: id,
  suivi: {},
  plans: [{ id: 'ancien', eleveId: id }],
  lastModified: '2025-01-01T00:00:00.000Z',
  ...extra,
});

/**
 * A string in eleves is written as it is, which lets a test supply broken JSON or an exact text to
 * compare later; other values are serialised.
 */
async function dossierDecoupeSansPlans(donnees: unknown, eleves: Record<string, unknown>) {
  const dossier = await dossierTemporaire();
  await writeFile(join(dossier, 'orbelin-data.json'), JSON.stringify(donnees, null, 2));
  await writeFile(join(dossier, 'config.json'), JSON.stringify({ version: '2', eleves: [] }));
  await mkdir(join(dossier, 'eleves'));
  for (const [nom, contenu] of Object.entries(eleves)) {
    await writeFile(
      join(dossier, 'eleves', nom),
      typeof contenu === 'string' ? contenu : JSON.stringify(contenu, null, 2),
    );
  }
  return dossier;
}

/**
 * p2 has no eleveId and p4 names a pupil with no file, so neither reaches a pupil file, yet both
 * count in the expected total of 4 plans. The dates of e3 matter only where a test creates
 * eleve-e3.json.
 */
const DONNEES = {
  'brevets-plans': {
    plans: [
      { id: 'p1', eleveId: 'e1', titre: 'S1' },
      { id: 'p2', titre: 'sans élève' },
      { id: 'p3', eleveId: 'e1', titre: 'S2' },
      { id: 'p4', eleveId: 'absent' },
    ],
    templates: [{ id: 't1' }, { id: 't2' }],
    bibliotheque: [{ id: 'a1', nom: 'Lecture' }],
    mesIcones: ['🧮'],
  },
  'pidapi-dates': { e1: { 'M1.1': '2026-01-02' }, e3: { 'M1.1': '2026-01-03' } },
};

const ILLISIBLE =
  "Le fichier orbelin-data.json est illisible (abîmé ou incomplet) : rien n'a été découpé.";
describe('migration des plans seuls', () => {
  it('remplace les plans des élèves qui en ont et laisse les autres fichiers intacts', async () => {
    // Kept as text because the later comparison is on the exact content: nothing in DONNEES
    // concerns e2, so its file must not even be reformatted.
    const autre = JSON.stringify(eleve('e2'), null, 2);
    const dossier = await dossierDecoupeSansPlans(DONNEES, {
      'eleve-e1.json': eleve('e1'),
      'eleve-e2.json': autre,
    });
    // Read without an encoding, so the comparison after the migration is made on bytes.
    const avant = await readFile(join(dossier, 'orbelin-data.json'));
    expect(await multiMigratePlans(dossier)).toEqual({
      ok: true,
      stats: { plans: 4, templates: 2 },
    });
    // Of the four source plans, only p1 and p3 belong to e1, and they keep their source order.
    // They replace 'ancien' instead of joining it, and lastModified must have left 2025.
    expect(await lireJson(join(dossier, 'eleves', 'eleve-e1.json'))).toEqual({
      ...eleve('e1'),
      plans: [
        { id: 'p1', eleveId: 'e1', titre: 'S1' },
        { id: 'p3', eleveId: 'e1', titre: 'S2' },
      ],
      pidapiDates: { 'M1.1': '2026-01-02' },
      lastModified: expect.not.stringMatching(/^2025/),
    });
    expect(await readFile(join(dossier, 'eleves', 'eleve-e2.json'), 'utf8')).toBe(autre);
    expect(await lireJson(join(dossier, 'plans.json'))).toEqual({
      templates: [{ id: 't1' }, { id: 't2' }],
      bibliotheque: [{ id: 'a1', nom: 'Lecture' }],
      mesIcones: ['🧮'],
      ateliers: [],
      etatsAteliers: {},
      lastModified: expect.any(String),
    });
    expect(await readFile(join(dossier, 'orbelin-data.json'))).toEqual(avant);
    // With plans.json now beside config.json, a later start finds nothing to do, even though the
    // old data file is still there.
    expect(await multiNeedsMigration(dossier)).toMatchObject({ needsMigration: false });
  });

  it('porte les dates PIDAPI seulement dans les fichiers qui n’en ont pas', async () => {
    // e1 already has dates, so M1.1 from the old file is neither merged in nor substituted. e3 has
    // no plan in the old file but still receives its dates.
    const dossier = await dossierDecoupeSansPlans(DONNEES, {
      'eleve-e1.json': eleve('e1', { pidapiDates: { 'F1.1': '2026-02-02' } }),
      'eleve-e3.json': eleve('e3', { plans: [] }),
    });
    await multiMigratePlans(dossier);
    const dates = async (id: string) =>
      ((await lireJson(join(dossier, 'eleves', `eleve-${id}.json`))) as { pidapiDates: unknown })
        .pidapiDates;
    expect(await dates('e1')).toEqual({ 'F1.1': '2026-02-02' });
    expect(await dates('e3')).toEqual({ 'M1.1': '2026-01-03' });
  });

  it('un fichier élève illisible est signalé et les autres sont traités', async () => {
    // .cache.json is broken JSON as well, yet a single error is expected below: it and notes.txt
    // have to be skipped, not parsed.
    const dossier = await dossierDecoupeSansPlans(DONNEES, {
      'eleve-casse.json': '{ pas du json',
      'eleve-e1.json': eleve('e1'),
      '.cache.json': '{',
      'notes.txt': 'ignoré',
    });
    // The capture has to be in place before the migration runs; the array then fills as lines are
    // logged.
    const erreurs = consoleCapturee('error');
    expect((await multiMigratePlans(dossier)).ok).toBe(true);
    expect(erreurs).toHaveLength(1);
    expect(erreurs[0]).toMatch(/^\[Migration plans\] Erreur sur eleve-casse\.json /);
    expect(await lireJson(join(dossier, 'eleves', 'eleve-e1.json'))).toMatchObject({
      plans: [{ id: 'p1' }, { id: 'p3' }],
    });
  });

  it('les ateliers de l’ancienne clé « suivi-ateliers » vont dans plans.json', async () => {
    const ateliers = { ateliers: [{ id: 'w', nom: 'Sons' }], etats: { w: { e1: 'erreurs' } } };
    // The old key sits beside brevets-plans, and its etats field comes out as etatsAteliers in
    // plans.json.
    const dossier = await dossierDecoupeSansPlans({ ...DONNEES, 'suivi-ateliers': ateliers }, {});
    const journal = consoleCapturee('log');
    expect((await multiMigratePlans(dossier)).ok).toBe(true);
    expect(await lireJson(join(dossier, 'plans.json'))).toMatchObject({
      ateliers: [{ id: 'w', nom: 'Sons' }],
      etatsAteliers: { w: { e1: 'erreurs' } },
    });
    expect(journal).toContain('[Ateliers] Migrés vers brevets-plans (synchronisable)');
  });

  it('sans dossier eleves, écrit plans.json seul', async () => {
    const dossier = await dossierTemporaire();
    await writeFile(join(dossier, 'orbelin-data.json'), '{}');
    expect(await multiMigratePlans(dossier)).toEqual({
      ok: true,
      stats: { plans: 0, templates: 0 },
    });
    expect(await lireJson(join(dossier, 'plans.json'))).toMatchObject({ templates: [] });
  });

  it.each([
    ['absent', null, 'Ancien fichier introuvable', null],
    ['illisible', '{', ILLISIBLE, /^\[Migration\] Fichier de données illisible : /],
  ])('fichier de données %s : échec, rien écrit', async (_cas, contenu, erreur, ligne) => {
    const dossier = await dossierTemporaire();
    if (contenu !== null) await writeFile(join(dossier, 'orbelin-data.json'), contenu);
    const erreurs = consoleCapturee('error');
    expect(await multiMigratePlans(dossier)).toEqual({ ok: false, error: erreur });
    if (ligne) expect(erreurs[0]).toMatch(ligne);
    // After the failure, the unreadable file still calls for a migration, while a folder without
    // any data file does not.
    expect(await multiNeedsMigration(dossier)).toMatchObject({ needsMigration: contenu !== null });
  });
});
