/*
 * Checks the French conjugator against forms written out in full. A reference table covers whole
 * verbs in five tenses, then single rows target spelling rules, compounds, reflexive verbs,
 * elision, auxiliaries and past participles. Conjugation gives six records of pronoun and form,
 * and a helper joins them as printed, so the pronoun is compared along with the verb. Input that
 * the conjugator cannot place must give "?" for each person and not a plausible guess. The last
 * tests walk the conjugator's own tables, so a verb added there with an incomplete conjugation
 * fails.
 */
import { describe, expect, it } from 'vitest';
import {
  conjuguer,
  conjugueurSimple,
  getAuxiliaire,
  getParticipePasse,
  trouverVerbeBase,
  PRONOMS,
  TEMPS,
} from '../../../../app/src/modules/francais/conjugaison/conjugueur';
import { familles } from '../../../../app/src/modules/francais/conjugaison/familles';
import { REFERENCE } from './reference';

/**
 * Links the short codes of the reference table and the case rows to the exact tense names that
 * conjuguer accepts.
 */
const CODES = {
  pr: 'présent',
  imp: 'imparfait',
  fut: 'futur',
  ps: 'passé simple',
  pc: 'passé composé',
} as const;
type Code = keyof typeof CODES;

/** A record as the sheet prints it: « j'aime », « je chante », « il/elle a fallu ». */
const texte = ({ pronom, forme }: { pronom: string; forme: string }): string =>
  pronom.endsWith("'") ? pronom + forme : `${pronom} ${forme}`;

/**
 * The six printed forms in the order of PRONOMS, from je at 0 to ils/elles at 5; the person column
 * in the cases below is an index into this array.
 */
const textes = (verbe: string, temps: string): string[] => conjuguer(verbe, temps).map(texte);

/**
 * Blank lines separate the verbs. In each block the first line is the verb, and each further line
 * is a tense code followed by its forms, separated by a comma and a space.
 */
const lireReference = (): { verbe: string; temps: string; attendus: string[] }[] =>
  REFERENCE.trim()
    .split(/\n\s*\n/)
    .flatMap((bloc) => {
      const [verbe = '', ...lignes] = bloc.trim().split('\n');
      return lignes.map((ligne) => {
        const [code = '', ...reste] = ligne.split(' ');
        // The split on spaces served only to isolate the code. The rest is joined again because
        // compound forms contain spaces themselves.
        const formes = reste.join(' ').split(', ');
        // Only the first form carries its own pronoun, since je may be elided; the others receive
        // theirs by position. A line "pc j'ai aimé, as aimé" thus gives "j'ai aimé" and "tu as
        // aimé". An unknown code leaves temps undefined, which the coverage test rejects.
        return {
          verbe,
          temps: CODES[code as Code],
          attendus: formes.map((forme, i) => (i === 0 ? forme : `${PRONOMS[i]} ${forme}`)),
        };
      });
    });

describe('conjuguer : la table de référence écrite à la main', () => {
  const reference = lireReference();

  it('couvre plus de 2 000 formes, chaque verbe aux cinq temps, six personnes', () => {
    const verbes = new Set(reference.map((r) => r.verbe));
    // 70 verbs × 5 tenses × 6 persons is 2,100, which clears the 2,000 asked for below.
    expect(verbes.size).toBeGreaterThanOrEqual(70);
    for (const verbe of verbes) {
      // Order and number both count: a verb entered twice would give ten tenses and fail, as would
      // two lines swapped.
      expect(reference.filter((r) => r.verbe === verbe).map((r) => r.temps)).toEqual([
        'présent',
        'imparfait',
        'futur',
        'passé simple',
        'passé composé',
      ]);
    }
    // A comma forgotten or added in the table shows up here as five or seven forms.
    for (const r of reference) expect(r.attendus).toHaveLength(6);
    expect(reference.length * 6).toBeGreaterThan(2000);
  });

  it('chaque forme imprimée est celle de la table', () => {
    // All the differences are gathered before the assertion, so one run lists each wrong form
    // instead of stopping at the first.
    const ecarts = reference.flatMap(({ verbe, temps, attendus }) => {
      const obtenus = textes(verbe, temps);
      return attendus.flatMap((attendu, i) =>
        obtenus[i] === attendu
          ? []
          : [`${verbe}, ${temps} : « ${obtenus[i]} » au lieu de « ${attendu} »`],
      );
    });
    expect(ecarts).toEqual([]);
  });
});

