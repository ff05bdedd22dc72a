// @vitest-environment happy-dom
// The portfolio's markup from the records: belts and brevets validated, the PIDAPI bars, the
// history earliest first, the file names.
import { describe, expect, it } from 'vitest';
import type { Brevet, Ceinture, Parcours } from '../../../app/shared/cles/brevets';
import {
  portfolioHTML,
  type DonneesPortfolio,
} from '../../../app/src/modules/brevet-pdf/portfolio-html';
import { nomPortfolio, nomPortfoliosClasse } from '../../../app/src/modules/brevet-pdf/portfolios';
import { brevet } from '../../support/brevet-fixture';

const VERT = 'light-green' as const;
const CEINTURES = [
  { id: 'blanc', nom: 'Blanche', couleur: '#eeeeee', text: '#333', ordre: 0 },
  { id: 'jaune', nom: 'Jaune', couleur: '#facc15', text: '#333', ordre: 1 },
] as Ceinture[];
/**
 * No belt settings at all: both belts then count as active, as the "1 ceinture sur 2" case shows.
 */
const P1 = { id: 'p1', domaine: 'lecture', titre: 'Fluence', ceintures: {} } as Parcours;
/**
 * One scale with three skills and one with none, which must not be printed. The angle brackets in
 * "Lire <vite>" check that skill texts are escaped, and the undefined states stand for a pupil who
 * has not started.
 */
const PIDAPI = {
  echelle: { Mots: [{ codes: ['M1', 'M2', 'M3'], color: VERT }], Vide: [] },
  referentiel: {
    Mots: [
      {
        level: 'Vert clair',
        color: VERT,
        skills: [
          { code: 'M1', text: 'Lire <vite>' },
          { code: 'M2', text: 'Écrire' },
          { code: 'M3', text: 'Copier' },
        ],
      },
    ],
  },
  etats: undefined,
};

/**
 * The base case is a pupil with nothing validated. The fields passed in are spread last and
 * replace whole values without merging, so a test changing one part of pidapi has to spread PIDAPI
 * itself.
 */
function donnees(champs: Partial<DonneesPortfolio> = {}): DonneesPortfolio {
  return {
    eleve: { prenom: 'Léa', nom: '<b>Martin</b>', niveau: 'CE1' },
    resultats: undefined,
    etats: undefined,
    brevets: [
      { ...brevet('b1', 'blanc'), titre: 'Lire des sons', competences: ['Lire', 'Dire'] },
      { ...brevet('b2', 'blanc'), titre: 'Lire des mots' },
      brevet('j1', 'jaune'),
    ] as Brevet[],
    parcours: [P1],
    ceintures: CEINTURES,
    libelleParcours: (p) => String(p.titre),
    pidapi: PIDAPI,
    jour: '05 mars 2026',
    ...champs,
  };
}

/**
 * Parsing the markup into a real element lets the tests query it, and any unescaped tag in the
 * data would turn into an element they can find.
 */
const rendu = (d: DonneesPortfolio) => {
  const racine = document.createElement('div');
  racine.innerHTML = portfolioHTML(d);
  return racine;
};
/**
 * textContent joins neighbouring elements with nothing between them, so expected strings such as
 * "Lire des sons· Lire· Dire" have no space before the dot.
 */
const texte = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Brevet results carry a "fait" flag while belts carry a state name; both have a date, which feeds
 * the history.
 */
const fait = (date = '2026-01-02') => ({ fait: true, date });
const valide = (date = '2026-01-02') => ({ etat: 'test2-reussi', date });

