// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  renduGroupeNominal,
  renduNatureTableau,
  renduPronoms,
} from '../../../../app/src/modules/francais/rendus/analyse';
import {
  renduConsignes,
  renduEcrireImage,
  renduFamillesMots,
  renduIllustration,
  renduMelange,
  renduPonctuation,
  renduProduction,
  renduSeyes,
} from '../../../../app/src/modules/francais/rendus/ecriture';
import {
  renduHomophones,
  renduOrdreAlpha,
  renduSynonymes,
  renduTypesPhrases,
} from '../../../../app/src/modules/francais/rendus/listes';
import { pairesSynonymes } from '../../../../app/src/modules/francais/rendus/regles-mots';
import { dom, MARQUAGE, mots, separe, texte, textes } from './outils';

/**
 * Counts at any depth, so it works on a whole render as well as on a single sentence block.
 */
const lignes = (el: Element) => el.querySelectorAll('.ligne-ecriture').length;

describe('the sentences typed in fields', () => {
  it('keeps the punctuation fields holding text, in field order', () => {
    // A field holding just spaces counts as empty and leaves no gap in the output.
    const el = dom(renduPonctuation(['', '   ', 'Quel beau temps']));
    expect(textes(el, '.ponctuation-phrase')).toEqual(['Quel beau temps']);
    expect(el.querySelector('.ligne-ecriture')).toBeNull();
  });

  // A line count of 0 stands for "not set" and draws 4 lines; a real count is kept.
  it.each([
    [0, 4],
    [2, 2],
  ])('draws the production beginnings with %s lines as %s', (n, attendu) => {
    const el = dom(renduProduction(['Si j’étais', '', 'Ce matin'], n));
    expect(textes(el, '.production-debut')).toEqual(['Si j’étais', 'Ce matin']);
    // Counted inside the first sentence alone, since the whole render holds the lines of both.
    expect(lignes(el.querySelector('.production-debut')!)).toBe(attendu);
  });

  it('draws the picture and its lines, the instruction only when typed', () => {
    // The instruction is two spaces, which counts as none typed, so its element must be absent and
    // not merely empty.
    const el = dom(renduEcrireImage('data:image/png;base64,AA==', 3, '  '));
    expect(el.querySelector('img')!.getAttribute('src')).toBe('data:image/png;base64,AA==');
    expect(el.querySelector('.ecrireimage-consigne')).toBeNull();
    expect(lignes(el)).toBe(3);
    expect(texte(dom(renduEcrireImage('x', 4, 'Raconte.')))).toBe('Raconte.');
  });

  // As with the lines, a height of 0 falls back to a default, here 150 px.
  it.each([
    [0, '150px'],
    [250, '250px'],
  ])('frames the drawing %s as %s high', (h, attendu) => {
    expect(
      dom(renduIllustration(h)).querySelector<HTMLElement>('.illustration-cadre')!.style.height,
    ).toBe(attendu);
  });

  it('shuffles the jumbled words, sometimes in their own order, with its lines', () => {
    // Four different words have 24 orders, so 100 seeds leave ample room to see more than 12 of
    // them.
    const quatre = mots('Le', 'chat', 'dort', 'bien');
    const ordres = new Set<string>();
    for (let graine = 0; graine < 100; graine++) {
      const el = dom(renduMelange(quatre, 0, aleatoireGraine(graine)));
      const vus = textes(el, '.melange-mot');
      // Comparing sorted copies checks that no word is lost or doubled, whatever the order. The
      // default sort puts capitals first, hence "Le" at the head.
      expect([...vus].sort()).toEqual(['Le', 'bien', 'chat', 'dort']);
      ordres.add(vus.join(' '));
      // The count passed is 0, so these two lines are the default of this exercise.
      expect(lignes(el)).toBe(2);
    }
    expect(ordres.size).toBeGreaterThan(12);
    // The typed order is a legal draw: the shuffle is not repeated until the sentence differs.
    expect(ordres.has('Le chat dort bien')).toBe(true);
    // No random source is passed here, which is harmless as one word has a single order.
    expect(textes(dom(renduMelange(mots('seul'), 3)), '.melange-mot')).toEqual(['seul']);
    expect(texte(dom(renduMelange(mots('a'), 1)))).toContain('Recopie la phrase :');
  });

  it('puts a blank for each run of three underscores of an homophone sentence', () => {
    // The second sentence has four underscores: three become the blank and the fourth stays as
    // text, giving "Va _ école."
    const el = dom(renduHomophones('a/à', ['Il ___ mangé.', 'Va ____ école.']));
    expect(texte(el.querySelector('.homophones-paire')!)).toBe('a / à');
    const [une, quatre] = el.querySelectorAll('.homophones-phrase');
    expect(une!.querySelectorAll('.homophone-blanc')).toHaveLength(1);
    expect(texte(une!)).toBe('1. Il mangé.');
    expect(quatre!.querySelectorAll('.homophone-blanc')).toHaveLength(1);
    expect(texte(quatre!)).toBe('2. Va _ école.');
    // Reads the raw content, because the text helper does not show the five no-break spaces, as
    // "Il mangé." above proves.
    expect(une!.querySelector('.homophone-blanc')!.textContent).toBe('\u00a0'.repeat(5));
  });

  it('numbers the kinds of sentences under their legend', () => {
    const el = dom(renduTypesPhrases(['Il pleut.', 'Viens !']));
    // Compared raw, so the no-break space between two ordinary ones, which keeps the entries apart
    // on the page, is part of the check.
    expect(el.querySelector('.typesphrases-legende')!.textContent).toBe(
      'D = Déclarative \u00a0 I = Interrogative \u00a0 E = Exclamative \u00a0 Imp = Impérative',
    );
    expect([...el.querySelectorAll('.typesphrases-phrase')].map(separe)).toEqual([
      '1. Il pleut.',
      '2. Viens !',
    ]);
  });
});

