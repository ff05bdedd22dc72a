// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { _pageHelp, PILLS_AIDE, pageAide } from '../../../../app/src/modules/app/aide/table';

/**
 * The expected title of each page and of its sections, written out by hand rather than read from
 * the table. Order counts at both levels. The lists hold 5, 5, 4, 6, 5, 11, 6 and 6 titles, which
 * makes the 48 sections checked below, so adding a section means changing its list here and that
 * total.
 */
const TITRES: Record<string, [string, string[]]> = {
  francais: [
    'Français',
    [
      '1. Choisir un exercice',
      '2. Texte source (optionnel)',
      '3. Brouillon → Ajouter à la feuille',
      '4. Assembler et exporter',
      'Polices disponibles',
    ],
  ],
  maths: [
    'Mathématiques',
    [
      "1. Catégories d'exercices",
      '2. Même système que le français',
      '3. Corrigés automatiques',
      '4. Opérations posées',
      '5. Géométrie SVG',
    ],
  ],
  panier: [
    'Panier',
    [
      '1. Assembler des exercices',
      "2. Modes d'affichage",
      '3. Différenciation par groupes',
      '4. Export PDF',
    ],
  ],
  brevets: [
    'Brevets',
    [
      '1. Parcours de ceintures',
      '2. Créer un brevet',
      '3. Ajouter des exercices',
      '4. Markdown dans les exercices libres',
      '5. Export PDF',
      '6. Compétences',
    ],
  ],
  suivi: [
    'Suivi',
    [
      '1. Ajouter des élèves',
      '2. Cartes élèves',
      '3. Bilan individuel',
      '4. Tableau de suivi',
      '5. Export intelligent',
    ],
  ],
  plans: [
    'Plans de travail',
    [
      '1. Sélectionner un élève',
      '2. Créer un plan',
      '3. Regrouper des activités par bandeau',
      '4. Charger un modèle',
      '5. Autonomie et configuration',
      '6. Générer et exporter',
      "7. Banque d'activités",
      '8. Compétence visée (enseignante)',
      '9. Suivi des plans de travail',
      '10. Portfolio élève',
      '11. Exporter tous les plans',
    ],
  ],
  pidapi: [
    'PIDAPI',
    [
      '1. Activer PIDAPI',
      '2. Tableau PIDAPI',
      '3. Valider des compétences',
      '4. Onglet Clés',
      '5. Clés dans les plans de travail',
      '6. Référentiel PIDAPI',
    ],
  ],
  parametres: [
    'Paramètres',
    [
      '1. Dossier de données (édition bureau)',
      '2. Synchronisation Nextcloud',
      '3. Modules optionnels',
      '4. Référentiels',
      '5. Sauvegarde et export',
      '6. Archives automatiques (édition bureau)',
    ],
  ],
};

/**
 * The sections of the eight pages in one list, for the rules that hold whatever the page.
 */
const sections = Object.values(_pageHelp).flatMap((p) => p.sections);

describe("table de l'aide", () => {
  it('tient huit pages et leurs 48 sections, dans leur ordre', () => {
    // Keys of this kind come out in the order they were written, so this compares the order of the
    // pages as well as their names.
    expect(Object.keys(_pageHelp)).toEqual(Object.keys(TITRES));
    for (const [nom, [titre, titres]] of Object.entries(TITRES)) {
      expect(pageAide(nom)?.title).toBe(titre);
      expect(pageAide(nom)?.sections.map((s) => s.title)).toEqual(titres);
    }
    expect(sections).toHaveLength(48);
  });

  it('ne connaît aucune autre page', () => {
    // `constructor` and `toString` are inherited by plain objects and must not pass for pages. The
    // empty name has no page either: the empty view does open Français, but that choice is made
    // outside `pageAide`.
    for (const nom of ['accueil', 'constructor', 'toString', ''])
      expect(pageAide(nom)).toBeUndefined();
  });

  it('colore le fond de chaque section, le titre de la plupart, sans gris par défaut', () => {
    // A missing background becomes an empty text and fails the pattern, which also refuses short
    // forms such as `#fff` and capital letters.
    expect(sections.every((s) => /^#[0-9a-f]{6}$/.test(s.bg ?? ''))).toBe(true);
    // The default grey must not be written in the table: a section that wants it would simply
    // repeat the fallback.
    expect(sections.some((s) => s.bg === '#f8fafc')).toBe(false);
    const titres = sections.filter((s) => s.titleColor !== undefined).length;
    // With 48 sections, from 25 to 47 of them must have a title colour of their own; the others
    // rely on the default.
    expect(titres).toBeGreaterThan(sections.length / 2);
    expect(titres).toBeLessThan(sections.length);
  });

  it("n'emploie que gras, retours à la ligne et code en ligne", () => {
    const div = document.createElement('div');
    for (const s of sections) {
      // One element serves for all the sections, since setting `innerHTML` replaces what the
      // previous one left.
      div.innerHTML = s.content;
      // `tagName` is in capitals for HTML elements, hence the capitals in the list below.
      const balises = [...div.querySelectorAll('*')].map((e) => e.tagName);
      // Compares the tags left over with an empty list, so a failure shows the offending tags
      // along with the section's title.
      expect(
        balises.filter((b) => !['STRONG', 'BR', 'CODE'].includes(b)),
        s.title,
      ).toEqual([]);
      // Counts the text alone, without tags or outer spaces: a section of 80 characters fails, one
      // of 81 passes.
      expect(div.textContent?.trim().length, s.title).toBeGreaterThan(80);
    }
  });

  it('ne nomme aucun format de paquet', () => {
    // Searching the whole table as text covers the titles as well as the contents.
    expect(JSON.stringify(_pageHelp)).not.toMatch(/AppImage/i);
  });

  it("place huit pastilles dans l'ordre et les couleurs des vues", () => {
    // The pills have their own order, starting with Suivi while the table starts with Français,
    // and some shorter labels, such as Plans for « Plans de travail ». Neither can be worked out
    // from the table.
    expect(PILLS_AIDE.map((p) => [p.page, p.label, p.couleur])).toEqual([
      ['suivi', 'Suivi', '#ec4899'],
      ['plans', 'Plans', '#14b8a6'],
      ['brevets', 'Brevets', '#8b5cf6'],
      ['francais', 'Français', '#3b82f6'],
      ['maths', 'Maths', '#f59e0b'],
      ['panier', 'Panier', '#10b981'],
      ['pidapi', 'PIDAPI', '#7c3aed'],
      ['parametres', 'Paramètres', '#6b7280'],
    ]);
  });
});
