/*
 * Checks the follow-up's rules on plain values: moving old belt keys to the current form, reading
 * a pasted class list, and finding the weeks that plans belong to. The week functions build on one
 * another's format: a plan gives a key, distinct keys form the list, and the current week is
 * picked from such keys and then labelled. The last block checks how a plan's activities split
 * between free ones and PIDAPI domains.
 */
import { describe, expect, it } from 'vitest';
import {
  activitePidapiDuPlan,
  cleSemaine,
  libelleSemaine,
  lireListeEleves,
  migrerClesCeintures,
  semaineEnCours,
  semainesDisponibles,
} from '../../../app/src/modules/suivi/regles';
import { activitesLibres } from '../../../app/src/modules/plans/regles';

describe('clés de ceinture des anciennes versions', () => {
  // Two paths share 'nombres-calcul', so one old key for that domain has to become two.
  const parcours = [
    { id: 'p1', domaine: 'lecture' },
    { id: 'p2', domaine: 'nombres-calcul' },
    { id: 'p3', domaine: 'nombres-calcul' },
  ];
  const e = { etat: 'test1-reussi', date: '2025-01-02' };
  // An old key is a domain and a colour around a single colon. If the first part matches no path's
  // domain, or there is a second colon, the key is kept as it is and no move is reported.
  it.each([
    { cas: 'un parcours', cle: 'lecture:jaune', cles: ['p1:jaune'], deplace: true },
    {
      cas: 'deux parcours, avec tirets',
      cle: 'nombres-calcul:jaune',
      cles: ['p2:jaune', 'p3:jaune'],
      deplace: true,
    },
    { cas: 'aucun parcours', cle: 'ecriture:jaune', cles: ['ecriture:jaune'], deplace: false },
    { cas: 'clé actuelle', cle: 'p1:jaune', cles: ['p1:jaune'], deplace: false },
    { cas: 'deux deux-points', cle: 'lecture:jaune:x', cles: ['lecture:jaune:x'], deplace: false },
  ])('$cas', ({ cle, cles, deplace }) => {
    const r = migrerClesCeintures({ el: { [cle]: e } }, parcours);
    expect(Object.keys(r.etats.el!)).toEqual(cles);
    expect(r.deplace).toBe(deplace);
  });

  it('deux entrées sous la même clé : la dernière examinée gagne', () => {
    const ancien = { etat: 'test2-rate', date: '2024-01-01' };
    // 'lecture:jaune' becomes 'p1:jaune', a key already taken by the entry before it, so the order
    // of the keys decides which one remains.
    const r = migrerClesCeintures({ el: { 'p1:jaune': ancien, 'lecture:jaune': e } }, parcours);
    expect(r.etats.el).toEqual({ 'p1:jaune': e });
  });
});

describe('liste collée', () => {
  // A last word that is a level is taken off in either case, then the first word is the first name
  // and the rest the surname. A line holding a single word gives no student, though 'Léa CM1'
  // passes with an empty surname.
  it.each([
    { ligne: 'Léa Martin ce2', attendu: [{ prenom: 'Léa', nom: 'Martin', niveau: 'CE2' }] },
    { ligne: 'Jean Paul Dupont', attendu: [{ prenom: 'Jean', nom: 'Paul Dupont', niveau: 'CP' }] },
    { ligne: 'Léa CM1', attendu: [{ prenom: 'Léa', nom: '', niveau: 'CM1' }] },
    { ligne: 'Zoé', attendu: [] },
    { ligne: 'Tom\t\tPetit\tCE1', attendu: [{ prenom: 'Tom', nom: 'Petit', niveau: 'CE1' }] },
    { ligne: 'Zoé\n\n  Tom  \nLou', attendu: [] },
  ])('$ligne', ({ ligne, attendu }) => expect(lireListeEleves(ligne, 'CP')).toEqual(attendu));

  it('le niveau par défaut, dans l’ordre des lignes', () => {
    expect(lireListeEleves('A B\nC D CM2\nE F', 'CE1').map((e) => e.niveau)).toEqual([
      'CE1',
      'CM2',
      'CE1',
    ]);
  });
});

describe('semaines des plans', () => {
  // The second plan has no start and falls back to its creation day; the last has neither date, so
  // its key is empty and it appears in no week.
  const plans = [
    { eleveId: 'a', dateDebut: '2025-09-08T00:00:00Z' },
    { eleveId: 'b', dateDebut: '', dateCreation: '2025-09-01T10:00:00Z' },
    { eleveId: 'a', dateDebut: '2025-09-01' },
    { eleveId: 'c' },
  ];
  it('clés distinctes, la plus ancienne d’abord, avec leurs élèves', () => {
    expect(cleSemaine(plans[1])).toBe('2025-09-01');
    expect(cleSemaine(plans[3])).toBe('');
    expect(semainesDisponibles(plans)).toEqual([
      { cle: '2025-09-01', nbEleves: 2 },
      { cle: '2025-09-08', nbEleves: 1 },
    ]);
  });

  // The latest week begun by that day wins, even long after it; before the first week, the first
  // is used. The keys are passed newest first, so the result cannot rely on their order.
  it.each([
    { jour: '2025-08-20', attendu: '2025-09-01' },
    { jour: '2025-09-01', attendu: '2025-09-01' },
    { jour: '2025-09-07', attendu: '2025-09-01' },
    { jour: '2025-09-08', attendu: '2025-09-08' },
    { jour: '2026-01-01', attendu: '2025-09-08' },
  ])('semaine en cours le $jour : $attendu', ({ jour, attendu }) =>
    expect(semaineEnCours(['2025-09-08', '2025-09-01'], jour)).toBe(attendu),
  );

  it('sans semaine : aucune', () => expect(semaineEnCours([], '2025-09-01')).toBeNull());

  // A bare date is read by JavaScript as midnight UTC, which is still 1 September in Honolulu. The
  // label must keep the written day in every zone.
  it.each(['UTC', 'Pacific/Honolulu', 'Pacific/Kiritimati', 'Europe/Paris'])(
    'le 2 septembre reste le 02/09/25 en %s',
    (tz) => {
      const avant = process.env.TZ;
      process.env.TZ = tz;
      try {
        expect(libelleSemaine('2025-09-02')).toBe('02/09/25');
      } finally {
        process.env.TZ = avant;
      }
    },
  );
});

describe('activités suivies', () => {
  const plan = {
    activites: [
      { nom: 'a' },
      { nom: 'b', pidapiDomaine: 'numeration' },
      { nom: 'c', pidapiDomaine: '' },
      { nom: 'd', pidapiDomaine: 'numeration' },
    ],
  };
  // An empty `pidapiDomaine` counts as none, so 'c' is free. 'b' and 'd' share a domain and the
  // first is used; a missing plan gives an empty list or null.
  it('libres sans domaine PIDAPI, la première d’un domaine pour sa colonne', () => {
    expect(activitesLibres(plan).map((a) => a.nom)).toEqual(['a', 'c']);
    expect(activitesLibres(null)).toEqual([]);
    expect(activitePidapiDuPlan(plan, 'numeration')?.nom).toBe('b');
    expect(activitePidapiDuPlan(null, 'numeration')).toBeNull();
  });
});