describe('the lists', () => {
  it('draws three series of six of eight words, each over six numbered slots', () => {
    const huit = 'maison arbre chien ballon école lune pomme vélo'.split(' ');
    // Three series of six need 18 words and there are eight, so series must share words; within
    // one series, though, no word comes twice.
    const el = dom(renduOrdreAlpha(huit, 3, aleatoireGraine(7)));
    const series = [...el.querySelectorAll('.ordrealpha-serie')];
    expect(series).toHaveLength(3);
    for (const s of series) {
      const vus = textes(s, '.ordrealpha-mot');
      expect(vus).toHaveLength(6);
      expect(new Set(vus).size).toBe(6);
      for (const m of vus) expect(huit).toContain(m);
      expect(textes(s, '.ordrealpha-case')).toEqual(['1', '2', '3', '4', '5', '6']);
    }
    // A series count of 0 falls back to 3.
    expect(dom(renduOrdreAlpha(['a', 'b'], 0)).querySelectorAll('.ordrealpha-serie')).toHaveLength(
      3,
    );
    // The slots follow the words drawn, so two words give two slots and not six.
    expect(textes(dom(renduOrdreAlpha(['a', 'b'], 1)), '.ordrealpha-case')).toEqual(['1', '2']);
  });

  it('draws each instruction over its answer box', () => {
    // A height of 0 gives the default box of 80 px.
    const el = dom(renduConsignes(['Entoure le titre.'], 0));
    expect(texte(el)).toBe('1. Entoure le titre.');
    expect(el.querySelector<HTMLElement>('.consigne > div')!.style.height).toBe('80px');
  });

  it('rules two 40 px copy bands a model at 2.5 mm, thin lines at 10, 20 and 30 px', () => {
    const el = dom(renduSeyes(['Le chat', 'La lune'], '2.5mm', 2));
    expect(textes(el, '.seyes-modele')).toEqual(['Le chat', 'La lune']);
    // Two models with two bands each make four.
    const bandes = [...el.querySelectorAll<HTMLElement>('.seyes-bande')];
    expect(bandes).toHaveLength(4);
    // Both sizes tested come to 16 px for a millimetre: 2.5 gives 40 here and 3 gives 48 below.
    // The thin lines stand at the quarters of the band, and the thick line is its bottom border,
    // so it is not among the children.
    expect(bandes[0]!.style.height).toBe('40px');
    expect(bandes[0]!.style.borderBottom).toContain('2px solid');
    expect([...bandes[0]!.children].map((l) => (l as HTMLElement).style.top)).toEqual([
      '10px',
      '20px',
      '30px',
    ]);
    // A band is still drawn when the number of bands is 0.
    expect(
      dom(renduSeyes(['a'], '3mm', 0)).querySelector<HTMLElement>('.seyes-bande')!.style.height,
    ).toBe('48px');
  });

  it('gives each root word its heading and light lines', () => {
    // Root words come one to a line: the blank line is dropped and the spaces around "mer" are
    // trimmed.
    const el = dom(renduFamillesMots('terre\n  \n mer ', 2));
    expect(textes(el, '.famille-mot')).toEqual(['🌳 terre', '🌳 mer']);
    expect(el.querySelector('.famille-mot')!.querySelectorAll('.ligne-legere')).toHaveLength(2);
  });

  // Three separators are accepted: the arrow, "->" and the semicolon. A third word on the line is
  // ignored, and a line with nothing on one side gives no pair. In "a → → b" the second piece is
  // empty, so b does not move up to take its place.
  it.each([
    ['grand → petit → minuscule', [['grand', 'petit']]],
    [
      'chaud -> froid\nbeau;joli',
      [
        ['chaud', 'froid'],
        ['beau', 'joli'],
      ],
    ],
    ['sans séparateur', []],
    ['→ droite\ngauche →', []],
    ['a → → b', []],
  ])('pairs of %j', (texteSaisi, paires) => {
    expect(pairesSynonymes(texteSaisi)).toEqual(paires);
  });

  it('keeps the left words in order and shuffles the right ones', () => {
    // The middle column holds the drawn link, so the words sit in cells 0 and 2. The right column
    // is compared sorted, since its order depends on the seed.
    const el = dom(renduSynonymes('grand → petit\nbeau → laid\nvite → lent', aleatoireGraine(2)));
    const rangs = [...el.querySelectorAll('tr')].map((r) => textes(r, 'td'));
    expect(rangs.map((r) => r[0])).toEqual(['grand', 'beau', 'vite']);
    expect(rangs.map((r) => r[1])).toEqual(['●───●', '●───●', '●───●']);
    expect(rangs.map((r) => r[2]).sort()).toEqual(['laid', 'lent', 'petit']);
    // Two different hints: text that yields no pair gets a reminder of the format, while blank
    // input is simply asked for pairs.
    expect(texte(dom(renduSynonymes('sans\nrien')))).toBe('Format : mot → synonyme');
    expect(texte(dom(renduSynonymes(' \n ')))).toBe('Entrez des paires…');
  });
});