describe('conjuguer : règles d’orthographe et composés, une forme par ligne', () => {
  // Neighbouring rows often oppose two behaviours. Some verbs double the consonant (épelle) and
  // others take a grave accent (pèle), while pleurer, fermer and prêter keep their vowel. A
  // cedilla appears before a or o (commençâmes, dépeçons) but not before è (commencèrent).
  // Compounds mostly follow their base, with exceptions: "vous redites" but "vous prédisez", "je
  // suis revenu(e)" but "j'ai convenu", "je dessers" but "nous asservissons". A rule widened for
  // one row can therefore break another.
  it.each([
    ['épeler', 'pr', 0, "j'épelle"],
    ['rappeler', 'pr', 5, 'ils/elles rappellent'],
    ['renouveler', 'fut', 0, 'je renouvellerai'],
    ['étiqueter', 'pr', 0, "j'étiquette"],
    ['ensorceler', 'pr', 0, "j'ensorcelle"],
    ['peler', 'pr', 0, 'je pèle'],
    ['modeler', 'fut', 3, 'nous modèlerons'],
    ['racheter', 'pr', 0, 'je rachète'],
    ['congeler', 'pr', 2, 'il/elle congèle'],
    ['déceler', 'pr', 0, 'je décèle'],
    ['haleter', 'pr', 0, 'je halète'],
    ['semer', 'fut', 0, 'je sèmerai'],
    ['mener', 'pr', 5, 'ils/elles mènent'],
    ['céder', 'pr', 0, 'je cède'],
    ['céder', 'fut', 0, 'je céderai'],
    ['répéter', 'pr', 1, 'tu répètes'],
    ['sécher', 'pr', 0, 'je sèche'],
    ['régner', 'pr', 2, 'il/elle règne'],
    ['léguer', 'pr', 0, 'je lègue'],
    ['disséquer', 'pr', 0, 'je dissèque'],
    ['célébrer', 'pr', 0, 'je célèbre'],
    ['dépecer', 'pr', 0, 'je dépèce'],
    ['dépecer', 'pr', 3, 'nous dépeçons'],
    ['rapiécer', 'pr', 3, 'nous rapiéçons'],
    ['assiéger', 'imp', 0, "j'assiégeais"],
    ['commencer', 'ps', 3, 'nous commençâmes'],
    ['commencer', 'ps', 5, 'ils/elles commencèrent'],
    ['nager', 'imp', 4, 'vous nagiez'],
    ['employer', 'fut', 0, "j'emploierai"],
    ['appuyer', 'pr', 0, "j'appuie"],
    ['essayer', 'pr', 0, "j'essaye"],
    ['renvoyer', 'fut', 0, 'je renverrai'],
    ['pleurer', 'pr', 0, 'je pleure'],
    ['fermer', 'pr', 0, 'je ferme'],
    ['prêter', 'pr', 0, 'je prête'],
    ['revenir', 'pc', 0, 'je suis revenu(e)'],
    ['redevenir', 'pc', 3, 'nous sommes redevenu(e)s'],
    ['convenir', 'pc', 0, "j'ai convenu"],
    ['subvenir', 'pr', 0, 'je subviens'],
    ['provenir', 'pc', 2, 'il/elle est provenu(e)'],
    ['détenir', 'pc', 0, "j'ai détenu"],
    ['appartenir', 'pr', 5, 'ils/elles appartiennent'],
    ['parcourir', 'ps', 0, 'je parcourus'],
    ['accourir', 'fut', 0, "j'accourrai"],
    ['entrouvrir', 'pc', 0, "j'ai entrouvert"],
    ['découvrir', 'pr', 0, 'je découvre'],
    ['reprendre', 'pc', 0, "j'ai repris"],
    ['comprendre', 'pr', 5, 'ils/elles comprennent'],
    ['remettre', 'pc', 0, "j'ai remis"],
    ['permettre', 'ps', 0, 'je permis'],
    ['abattre', 'pr', 2, 'il/elle abat'],
    ['refaire', 'pc', 0, "j'ai refait"],
    ['défaire', 'pr', 4, 'vous défaites'],
    ['redire', 'pr', 4, 'vous redites'],
    ['prédire', 'pr', 4, 'vous prédisez'],
    ['contredire', 'pr', 4, 'vous contredisez'],
    ['médire', 'pr', 4, 'vous médisez'],
    ['élire', 'ps', 0, "j'élus"],
    ['relire', 'pc', 0, "j'ai relu"],
    ['inscrire', 'pr', 3, 'nous inscrivons'],
    ['récrire', 'pc', 0, "j'ai récrit"],
    ['interrompre', 'pr', 2, 'il/elle interrompt'],
    ['convaincre', 'pr', 2, 'il/elle convainc'],
    ['poursuivre', 'pc', 0, "j'ai poursuivi"],
    ['déplaire', 'pr', 2, 'il/elle déplaît'],
    ['extraire', 'pr', 3, 'nous extrayons'],
    ['exclure', 'pc', 0, "j'ai exclu"],
    ['construire', 'pc', 0, "j'ai construit"],
    ['luire', 'pc', 2, 'il/elle a lui'],
    ['cuire', 'pr', 0, 'je cuis'],
    ['tressaillir', 'fut', 0, 'je tressaillirai'],
    ['conquérir', 'pc', 0, "j'ai conquis"],
    ['revêtir', 'pc', 0, "j'ai revêtu"],
    ['ressortir', 'pr', 0, 'je ressors'],
    ['ressortir', 'pc', 0, 'je suis ressorti(e)'],
    ['repartir', 'pc', 0, 'je suis reparti(e)'],
    ['endormir', 'pr', 0, "j'endors"],
    ['consentir', 'pr', 0, 'je consens'],
    ['démentir', 'pr', 2, 'il/elle dément'],
    ['desservir', 'pr', 0, 'je dessers'],
    ['asservir', 'pr', 3, 'nous asservissons'],
    ['assortir', 'pr', 3, 'nous assortissons'],
    ['percevoir', 'pr', 0, 'je perçois'],
    ['concevoir', 'pc', 0, "j'ai conçu"],
    ['revoir', 'fut', 0, 'je reverrai'],
    ['entrevoir', 'fut', 0, "j'entreverrai"],
    ['prévaloir', 'fut', 0, 'je prévaudrai'],
    ['reconnaître', 'pc', 0, "j'ai reconnu"],
    ['apparaître', 'pc', 0, 'je suis apparu(e)'],
    ['renaître', 'pr', 0, 'je renais'],
    ['atteindre', 'pr', 0, "j'atteins"],
    ['plaindre', 'pr', 3, 'nous plaignons'],
    ['répandre', 'pr', 2, 'il/elle répand'],
    ['tordre', 'ps', 0, 'je tordis'],
    ['découdre', 'pc', 0, "j'ai décousu"],
  ] as const)('%s (%s, personne %i) : %s', (verbe, code, personne, attendu) => {
    // Comparing the printed text also checks the choice between "je" and "j'".
    expect(textes(verbe, CODES[code])[personne]).toBe(attendu);
  });
});

