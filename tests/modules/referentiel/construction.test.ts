/*
 * Runs small hand-made programmes through the loaders, the construction of the two level tables
 * and the lookups built on top. The fixtures c2 and c3 hold records for the routing cases:
 * duplicate text, theme without a row, domain-wide default, unknown domain and class outside the
 * tables. The tests share these fixtures, so a variant is made by spreading them and not by
 * editing them.
 */
import { describe, expect, it, vi } from 'vitest';
import { _buildFromKurvel } from '../../../app/src/modules/referentiel/construction';
import {
  chargerCycle,
  chargerMeta,
  type CompetenceProgramme,
  type CycleProgramme,
  type Programmes,
} from '../../../app/src/modules/referentiel/programmes';
import { creerRecherche } from '../../../app/src/modules/referentiel/recherche';

const rec = (
  id: string,
  theme: string,
  intitule: string,
  classes: string[],
): CompetenceProgramme => ({
  id,
  theme,
  intitule,
  classes,
  exemples: [],
});

/**
 * Records a and b have the same text under different ids, c has a theme that no row takes, e is
 * accepted whatever its theme, and f sits in an unknown domain. Only a, b, d and e may therefore
 * reach the tables.
 */
const c2: CycleProgramme = {
  id: 'c2',
  nom: 'Cycle 2',
  couleur: '#1971c2',
  classes: ['CP', 'CE1', 'CE2'],
  domaines: [
    {
      id: 'c2-francais',
      nom: 'Français',
      couleur: '#1971c2',
      icone: '📚',
      competences: [
        rec('a', 'Lecture', 'Lire des mots.', ['CP']),
        rec('b', 'Lecture', 'Lire des mots.', ['CP']),
        rec('c', 'Thème inconnu', 'Ignoré faute de ligne.', ['CP']),
        rec('d', 'Écriture', 'Copier un mot.', ['CE1']),
      ],
    },
    {
      id: 'c2-eps',
      nom: 'EPS',
      couleur: '#2f9e44',
      icone: '🤸',
      competences: [rec('e', 'Tout thème', 'Courir vite.', ['CP'])],
    },
    {
      id: 'c2-inconnu',
      nom: 'X',
      couleur: '#000000',
      icone: 'x',
      competences: [rec('f', 'Lecture', 'X', ['CP'])],
    },
  ],
};

/**
 * Record g names three classes but should land in CM1 and CM2 only, and h, which names 6e alone,
 * should leave no trace.
 */
const c3: CycleProgramme = {
  id: 'c3',
  nom: 'Cycle 3',
  couleur: '#2f9e44',
  classes: ['CM1', 'CM2', '6e'],
  domaines: [
    {
      id: 'c3-histgeo',
      nom: 'Histoire et géographie',
      couleur: '#a0541a',
      icone: '🗺️',
      competences: [
        rec('g', 'Compétences travaillées', 'Se repérer dans le temps.', ['CM1', 'CM2', '6e']),
        rec('h', 'Géographie', 'Lire une carte.', ['6e']),
      ],
    },
    {
      id: 'c3-arts',
      nom: 'Arts plastiques',
      couleur: '#c2255c',
      icone: '🎨',
      competences: [rec('i', 'Compétences travaillées', 'Expérimenter des matériaux.', ['CM2'])],
    },
  ],
};

/**
 * The general information goes in first, then each cycle is added to the result of the one before,
 * so the argument order is the loading order. With no argument the result holds the general
 * information alone.
 */
const charger = (...cycles: CycleProgramme[]): Programmes =>
  cycles.reduce<Programmes>(
    (p, c) => chargerCycle(p, c),
    chargerMeta(undefined, { version: '2026.24', miseAJour: '2026-06-03' }),
  );