describe('the sentence analysis', () => {
  it.each([
    ['identifier', 0],
    ['enrichir', 1],
    ['reduire', 1],
  ])('in the mode %s draws %s light line a sentence', (mode, n) => {
    // The blank line between the sentences takes no number, so "Un arbre." is 2.
    const el = dom(renduGroupeNominal(mode, ' Le petit chat. \n\nUn arbre.'));
    expect([...el.querySelectorAll('.gn-phrase')].map(separe)).toEqual([
      '1. Le petit chat.',
      '2. Un arbre.',
    ]);
    expect(el.querySelector('.gn-phrase')!.querySelectorAll('.ligne-legere')).toHaveLength(n);
  });

  it('underlines the groups between asterisks and leaves a lone one', () => {
    // A group needs both its opening and its closing asterisk. The single one in the second
    // sentence has no partner and stays as typed.
    const el = dom(renduPronoms('*Les enfants* jouent avec *le ballon*.\nUn * seul'));
    const [une, deux] = el.querySelectorAll('.pronoms-phrase');
    expect(textes(une!, '.pronoms-groupe')).toEqual(['Les enfants', 'le ballon']);
    expect(une!.textContent).not.toContain('*');
    expect(une!.querySelector<HTMLElement>('.pronoms-groupe')!.style.textDecorationColor).toBe(
      '#e53e3e',
    );
    expect(texte(une!)).toMatch(/→$/);
    expect(separe(deux!)).toBe('2. Un * seul →');
  });

  it.each([
    ['nature', ['Nature'], 'Lignes : Nature'],
    ['nature-fonction', ['Nature', 'Fonction'], 'Lignes : Nature, Fonction'],
    ['nature-fonction-genre', ['Nature', 'Fonction', 'G/N'], 'Lignes : Nature, Fonction, G/N'],
  ])('in the mode %s draws the answer rows %j, each named in its head', (mode, tetes, note) => {
    // The double space makes no empty column and L'enfant stays in one piece, so the first table
    // has two word columns. The line holding one space gives no table.
    const el = dom(renduNatureTableau(mode, "L'enfant  mange.\n \nIl dort."));
    const tables = el.querySelectorAll('.nature-tableau');
    expect(tables).toHaveLength(2);
    const [entete, ...rangs] = tables[0]!.querySelectorAll('tr');
    expect(textes(entete!, 'th')).toEqual(["L'enfant", 'mange.']);
    expect(rangs.map((r) => textes(r, 'th'))).toEqual(tetes.map((t) => [t]));
    // Each answer row has one cell for each word, and the row's name is a head cell that this
    // count leaves out.
    expect(rangs.map((r) => r.querySelectorAll('td').length)).toEqual(tetes.map(() => 2));
    expect(textes(el, '.nature-lignes')).toEqual([note, note]);
  });
});

