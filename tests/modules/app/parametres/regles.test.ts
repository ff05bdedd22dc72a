/*
 * Runs the rules of the settings on plain strings and compares what they hand back: a shortened
 * folder path, the verdict on a server address, the erase word and the day held in an archive
 * name. A row of the address table goes through three functions at once, which pins how the mark
 * shown while typing, the mark shown on opening and the yes-or-no answer relate. The archive cases
 * depend on the time zone of the process, so it is changed before each of them and put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  adresseComplete,
  cheminAffiche,
  jourArchive,
  jourArchiveFrancais,
  marqueAdresse,
  marqueAdresseOuverture,
  motEffacementSaisi,
} from '../../../../app/src/modules/app/parametres/regles';

describe('chemin du dossier de données', () => {
  it('montre 50 caractères entiers, au-delà « … » et les 48 derniers', () => {
    const cinquante = '/home/' + 'a'.repeat(44);
    expect(cinquante).toHaveLength(50);
    expect(cheminAffiche(cinquante)).toBe(cinquante);
    // One character over the limit drops three from the front: 51 in, then the ellipsis plus the
    // last 48, so 49 out.
    const cinquanteEtUn = cinquante + 'b';
    expect(cheminAffiche(cinquanteEtUn)).toBe('…' + cinquanteEtUn.slice(-48));
    expect(cheminAffiche(cinquanteEtUn)).toHaveLength(49);
  });

  it('compte les caractères, pas les unités de code', () => {
    // Nine characters plus 41 emoji make 50 code points but 91 UTF-16 units, so a rule based on
    // `length` would shorten this path.
    const chemin = '/données/' + '📁'.repeat(41);
    expect(Array.from(chemin)).toHaveLength(50);
    expect(cheminAffiche(chemin)).toBe(chemin);
  });
});

describe('adresse du serveur', () => {
  it.each([
    ['', null, null],
    ['http://cloud.exemple.fr', '✗ Doit commencer par https://', '✗ Format invalide'],
    ['https://', '✗ Adresse incomplète', '✗ Format invalide'],
    ['https://nas:8443', '✗ Adresse incomplète', '✗ Format invalide'],
    ['https://.fr', '✗ Adresse incomplète', '✗ Format invalide'],
    ['https://cloud.', '✗ Adresse incomplète', '✗ Format invalide'],
    ['https://nas/cloud.exemple.fr', '✗ Adresse incomplète', '✗ Format invalide'],
    ['https://cloud.exemple.fr', '✓ Format OK', '✓ Format OK'],
    ['https://127.0.0.1:8443/nextcloud', '✓ Format OK', '✓ Format OK'],
    ['https://a.b', '✓ Format OK', '✓ Format OK'],
  ])('« %s »', (url, enSaisie, aLOuverture) => {
    expect(marqueAdresse(url)?.texte ?? null).toBe(enSaisie);
    expect(marqueAdresseOuverture(url)?.texte ?? null).toBe(aLOuverture);
    // The empty address gets no mark, yet it must still count as incomplete.
    expect(adresseComplete(url)).toBe(enSaisie === '✓ Format OK');
  });
});

describe("mot d'effacement", () => {
  it.each([
    ['EFFACER', true],
    ['  EFFACER  ', true],
    ['effacer', false],
    ['Effacer', false],
    ['EFFACER!', false],
    ['', false],
  ])('« %s »', (saisie, valide) => expect(motEffacementSaisi(saisie)).toBe(valide));
});

describe('archives', () => {
  let fuseau: string | undefined;
  beforeEach(() => {
    fuseau = process.env.TZ;
    // This zone is 14 hours ahead of UTC: noon UTC is already 02:00 on the next day there, so a
    // day read at noon UTC would come out one too late.
    process.env.TZ = 'Pacific/Kiritimati';
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (fuseau === undefined) delete process.env.TZ;
    else process.env.TZ = fuseau;
  });

  it('lit le jour à midi, heure locale, en français', () => {
    expect(jourArchiveFrancais('2026-12-26')).toBe('sam. 26 décembre 2026');
    expect(jourArchiveFrancais('2027-01-01')).toBe('ven. 1 janvier 2027');
  });

  it('garde tel quel un jour qui n’en est pas un', () => {
    expect(jourArchiveFrancais('copie')).toBe('copie');
    expect(jourArchive('orbelin-2026-12-26.json')).toBe('2026-12-26');
    expect(jourArchive('orbelin-copie.json')).toBe('copie');
  });
});
