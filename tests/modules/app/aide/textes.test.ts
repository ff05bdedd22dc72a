// @vitest-environment happy-dom
// What the help pages say: in French typography (no line starts with « : ? ! »), with "vous" on
// the settings page, and the backup's contents as the export really writes them.
import { describe, expect, it } from 'vitest';
import { _pageHelp } from '../../../../app/src/modules/app/aide/table';
import { titreAide, vueAide } from '../../../../app/src/modules/app/aide/vue';
import {
  CLES_SUPPLEMENTAIRES,
  construireSauvegarde,
} from '../../../../app/src/modules/app/sauvegarde/fichier';
import { fautesEspaces, texteVisible, tutoiements } from '../../../support/typographie';

/** Each record of the backup file, under its key, and the words the help uses for it. */
const CONTENU_SAUVEGARDE: Record<string, string> = {
  panier: 'le panier',
  'brevets-data': 'les brevets',
  'brevets-suivi': 'les élèves et leur suivi',
  'brevets-plans': 'les plans de travail',
  'pidapi-data': 'les compétences PIDAPI',
  'pidapi-dates': 'dates de validation',
  'pidapi-config': 'le réglage du module PIDAPI',
  templates: 'modèles de fiches',
  textesBiblio: 'la bibliothèque de textes',
  bibliothequeProblemes: 'celle de problèmes',
  'brevet-templates': 'les modèles de brevets',
};

describe("textes du mode d'emploi", () => {
  it.each(Object.entries(_pageHelp))(
    'page « %s » : espace insécable avant « : ? ! »',
    (nom, page) => {
      // The window's title is joined to the page's text so that one check covers both; an empty
      // list means no fault was found.
      expect(fautesEspaces(texteVisible(vueAide(nom, page)) + titreAide(page))).toEqual([]);
    },
  );

  it('la page Paramètres dit « vous »', () => {
    expect(tutoiements(texteVisible(vueAide('parametres', _pageHelp.parametres)))).toEqual([]);
  });

  it('la sauvegarde nomme chaque enregistrement du fichier, et seulement ce qui manque comme absent', () => {
    // Built from empty or null data on purpose: the eleven keys have to be in the file even when
    // there is nothing to save.
    const fichier = construireSauvegarde(
      {
        panier: {},
        brevetsData: null,
        suiviData: null,
        plansData: null,
        pidapiData: null,
        supplements: {},
      },
      new Date(),
    );
    // Leaves out the file's other fields. A key counts as a record when it is `panier`, contains a
    // hyphen or belongs to `CLES_SUPPLEMENTAIRES`.
    const cles = Object.keys(fichier).filter(
      (c) =>
        c === 'panier' ||
        c.includes('-') ||
        (CLES_SUPPLEMENTAIRES as readonly string[]).includes(c),
    );
    // Compared as sets, so order does not matter. A record added to the backup fails here until it
    // is given its words above, and those words must then appear in the help.
    expect(new Set(cles)).toEqual(new Set(Object.keys(CONTENU_SAUVEGARDE)));

    const section = _pageHelp.parametres.sections.find((s) => s.title.includes('Sauvegarde'))!;
    // The section lists what is saved, then, after the first « ; », what is not. Without that
    // separator `absents` would be empty and the last assertion would fail.
    const [contenu = '', absents = ''] = texteVisible(section.content).split(' ; ');
    for (const mots of Object.values(CONTENU_SAUVEGARDE)) expect(contenu).toContain(mots);
    // Guards against a record being announced both as saved and as missing.
    for (const mots of Object.values(CONTENU_SAUVEGARDE)) expect(absents).not.toContain(mots);
    expect(absents).toContain('réglages Nextcloud');
  });
});