describe('empty inputs and typed markup', () => {
  // The renders run while the table is being built, so one that throws stops the collection of the
  // tests instead of failing its own row. Input made of spaces or line breaks must give the same
  // hint as none.
  it.each([
    ['ponctuation', renduPonctuation([]), 'Entrez des phrases sans ponctuation...'],
    ['production', renduProduction([' '], 4), 'Entrez des débuts de phrases...'],
    ['ecrireimage', renduEcrireImage(null, 4, 'x'), 'Importez une image...'],
    ['melange', renduMelange([], 2), 'Cliquez sur des mots du texte source...'],
    ['homophones', renduHomophones('a/à', []), 'Entrez des phrases avec ___ pour les trous...'],
    ['typesphrases', renduTypesPhrases([]), 'Entrez des phrases...'],
    ['ordrealpha', renduOrdreAlpha([], 3), 'Entrez des mots...'],
    ['consignes', renduConsignes([], 80), 'Entrez des consignes...'],
    ['seyes', renduSeyes([], '3mm', 2), 'Entrez un texte modèle...'],
    ['famillesmots', renduFamillesMots(' \n', 3), 'Entrez des mots-racines…'],
    ['groupenominal', renduGroupeNominal('identifier', ''), 'Entrez des phrases…'],
    ['pronoms', renduPronoms(''), 'Entrez des phrases avec *GN*…'],
    ['naturetableau', renduNatureTableau('nature', '  '), 'Entrez une phrase…'],
  ])('%s', (_, html, attendu) => {
    expect(textes(dom(html), '.exercice-indice')).toEqual([attendu]);
  });

  it('shows markup typed in any field literally', () => {
    const paire = dom(renduSynonymes('<b>x</b> → <i>y</i>'));
    expect(paire.querySelector('b, i')).toBeNull();
    expect(paire.textContent).toContain('<i>y</i>');
    const m = MARQUAGE;
    // Each render gets the markup in the fields it prints. The picture source is different: its
    // quote would end the src attribute and start an onload one if it were written as it stands.
    for (const html of [
      renduPonctuation([m]),
      renduProduction([m], 1),
      renduEcrireImage('" onload="x', 1, m),
      renduMelange(mots(m), 1),
      renduHomophones(`${m}/b`, [`${m} ___`]),
      renduTypesPhrases([m]),
      renduOrdreAlpha([m], 1),
      renduConsignes([m], 80),
      renduSeyes([m], '3mm', 1),
      renduFamillesMots(m, 1),
      renduGroupeNominal('enrichir', m),
      renduPronoms(`*${m}* ok`),
      renduNatureTableau('nature', m),
    ]) {
      const el = dom(html);
      expect(el.querySelector('b')).toBeNull();
      // Few of these renders hold a picture, so a missing img is read as null, the same result as
      // a picture without the attribute.
      expect(el.querySelector('img')?.getAttribute('onload') ?? null).toBeNull();
      // The text must still be readable in full: escaping the markup passes, stripping it would
      // not.
      expect(el.textContent).toContain(m);
    }
  });
});
