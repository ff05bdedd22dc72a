// The key table is complete: every stored key has an entry, every entry what the stores, the
// merge and the layout need, and no file but the names spells a key.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as noms from '../../../app/shared/cles/noms';
import { CLES, clesDesFichiers, estCle, TABLE_CLES } from '../../../app/shared/cles/table';
import {
  CLES_DISPOSITION,
  DOSSIER_ELEVES,
  estCleDisposition,
  FICHIER_BREVETS,
  FICHIER_CONFIG,
  FICHIER_PLANS,
} from '../../../app/shared/disposition';
import { NOMS_ACCEPTES } from '../../../app/src/modules/app/sauvegarde/import';
import { CLES_SUPPLEMENTAIRES } from '../../../app/src/modules/app/sauvegarde/fichier';
import { ELEMENTS_ANCIENS } from '../../../app/src/modules/persistence/base-web';
import { KEYS } from '../../../app/src/modules/persistence/enregistrements';

/** Kept in the page's key-value storage or only read from before, never under a stored key. */
const HORS_TABLE = new Set(['brevet-templates', 'bibliothequeTextes']);

/**
 * The scan starts at app, so keys spelled in tests or scripts are not looked at.
 */
const racine = join(__dirname, '../../../app');
function fichiersTs(dossier: string): string[] {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((e) => {
    const chemin = join(dossier, e.name);
    if (e.isDirectory()) return fichiersTs(chemin);
    return e.name.endsWith('.ts') ? [chemin] : [];
  });
}

describe('the key table', () => {
  it('has one entry for each key name, and nothing else', () => {
    // Every export of the names file is taken as a key. Lists are compared, not sets, so a key
    // present twice on one side fails as well.
    expect([...CLES].sort()).toEqual(Object.values(noms).sort());
  });

  it.each(CLES)('gives %s an owner, a normaliser, a merge rule and a file mapping', (cle) => {
    const entree = TABLE_CLES[cle];
    expect(entree.proprietaire).toMatch(/^[A-Z]\w+$/);
    expect(typeof entree.fusion.deuxVoies).toBe('function');
    expect(typeof entree.fusion.troisVoies).toBe('function');
    // null means the key has no file; an empty list would leave that unclear, so it is refused.
    expect(entree.fichiers === null || entree.fichiers.length > 0).toBe(true);
    // A read of nothing, or of a damaged value, still gives a record of the key's shape.
    for (const stocke of [undefined, null, 'abîmé', 42, [], {}]) {
      const record = entree.normaliser(stocke, () => 'id');
      expect(record !== null && typeof record === 'object').toBe(true);
      // The round trip shows that the record holds nothing JSON would alter, such as a Date or
      // NaN; an undefined member still passes, as toEqual ignores it.
      expect(JSON.parse(JSON.stringify(record))).toEqual(record);
    }
  });

  it('maps to the layout exactly the keys the layout reads and writes', () => {
    const mappees = CLES.filter((cle) => TABLE_CLES[cle].fichiers !== null);
    expect(mappees.sort()).toEqual([...CLES_DISPOSITION].sort());
    for (const cle of CLES) expect(estCleDisposition(cle)).toBe(mappees.includes(cle));
  });

  // One key can come from several files: CLE_PLANS from its own file and the pupils' folder,
  // CLE_SUIVI from the configuration and that same folder. Moving a key means changing each row
  // concerned.
  it.each([
    [FICHIER_CONFIG, [noms.CLE_BREVETS, noms.CLE_SUIVI, noms.CLE_CONFIG_PIDAPI]],
    [FICHIER_BREVETS, [noms.CLE_BREVETS]],
    [FICHIER_PLANS, [noms.CLE_PLANS]],
    [
      DOSSIER_ELEVES,
      [noms.CLE_SUIVI, noms.CLE_ETATS_PIDAPI, noms.CLE_DATES_PIDAPI, noms.CLE_PLANS],
    ],
  ])('gives the keys that %s feeds', (fichier, cles) => {
    expect([...clesDesFichiers(fichier)].sort()).toEqual([...cles].sort());
  });

  it('has an entry for every key the stores, the backup and the first copy use', () => {
    // Accepted names bound for element-local and the HORS_TABLE keys are left out. A key added to
    // one of these lists without a table entry shows up by name in the failure.
    const utilisees = [
      ...Object.values(KEYS),
      ...CLES_SUPPLEMENTAIRES,
      ...NOMS_ACCEPTES.filter((n) => n.destination !== 'element-local').map((n) => n.cle),
      ...ELEMENTS_ANCIENS,
    ].filter((cle) => !HORS_TABLE.has(cle));
    expect(utilisees.filter((cle) => !estCle(cle))).toEqual([]);
  });

  it('is the only place that spells a key, outside comments', () => {
    // `panier` and `templates` are also names of views and record members.
    const cles = CLES.filter((cle) => cle !== noms.CLE_PANIER && cle !== noms.CLE_MODELES);
    // Matches a key that fills the whole quoted string, so one inside a longer text passes. Keys
    // enter the pattern unescaped, so one with a dot or another special character would need
    // escaping.
    const litteral = new RegExp(`['"\`](${cles.join('|')})['"\`]`);
    // Comment lines are known by their first characters, so a quoted key in a comment after code
    // on the same line is still reported.
    const fautifs = fichiersTs(racine)
      .filter((f) => !f.endsWith(join('cles', 'noms.ts')))
      .flatMap((f) =>
        readFileSync(f, 'utf8')
          .split('\n')
          .filter((l) => !/^\s*(\/\/|\*|\/\*)/.test(l) && litteral.test(l))
          .map((l) => `${f}: ${l.trim()}`),
      );
    expect(fautifs).toEqual([]);
  });
});