describe('conjuguer : entrées et temps', () => {
  it('ignore les blancs autour et les capitales', () => {
    expect(textes('  Aimer ', 'présent')).toEqual([
      "j'aime",
      'tu aimes',
      'il/elle aime',
      'nous aimons',
      'vous aimez',
      'ils/elles aiment',
    ]);
    // Lowercasing has to cover accented capitals too, or "ÊTRE" would not be found.
    expect(textes('ÊTRE', 'futur')[0]).toBe('je serai');
  });

  it('un temps hors des cinq donne six « ? » sous les pronoms simples', () => {
    // Tense names must match exactly: "Présent" is refused for its capital, although a verb may be
    // typed in capitals.
    for (const temps of ['conditionnel', 'Présent', '']) {
      // The pronouns stay whole here: "je" is not elided in front of "?", even for aimer.
      expect(conjuguer('aimer', temps)).toEqual(PRONOMS.map((pronom) => ({ pronom, forme: '?' })));
    }
  });

  // These rows mix real verbs that follow no supported pattern with malformed input: a reflexive
  // pronoun alone or doubled, a trailing word, digits, a bare ending. An ending rule applied
  // blindly would look convincing and be wrong: moudre treated like vendre would give "moudu"
  // where French has "moulu".
  it.each([
    'moudre',
    'dissoudre',
    'absoudre',
    'croître',
    'clore',
    'mouvoir',
    'émouvoir',
    'paître',
    'frire',
    'gésir',
    'quérir',
    'se',
    "s'",
    'se se laver',
    "s'asseoir vite",
    'manger vite',
    '',
    '123',
    'er',
  ])('« %s » qu’il ne sait placer donne six « ? » à chaque temps', (verbe) => {
    for (const temps of TEMPS) {
      expect(conjuguer(verbe, temps)).toEqual(PRONOMS.map((pronom) => ({ pronom, forme: '?' })));
    }
    // The participle can be asked for on its own, so it must refuse the same input as conjuguer
    // does.
    expect(getParticipePasse(verbe)).toBe('?');
  });
});

