/*
 * Checks three decisions of the page's frame: whether PIDAPI is on, how the source-text button
 * looks, and which entries the "Plus" menu offers in each edition. Each is called directly with
 * plain values, without a page.
 */
import { describe, expect, it } from 'vitest';
import { vueMenuPlus } from '../../../app/src/modules/app/gabarit';
import { pidapiActif } from '../../../app/src/modules/app/pidapi';
import { etatBoutonTexteSource } from '../../../app/src/modules/app/texte-source';

describe('pidapiActif', () => {
  // Only the boolean false under `enabled` turns the module off; 0, the text 'false' and missing
  // settings all leave it on.
  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    [{ enabled: true }, true],
    [{ enabled: 'false' }, true],
    [{ enabled: 0 }, true],
    ['false', true],
    [{ enabled: false }, false],
  ])('%j → %s', (config, attendu) => expect(pidapiActif(config)).toBe(attendu));
});

describe('source-text buttons', () => {
  // An open panel wins over a text already present: in the third row the button says « Fermer »
  // and is not marked as filled.
  it.each([
    [false, false, { libelle: '+ Ajouter texte source', actif: false, rempli: false }],
    [true, false, { libelle: 'Modifier le texte', actif: false, rempli: true }],
    [true, true, { libelle: 'Fermer', actif: true, rempli: false }],
    [false, true, { libelle: 'Fermer', actif: true, rempli: false }],
  ])('text %s, panel open %s', (present, ouvert, attendu) => {
    expect(etatBoutonTexteSource(present, ouvert)).toEqual(attendu);
  });
});

describe('"Plus" menu', () => {
  // Reads the raw HTML, so the apostrophe stays written as `&#39;` in the expected labels.
  const libelles = (html: string) =>
    [...html.matchAll(/<button[^>]*>([^<]*)<\/button>/g)].map((m) => m[1]);
  it('offers the backup only in the web edition', () => {
    expect(libelles(vueMenuPlus(true))).toEqual([
      '≡ Aide — Mode d&#39;emploi',
      '⚙️ Paramètres',
      '↑ Exporter les données',
      '↓ Importer les données',
    ]);
    expect(libelles(vueMenuPlus(false))).toEqual(['≡ Aide — Mode d&#39;emploi', '⚙️ Paramètres']);
  });
});
