// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  CONSTRUCTEURS_NUMERATION,
  PANNEAUX_NUMERATION,
} from '../../../../app/src/modules/maths/types-numeration';
import {
  lireReglagesDroiteGraduee,
  lireReglagesEncadrer,
  lireReglagesSuites,
} from '../../../../app/src/modules/maths/droite-suites/panneaux';
import {
  nombreAleatoire,
  tirerPaires,
} from '../../../../app/src/modules/maths/numeration/nombres-aleatoires';
import {
  ajouterLigneNombres,
  brancherListesNombres,
  genererNombresAleatoires,
  genererPairesAleatoires,
  lireReglagesComparerRanger,
  lireReglagesEcrireLettres,
} from '../../../../app/src/modules/maths/numeration/panneaux';

const champ = <T extends HTMLElement = HTMLInputElement>(id: string) =>
  document.getElementById(id) as T;
const lignes = (liste: string) =>
  [...document.querySelectorAll(`#${liste} .item-ligne`)].map((l) =>
    [...l.querySelectorAll<HTMLInputElement>('.champ-texte')].map((c) => c.value),
  );
const placeholders = (liste: string) =>
  [...document.querySelectorAll<HTMLInputElement>(`#${liste} .champ-texte`)].map(
    (c) => c.placeholder,
  );
const optionChoisie = (id: string) =>
  document.querySelector<HTMLOptionElement>(`#${id} option[selected]`)?.value;

beforeEach(() => {
  document.body.innerHTML = `<section id="maths-view">${Object.values(PANNEAUX_NUMERATION)
    .map((p) => p())
    .join('')}</section>`;
});

describe('the panels', () => {
  it('carry the ids, defaults and one empty row of each list', () => {
    for (const cle of Object.keys(CONSTRUCTEURS_NUMERATION))
      expect(champ(`config-${cle}`).classList.contains('config-exercice')).toBe(true);
    for (const id of [
      'police-ecrire-lettres',
      'police-decomposer',
      'police-comparer',
      'police-droite',
      'police-encadrer',
    ])
      expect(champ<HTMLSelectElement>(id).options).toHaveLength(7);
    expect([...champ<HTMLSelectElement>('police-suites').options].map((o) => o.text)).toEqual([
      'Arial',
      'Luciole (accessibilité)',
      'OpenDyslexic',
      'Marelle',
    ]);
    expect(
      document.querySelector<HTMLInputElement>('input[name="lignes-ecriture"]:checked')!.value,
    ).toBe('non');
    expect(optionChoisie('sens-ecrire-lettres')).toBe('chiffres-vers-lettres');
    expect(optionChoisie('format-comparer')).toBe('comparer');
    expect(optionChoisie('type-encadrement')).toBe('dizaine');
    expect(optionChoisie('classe-suites')).toBe('ce1');
    expect(optionChoisie('type-suite')).toBe('addition');
    for (const id of [
      'plage-lettres',
      'plage-decomposer',
      'plage-comparer',
      'plage-ranger',
      'plage-encadrer',
    ])
      expect(optionChoisie(id)).toBe('centaines');
    expect([...champ<HTMLSelectElement>('plage-ranger').options].map((o) => o.value)).toEqual([
      'dizaines',
      'centaines',
      'milliers',
    ]);
    expect(champ('nb-gen-ranger')).toMatchObject({ value: '6', min: '3', max: '12' });
    expect(champ('nb-gen-lettres')).toMatchObject({ value: '6', min: '1', max: '20' });
    expect(champ('droite-debut').value).toBe('0');
    expect(champ('droite-fin').value).toBe('20');
    expect(champ('nb-graduations')).toMatchObject({ value: '4', min: '0', max: '20' });
    expect(champ('nb-suites')).toMatchObject({ value: '4', min: '1', max: '10' });
    expect(champ('nb-termes-suite')).toMatchObject({ value: '8', min: '4', max: '15' });
    expect(placeholders('liste-nombres-lettres')).toEqual(['Ex: 245 ou 1234567']);
    expect(placeholders('liste-comparaisons')).toEqual(['Nombre 1', 'Nombre 2']);
    for (const liste of ['liste-nombres-ranger', 'liste-nombres-placer', 'liste-nombres-encadrer'])
      expect(placeholders(liste)).toEqual(['Nombre']);
    expect(document.querySelectorAll('.liste-items')).toHaveLength(6);
    expect(document.querySelectorAll('[data-supprimer-ligne]')).toHaveLength(6);
  });

  it('are read as the builders take them: non-empty fields, full pairs, counts', () => {
    ajouterLigneNombres('liste-comparaisons');
    ajouterLigneNombres('liste-comparaisons');
    const [a, b, c, , e, f] = document.querySelectorAll<HTMLInputElement>(
      '#liste-comparaisons .champ-texte',
    );
    [a!.value, b!.value, c!.value, e!.value, f!.value] = ['12', '8', '5', '1 234', ' '];
    ajouterLigneNombres('liste-nombres-lettres');
    const [x, y] = document.querySelectorAll<HTMLInputElement>(
      '#liste-nombres-lettres .champ-texte',
    );
    [x!.value, y!.value] = ['', '  '];
    document.querySelector<HTMLInputElement>(
      'input[name="lignes-ecriture"][value="oui"]',
    )!.checked = true;
    expect(lireReglagesComparerRanger()).toEqual({
      police: 'Arial',
      format: 'comparer',
      paires: [
        ['12', '8'],
        ['1 234', ' '],
      ],
      nombres: [],
    });
    expect(lireReglagesEcrireLettres()).toEqual({
      police: 'Arial',
      lignesEcriture: true,
      sens: 'chiffres-vers-lettres',
      nombres: ['  '],
    });
    champ('nb-graduations').value = '-3';
    expect(lireReglagesDroiteGraduee()).toMatchObject({ debut: '0', fin: '20', graduations: 0 });
    champ('nb-graduations').value = '';
    expect(lireReglagesDroiteGraduee().graduations).toBe(0);
    expect(lireReglagesEncadrer()).toEqual({ police: 'Arial', type: 'dizaine', nombres: [] });
    champ('nb-suites').value = '0';
    champ('nb-termes-suite').value = '';
    expect(lireReglagesSuites()).toEqual({
      police: 'Arial',
      classe: 'ce1',
      type: 'addition',
      nombreSuites: 4,
      nombreTermes: 8,
    });
  });
});

