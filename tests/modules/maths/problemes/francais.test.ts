// Every scenario's texts, with a girl and with a boy as first character (names opening with a
// vowel or a mute h), written out to a committed file for a careful reader.
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { tirerProbleme } from '../../../../app/src/modules/maths/problemes/generateur';
import {
  formesDe,
  type Personnages,
} from '../../../../app/src/modules/maths/problemes/personnages';
import { CATEGORIES, CLES_PROBLEMES } from '../../../../app/src/modules/maths/problemes/scenarios';
import { tireur } from '../../../../app/src/modules/maths/problemes/tirages';
import { espacesFrancaises } from '../../../../app/src/modules/maths/problemes/typographie';
import { fautesDeFrancais } from './francais-outils';

/**
 * One pair for each way a plural can agree, with one name opening on a consonant so that the
 * unelided form, as in "de Lucas", is read too.
 */
const DUOS: readonly [string, Personnages][] = [
  ['une fille et une fille', formesDe('Inès', true, 'Emma', true)],
  ['un garçon et un garçon', formesDe('Hugo', false, 'Adam', false)],
  ['une fille et un garçon', formesDe('Héloïse', true, 'Lucas', false)],
];

/**
 * Every text line opens with a one-letter tag, a colon and a space. The slip check further down
 * finds its lines by that tag, so a new kind of line needs its letter there too.
 */
function corpus(): string {
  const lignes: string[] = [];
  for (const cle of CLES_PROBLEMES) {
    const categorie = CATEGORIES[cle];
    lignes.push(`# ${cle} — ${categorie.etiquette} (${categorie.operation})`);
    const ecrire = categorie.tousLesTextes;
    if (ecrire) {
      for (const [duo, q] of DUOS) {
        // The source is built again for each pair from the same seed, the length of the key, so
        // the three pairs get the same numbers and differ only by their characters.
        ecrire(tireur('CE2', false, aleatoireGraine(cle.length)), q).forEach((t, i) => {
          lignes.push(`## ${i + 1}, ${duo}`, `c: ${t.c}`);
          // A rich statement equal to the short one is left out: no r line means the same text
          // twice.
          if (t.r !== t.c) lignes.push(`r: ${t.r}`);
          if (t.x) lignes.push(`x: ${t.x}`);
          lignes.push(`p: ${t.p}`);
        });
      }
    } else {
      // Built from their own tables: a few draws show every form of their texts.
      for (let graine = 0; graine < 6; graine++) {
        // The generator draws its own characters here, so the three pairs play no part.
        const { tirage } = tirerProbleme(cle, 'CE2', false, aleatoireGraine(graine));
        const t = tirage.textes;
        lignes.push(`## tirage ${graine}`, `c: ${t.c}`, `r: ${t.r}`, `x: ${t.x}`, `p: ${t.p}`);
      }
    }
    lignes.push('');
  }
  // Done once on the joined text, before any check: the slip patterns look for an ordinary space
  // before punctuation and units, which this step must already have replaced.
  return espacesFrancaises(lignes.join('\n'));
}

describe('the French of the scenarios', () => {
  const textes = corpus();

  it('matches the proofread fixture', async () => {
    await expect(textes).toMatchFileSnapshot('./__fixtures__/textes-problemes.txt');
  });

  it('holds no missed elision, double space, written clock time or loose spacing', () => {
    // Headings open with # and are left out; slice(3) then drops the tag.
    const fautes = textes
      .split('\n')
      .filter((l) => /^[crxp]: /.test(l))
      .flatMap((l) => fautesDeFrancais(l.slice(3)).map((f) => `${f} : ${l}`));
    expect(fautes).toEqual([]);
  });

  it('writes the pair with "elles" and "elles" only for two girls', () => {
    expect(textes).toContain('ont-elles cueillies à elles deux');
    expect(textes).toContain('ont-ils cueillies à eux deux');
    expect(textes).toContain("l'aînée de la famille");
    expect(textes).toContain("l'aîné de la famille");
    expect(textes).toContain("qu'Emma");
    expect(textes).toContain("d'Hugo");
  });
});