describe('verbes pronominaux', () => {
  // Both the straight and the curly apostrophe are accepted, as are capitals and extra spaces. The
  // reflexive pronoun changes with the person and elides before a vowel (m'endormirai), but not
  // before the h of hâter (me hâte). In the passé composé it meets the auxiliary instead, hence
  // "tu t'es amusé(e)".
  it.each([
    ['  Se   Laver ', 'pr', 0, 'je me lave'],
    ['s’asseoir', 'pr', 2, "il/elle s'assied"],
    ['s’amuser', 'pc', 1, "tu t'es amusé(e)"],
    ["s'amuser", 'pc', 5, 'ils/elles se sont amusé(e)s'],
    ['se souvenir', 'pc', 3, 'nous nous sommes souvenu(e)s'],
    ['se taire', 'pr', 4, 'vous vous taisez'],
    ["s'endormir", 'fut', 0, "je m'endormirai"],
    ['se hâter', 'pr', 0, 'je me hâte'],
  ] as const)('%s, %s, personne %i : « %s »', (verbe, code, personne, attendu) => {
    expect(textes(verbe, CODES[code])[personne]).toBe(attendu);
  });

  it('prend « être » et le participe du verbe seul', () => {
    // The reflexive pronoun alone makes the difference: laver by itself takes avoir, as the last
    // line of this test shows.
    expect(getAuxiliaire('se laver')).toBe('être');
    expect(getAuxiliaire("s'écrier")).toBe('être');
    expect(getParticipePasse('s’asseoir')).toBe('assis');
    expect(getAuxiliaire('laver')).toBe('avoir');
  });
});

describe('élision de « je »', () => {
  // What counts is the word that really follows "je", not the infinitive. Hacher keeps "je" in the
  // present but gives "j'ai haché", and aller gives "je suis allé(e)" but "j'irai". The h is no
  // guide by itself: habiter elides and hurler does not, so such verbs have to be told apart one
  // by one.
  it.each([
    ['aimer', 'présent', "j'"],
    ['écouter', 'présent', "j'"],
    ['ôter', 'présent', "j'"],
    ['user', 'présent', "j'"],
    ['habiter', 'présent', "j'"],
    ['hésiter', 'présent', "j'"],
    ['honorer', 'présent', "j'"],
    ['hacher', 'présent', 'je'],
    ['haïr', 'présent', 'je'],
    ['hurler', 'présent', 'je'],
    ['heurter', 'présent', 'je'],
    ['hisser', 'présent', 'je'],
    ['hanter', 'présent', 'je'],
    ['hausser', 'présent', 'je'],
    ['hâter', 'présent', 'je'],
    ['hacher', 'passé composé', "j'"],
    ['aller', 'passé composé', 'je'],
    ['chanter', 'présent', 'je'],
    ['aller', 'futur', "j'"],
  ])('%s au %s : %s', (verbe, temps, pronom) => {
    expect(conjuguer(verbe, temps)[0]?.pronom).toBe(pronom);
  });

  it('seul « je » s’élide', () => {
    // Aimer starts with a vowel, so an elision applied too widely would show on tu or nous as
    // well.
    const pronoms = conjuguer('aimer', 'présent').map((r) => r.pronom);
    expect(pronoms.slice(1)).toEqual(PRONOMS.slice(1));
  });
});

describe('getAuxiliaire', () => {
  // The first rows come from the conjugator's own list, so a verb added there is tested without
  // touching this file. The compounds after them are written by hand.
  it.each([
    ...conjugueurSimple.auxEtreList,
    ...['revenir', 'redevenir', 'repartir', 'ressortir', 'rentrer', 'remonter', 'redescendre'],
    ...['retomber', 'renaître', 'intervenir', 'parvenir', 'survenir', 'provenir'],
  ])('%s : être', (verbe) => {
    expect(getAuxiliaire(verbe)).toBe('être');
  });

  // Sharing an ending with an être verb is not enough. Prévenir, convenir and subvenir take avoir
  // although revenir takes être, connaître merely ends in the letters of naître, and répartir
  // differs from repartir by its accent.
  it.each([
    ...['prévenir', 'convenir', 'subvenir', 'connaître', 'reconnaître', 'répartir'],
    ...['manger', 'être', 'avoir', 'finir', 'disparaître'],
  ])('%s : avoir', (verbe) => {
    expect(getAuxiliaire(verbe)).toBe('avoir');
  });
});