describe('the number lists', () => {
  it.each([
    ['', 6],
    ['0', 6],
    ['abc', 6],
    ['-2', 0],
    ['50', 50],
  ])('"🎲 Générer" with the count %j draws %i numbers of the range', (compte, attendus) => {
    champ('nb-gen-lettres').value = compte;
    champ<HTMLSelectElement>('plage-lettres').value = 'milliers';
    const rafraichir = vi.fn();
    genererNombresAleatoires(
      'liste-nombres-lettres',
      'plage-lettres',
      'nb-gen-lettres',
      rafraichir,
      aleatoireGraine(3),
    );
    const rangees = lignes('liste-nombres-lettres');
    expect(rangees).toHaveLength(attendus);
    for (const [n] of rangees) expect(Number(n)).toBeGreaterThanOrEqual(1000);
    for (const [n] of rangees) expect(Number(n)).toBeLessThanOrEqual(9999);
    if (attendus)
      expect(new Set(placeholders('liste-nombres-lettres'))).toEqual(new Set(['Nombre']));
    expect(rafraichir.mock.calls).toEqual([['ecrire-lettres']]);
  });

  it('draws pairs of two different numbers, and refreshes the list type of each list', () => {
    champ('nb-gen-comparer').value = '20';
    champ<HTMLSelectElement>('plage-comparer').value = 'dizaines';
    const rafraichir = vi.fn();
    genererPairesAleatoires(
      'liste-comparaisons',
      'plage-comparer',
      'nb-gen-comparer',
      rafraichir,
      aleatoireGraine(1),
    );
    expect(lignes('liste-comparaisons')).toHaveLength(20);
    expect(placeholders('liste-comparaisons').slice(0, 2)).toEqual(['Nombre 1', 'Nombre 2']);
    for (const [a, b] of lignes('liste-comparaisons')) expect(a).not.toBe(b);
    genererNombresAleatoires(
      'liste-nombres-encadrer',
      'plage-encadrer',
      'nb-gen-encadrer',
      rafraichir,
    );
    genererNombresAleatoires('liste-nombres-ranger', 'absent', 'absent', rafraichir);
    expect(
      lignes('liste-nombres-ranger').map(([n]) => Number(n) >= 100 && Number(n) <= 999),
    ).toEqual(Array(6).fill(true));
    expect(rafraichir.mock.calls).toEqual([['comparer-ranger'], ['encadrer'], ['comparer-ranger']]);
  });

  it('never draws a pair of equal numbers, even where the range is narrow', () => {
    for (let graine = 0; graine < 1000; graine++)
      for (const [a, b] of tirerPaires('dizaines', 5, aleatoireGraine(graine)))
        expect(a).not.toBe(b);
  });

  it.each([
    ['dizaines', 10, 99],
    ['centaines', 100, 999],
    ['milliers', 1000, 9999],
    ['grands', 10_000, 999_999],
    ['autre', 100, 999],
    ['constructor', 100, 999],
  ])('draws %s from %i to %i', (plage, min, max) => {
    const aleatoire = aleatoireGraine(9);
    const tires = Array.from({ length: 2000 }, () => nombreAleatoire(plage, aleatoire));
    expect(Math.min(...tires)).toBeGreaterThanOrEqual(min);
    expect(Math.max(...tires)).toBeLessThanOrEqual(max);
    expect(tires.every(Number.isInteger)).toBe(true);
    // The source's lowest and highest values give the bounds.
    expect(nombreAleatoire(plage, () => 0)).toBe(min);
    expect(nombreAleatoire(plage, () => 0.9999999999)).toBe(max);
  });

  it('reaches the add and "🎲 Générer" buttons through one listener on the view', () => {
    const rafraichir = vi.fn();
    brancherListesNombres(champ('maths-view'), rafraichir);
    document.querySelector<HTMLElement>('[data-ajouter-ligne="liste-nombres-placer"]')!.click();
    expect(lignes('liste-nombres-placer')).toEqual([[''], ['']]);
    expect(placeholders('liste-nombres-placer')).toEqual(['Nombre', 'Nombre']);
    document.querySelector<HTMLElement>('[data-ajouter-ligne="liste-nombres-decomposer"]')!.click();
    expect(placeholders('liste-nombres-decomposer')).toEqual([
      'Ex: 245 ou 1234567',
      'Ex: 245 ou 1234567',
    ]);
    expect(rafraichir).not.toHaveBeenCalled();
    document.querySelector<HTMLElement>('[data-generer-nombres="liste-comparaisons"]')!.click();
    expect(lignes('liste-comparaisons').map((l) => l.length)).toEqual(Array(6).fill(2));
    document.querySelector<HTMLElement>('[data-generer-nombres="liste-nombres-encadrer"]')!.click();
    expect(lignes('liste-nombres-encadrer')).toHaveLength(6);
    expect(rafraichir.mock.calls).toEqual([['comparer-ranger'], ['encadrer']]);
  });
});