describe('the portfolio markup', () => {
  it('says what a pupil with nothing has, in sections and with the name escaped', () => {
    const r = rendu(donnees());
    expect(r.querySelectorAll('.pdf-block')).toHaveLength(5);
    const t = texte(r);
    expect(t).toContain('Portfolio de compétences Léa <b>Martin</b> CE1 · édité le 05 mars 2026');
    // The name holds a b tag: it has to show up as text, as checked above, and never as an
    // element.
    expect(r.querySelector('b')).toBeNull();
    expect(t).toContain('Aucune ceinture validée pour le moment.');
    expect(t).toContain('0 brevet validé au total.');
    expect(t).toContain('Mots 0/3 —');
    expect(t).not.toContain('Vide');
    expect(r.querySelector<HTMLElement>('.portfolio-barre')!.style.width).toBe('0%');
    expect(t).toContain('Aucune validation datée enregistrée.');
    expect(t.endsWith('Document généré par Orbelin — 05 mars 2026')).toBe(true);
  });

  // The last row names a brevet that is no longer in the list: its result is ignored and the count
  // stays at 1, with the singular wording.
  it.each([
    [['b1'], '1 brevet validé au total.'],
    [['b1', 'b2'], '2 brevets validés au total.'],
    [['b1', 'efface'], '1 brevet validé au total.'],
  ])('counts the validated brevets %j that still exist', (ids, ligne) => {
    const resultats = Object.fromEntries(ids.map((id) => [id, fait()]));
    const t = texte(rendu(donnees({ resultats })));
    expect(t).toContain(ligne);
    expect(t).toContain('✓ Lire des sons· Lire· Dire');
  });

  it('shows a path only with a validated active belt, counting its active belts', () => {
    // Belt states are keyed "path:belt". A failed first test is a state but not a validation, so
    // the path stays hidden.
    const sans = texte(rendu(donnees({ etats: { 'p1:jaune': { etat: 'test1-rate', date: '' } } })));
    expect(sans).toContain('Aucune ceinture validée pour le moment.');
    const t = texte(rendu(donnees({ etats: { 'p1:blanc': valide() } })));
    expect(t).toContain('Fluence — 1 ceinture sur 2✓ Blanche○ Jaune');
    // Blanche is validated but switched off for this path, so it leaves both the count and the
    // total: 1 out of 1, with Jaune alone.
    const inactive = { ...P1, ceintures: { blanc: { active: false } } } as Parcours;
    const r2 = rendu(
      donnees({ parcours: [inactive], etats: { 'p1:blanc': valide(), 'p1:jaune': valide() } }),
    );
    // Only the belts block is read, because the history block prints belt names too and could make
    // the "Blanche" check fail for another reason.
    const t2 = texte(r2.querySelectorAll('.pdf-block')[1]!);
    expect(t2).toContain('Fluence — 1 ceinture sur 1✓ Jaune');
    expect(t2).not.toContain('Blanche');
  });

  it('a validated chip differs by its mark, fill and solid border, its ink legible on the belt', () => {
    const r = rendu(donnees({ etats: { 'p1:blanc': valide() } }));
    // Chips are recognised by their text, a mark followed by a space, so this filter has to follow
    // any change of the marks.
    const puces = [...r.querySelectorAll('span')].filter((e) => /^[✓○] /.test(e.textContent ?? ''));
    const style = (nom: string) => puces.find((e) => e.textContent?.endsWith(nom))!.style;
    expect(puces.map((e) => e.textContent)).toEqual(['✓ Blanche', '○ Jaune']);
    // Black on the white belt's pale grey, not white.
    expect(style('Blanche')).toMatchObject({ color: '#000', borderStyle: 'solid' });
    // happy-dom gives the colour back as it was written; a browser would answer with an rgb()
    // value.
    expect(style('Blanche').backgroundColor).toBe('#eeeeee');
    expect(style('Jaune')).toMatchObject({ backgroundColor: '#ffffff', borderStyle: 'dashed' });
  });

  it('fills the bar to the whole per cent, lists validated then in-progress skills', () => {
    const r = rendu(donnees({ pidapi: { ...PIDAPI, etats: { M1: true, M3: 'cle' } } }));
    // One skill out of three is 33.3 %, shown as 33. M3 is only in progress and does not fill the
    // bar.
    expect(r.querySelector<HTMLElement>('.portfolio-barre')!.style.width).toBe('33%');
    // M2 has no state, so it is missing between the two listed skills.
    expect(texte(r)).toContain('✓ M1 Lire <vite>⚿ M3 Copier (en cours)');
  });

  it('has no PIDAPI section with the module off', () =>
    expect(texte(rendu(donnees({ pidapi: null })))).not.toContain('Progression PIDAPI'));

  it('lists the history earliest first, a brevet before a belt of the same day', () => {
    // The results are given latest first to prove the sorting. Path p9 does not exist, and its
    // date would put it at the top, so its absence from the rows is easy to see.
    const r = rendu(
      donnees({
        resultats: { b2: fait('2026-03-09'), b1: fait('2026-01-05') },
        etats: { 'p1:blanc': valide('2026-01-05'), 'p9:blanc': valide('2026-01-01') },
      }),
    );
    const lignes = [...r.querySelectorAll('tr')].map(texte);
    expect(lignes).toEqual([
      '05 janv. 2026 Brevet Lire des sons',
      '05 janv. 2026 Ceinture Fluence — Blanche',
      '09 mars 2026 Brevet Lire des mots',
    ]);
    // The shading follows a row's position after sorting, not its kind: first and third white,
    // second grey.
    expect([...r.querySelectorAll('tr')].map((tr) => tr.style.background)).toEqual([
      '#fff',
      '#f9fafb',
      '#fff',
    ]);
  });
});

describe('the portfolio file names', () => {
  // Spaces and apostrophes are kept, and a missing surname leaves no dangling hyphen before the
  // extension.
  it.each([
    ['Léa', 'Martin', 'portfolio-Léa-Martin.pdf'],
    ['Jean Luc', "d'Arc", "portfolio-Jean Luc-d'Arc.pdf"],
    ['Ana', undefined, 'portfolio-Ana.pdf'],
  ])('%s %s gives %s', (prenom, nom, fichier) => expect(nomPortfolio(prenom, nom)).toBe(fichier));

  it('dates the class file with the day', () =>
    expect(nomPortfoliosClasse('2026-03-05')).toBe('portfolios-classe-2026-03-05.pdf'));
});