describe('getParticipePasse', () => {
  // Close verbs do not always share a participle: inclure gives "inclus" with an s and exclure
  // "exclu" without one. The last three rows are regular verbs in -er, -ir and -re.
  it.each([
    ['reprendre', 'repris'],
    ['remettre', 'remis'],
    ['refaire', 'refait'],
    ['satisfaire', 'satisfait'],
    ['interdire', 'interdit'],
    ['maudire', 'maudit'],
    ['survivre', 'survécu'],
    ['détenir', 'détenu'],
    ['parcourir', 'parcouru'],
    ['décevoir', 'déçu'],
    ['rejoindre', 'rejoint'],
    ['disparaître', 'disparu'],
    ['entrouvrir', 'entrouvert'],
    ['poursuivre', 'poursuivi'],
    ['inclure', 'inclus'],
    ['exclure', 'exclu'],
    ['nuire', 'nui'],
    ['coudre', 'cousu'],
    ['acquérir', 'acquis'],
    ['vêtir', 'vêtu'],
    ['haïr', 'haï'],
    ['mourir', 'mort'],
    ['naître', 'né'],
    ['devoir', 'dû'],
    ['falloir', 'fallu'],
    ['chanter', 'chanté'],
    ['finir', 'fini'],
    ['vendre', 'vendu'],
  ])('%s : %s', (verbe, participe) => {
    expect(getParticipePasse(verbe)).toBe(participe);
  });
});

describe('trouverVerbeBase', () => {
  // Prefix and base put end to end spell the verb again: "rede" + "venir". Undefined means the
  // verb is not treated as a compound, either because it is a base itself, like venir, or because
  // the likeness misleads: devoir ends in "voir" and connaître in "naître", yet neither follows
  // that model.
  it.each([
    ['redevenir', { base: 'venir', prefixe: 'rede' }],
    ['appartenir', { base: 'tenir', prefixe: 'appar' }],
    ['apprendre', { base: 'prendre', prefixe: 'ap' }],
    ['reconnaître', { base: 'connaître', prefixe: 're' }],
    ['renaître', { base: 'naître', prefixe: 're' }],
    ['prévoir', { base: 'voir', prefixe: 'pré' }],
    ['décrire', undefined],
    ['devoir', undefined],
    ['connaître', undefined],
    ['répartir', undefined],
    ['venir', undefined],
    ['manger', undefined],
  ])('%s', (verbe, attendu) => {
    expect(trouverVerbeBase(verbe)).toEqual(attendu);
  });
});

describe('les tables', () => {
  it('gardent leurs entrées', () => {
    const irr = Object.values(conjugueurSimple.irreguliers);
    expect(irr).toHaveLength(30);
    // Thirty verbs with all five tenses would make 150 entries. At 75, some tenses are not listed
    // for a verb and have to be obtained another way.
    expect(irr.reduce((n, temps) => n + Object.keys(temps).length, 0)).toBe(75);
    expect(Object.keys(conjugueurSimple.participePasse)).toHaveLength(97);
    expect(conjugueurSimple.verbes3eGroupeIr).toHaveLength(41);
    expect(conjugueurSimple.auxEtreList).toHaveLength(24);
    expect(conjugueurSimple.prefixes).toHaveLength(25);
  });

  it('chaque verbe des tables et des familles se conjugue aux cinq temps sans « ? »', () => {
    // The Set merges verbs named in several tables. A family whose membres is not an array adds
    // nothing here, since there is no list of names to walk.
    const nommes = new Set([
      ...Object.keys(conjugueurSimple.irreguliers),
      ...Object.keys(conjugueurSimple.participePasse),
      ...conjugueurSimple.verbes3eGroupeIr,
      ...conjugueurSimple.auxEtreList,
      ...familles.flatMap((f) => (Array.isArray(f.membres) ? f.membres : [])),
    ]);
    // One failing person is enough to report the verb with its tense. The test looks for "?"
    // anywhere in the form, because in a compound tense it could follow a correct auxiliary.
    const troues = [...nommes].flatMap((verbe) =>
      TEMPS.filter((temps) => conjuguer(verbe, temps).some((r) => r.forme.includes('?'))).map(
        (temps) => `${verbe} (${temps})`,
      ),
    );
    expect(troues).toEqual([]);
  });

  it('les verbes en -ir du troisième groupe ne prennent jamais -iss-', () => {
    // The infix -iss- belongs to verbs like finir (nous finissons). A verb such as asservir, which
    // gives "asservissons", must therefore stay out of this list.
    const fautifs = conjugueurSimple.verbes3eGroupeIr.filter((verbe) =>
      TEMPS.some((temps) => conjuguer(verbe, temps).some((r) => r.forme.includes('iss'))),
    );
    expect(fautifs).toEqual([]);
  });
});