describe('construction du référentiel', () => {
  it('route les thèmes, applique _default et ignore ce qui ne trouve pas de ligne', () => {
    const { competences } = _buildFromKurvel(charger(c2, c3));
    // CE2 and 6e must be absent, not present with empty lists: no record names CE2, and 6e is not
    // a level of these tables.
    expect(competences).toEqual({
      CP: { lecture: ['Lire des mots.'], eps: ['Courir vite.'] },
      CE1: { ecriture: ['Copier un mot.'] },
      CM1: { histoire: ['Se repérer dans le temps.'] },
      CM2: {
        histoire: ['Se repérer dans le temps.'],
        'arts-plastiques': ['Expérimenter des matériaux.'],
      },
    });
  });

  it('dédoublonne les textes par liste mais garde les enregistrements distincts, sans copie', () => {
    const { competences, riche } = _buildFromKurvel(charger(c2, c3));
    expect(competences.CP!.lecture).toHaveLength(1);
    expect(riche.CP!.lecture!.map((r) => r.id)).toEqual(['a', 'b']);
    // toBe asks for the same object under both levels, so a change made through one level would
    // show in the other.
    expect(riche.CM1!.histoire![0]).toBe(riche.CM2!.histoire![0]);
  });

  // The three cases say that levels follow the loading order, that loading a cycle again does not
  // move its levels, and that a cycle is recognised by its id: the content of c2 under the id c4
  // produces nothing.
  it.each([
    ['cycle 3 chargé en premier', [c3, c2], ['CM1', 'CM2', 'CP', 'CE1']],
    ['un cycle chargé deux fois', [c2, c2, c3], ['CP', 'CE1', 'CM1', 'CM2']],
    ['cycle inconnu ignoré', [{ ...c2, id: 'c4' }, c3], ['CM1', 'CM2']],
  ])('ordre des niveaux : %s', (_cas, cycles, niveaux) => {
    const tables = _buildFromKurvel(charger(...cycles));
    // Keys are compared as arrays because toEqual on two objects ignores the order of their keys.
    expect(Object.keys(tables.competences)).toEqual(niveaux);
    expect(Object.keys(tables.riche)).toEqual(niveaux);
  });

  it('un cycle chargé deux fois donne les mêmes tables qu’une fois', () => {
    expect(_buildFromKurvel(charger(c2, c2, c3))).toEqual(_buildFromKurvel(charger(c2, c3)));
  });

  it('laisse de côté un enregistrement sans intitulé', () => {
    // The cast lets a record without intitule past the type checker. It is the only record left,
    // so an empty result also shows that no level or sub-domain key is created for it.
    const sansTexte = {
      ...c2,
      domaines: [
        {
          ...c2.domaines[0]!,
          competences: [
            {
              id: 'z',
              theme: 'Lecture',
              classes: ['CP'],
              exemples: [],
            } as unknown as CompetenceProgramme,
          ],
        },
      ],
    };
    expect(_buildFromKurvel(charger(sansTexte)).competences).toEqual({});
  });

  it('sans données : avertissement et tables vides ; seulement _meta : pas d’avertissement', () => {
    const avertir = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(_buildFromKurvel(undefined)).toEqual({ competences: {}, riche: {} });
    expect(avertir).toHaveBeenCalledWith(expect.stringContaining('[Référentiel]'));
    // Forgets the warning recorded for undefined; otherwise the check that the second build stays
    // silent would see the first call.
    avertir.mockClear();
    const seulementMeta = charger();
    expect(_buildFromKurvel(seulementMeta)).toEqual({ competences: {}, riche: {} });
    expect(avertir).not.toHaveBeenCalled();
    avertir.mockRestore();
  });
});

describe('recherches', () => {
  const complet = charger(c2, c3);
  // The lookups take the built tables and the programmes they came from, since the version is not
  // part of the tables.
  const r = creerRecherche(_buildFromKurvel(complet), complet);

  // An unknown level, an unused sub-domain and 6e all give an empty list. 'toString' is inherited
  // by ordinary objects, so a plain property read would find a function where no list exists.
  it.each([
    ['CP', 'lecture', ['Lire des mots.']],
    ['CP', 'grammaire', []],
    ['6e', 'histoire', []],
    ['CM3', 'lecture', []],
    ['CP', 'toString', []],
  ])('getCompetences(%s, %s)', (niveau, domaine, attendu) => {
    expect(r.getCompetences(niveau, domaine)).toEqual(attendu);
  });

  it('getDomaineInfo, niveaux, domaines et version', () => {
    // This sub-domain has a description although no record lands in it, which is why it is missing
    // from the list of used ones below.
    expect(r.getDomaineInfo('histoire-des-arts')?.nom).toBe('Histoire des arts');
    expect(r.getDomaineInfo('')).toBeNull();
    expect(r.getDomaineInfo('inconnu')).toBeNull();
    expect(r.getTousLesNiveaux()).toEqual(['CP', 'CE1', 'CM1', 'CM2']);
    // Sub-domains come in order of first appearance across the levels: CP brings lecture and eps,
    // CE1 ecriture, CM1 histoire and CM2 arts-plastiques.
    expect(r.getTousLesDomaines()).toEqual([
      'lecture',
      'eps',
      'ecriture',
      'histoire',
      'arts-plastiques',
    ]);
    expect(r.getReferentielVersion()).toEqual({ version: '2026.24', miseAJour: '2026-06-03' });
  });

  it('sans informations générales : version « inconnue »', () => {
    // Starting from undefined is allowed and leaves the general information out while the cycle is
    // present.
    const sansMeta = chargerCycle(undefined, c2);
    expect(creerRecherche(_buildFromKurvel(sansMeta), sansMeta).getReferentielVersion()).toEqual({
      version: 'inconnue',
      miseAJour: '',
    });
    expect(
      creerRecherche(_buildFromKurvel(undefined), undefined).getReferentielVersion().version,
    ).toBe('inconnue');
  });
});
