/*
 * Builds the HTML of a brevet sheet from small records and checks the text and inline styles found
 * in it. The records pass through normaliserBrevet first, so the sheet gets the shape it would
 * have after reading. The context supplies what the record lacks, the belt behind an id and the
 * brevet's number, and the mode chooses between the pupil's sheet and the correction. A last
 * argument switches to the dialog's markup. The checks read the markup as a string, with no DOM,
 * so they depend on its exact attributes.
 */
import { describe, expect, it } from 'vitest';
import {
  ficheHTML,
  type ContexteFiche,
} from '../../../../app/src/modules/brevets/fiche/fiche-html';
import { normaliserBrevet } from '../../../../app/shared/cles/normalisation-brevets';
import { ceinturesParDefaut } from '../../../../app/shared/cles/brevets';

const ceintures = ceinturesParDefaut();
/**
 * The belt lookup gives undefined for an unknown id, and the number is empty for ids other than
 * b1; the sheet must cope with both.
 */
const ctx: ContexteFiche = {
  ceinture: (id) => ceintures.find((c) => c.id === id),
  numero: (id) => (id === 'b1' ? 'B1' : ''),
};
const brevet = (champs: Record<string, unknown>) =>
  normaliserBrevet({ id: 'b1', titre: 'Lire', ceintureId: 'blanc', domaine: 'lecture', ...champs });
/**
 * Splitting on the class gives one piece more than its occurrences, hence the minus one.
 */
const sections = (html: string) => html.split('class="pdf-block"').length - 1;
/**
 * Finds numbered titles that directly follow a tag and end at the next one, so ">1. Lis<" reads as
 * "1. Lis"; a number in the middle of a text is not picked up.
 */
const titres = (html: string) =>
  [...html.matchAll(/>(\d+)\. ([^<]*)</g)].map((m) => `${m[1]}. ${m[2]}`);

/**
 * The consigne doubles as the id, so blocks of one sheet need different consignes. The extra
 * fields are spread last and can override any default, blocType included.
 */
const exercice = (consigne: string, champs: Record<string, unknown> = {}) => ({
  id: consigne,
  type: 'libre',
  blocType: 'exercice',
  consigne,
  contenuLibre: '',
  correction: '',
  imageData: null,
  nbLignes: 0,
  ...champs,
});

describe('brevet sheet markup', () => {
  it('a brevet without blocks: the head alone, the pupil box in pupil mode only', () => {
    const eleve = ficheHTML(brevet({}), 'eleve', ctx);
    const corr = ficheHTML(brevet({}), 'correction', ctx);
    // The head is itself a pdf-block, so an empty brevet counts one section, not zero.
    expect(sections(eleve)).toBe(1);
    expect(eleve).toContain('Prénom');
    expect(corr).not.toContain('Prénom');
    expect(corr).toContain('CORRECTION');
    expect(eleve).toContain('▣ Entraînement');
    // The test label follows isTest and shows even with a mode that is neither "eleve" nor
    // "correction".
    expect(ficheHTML(brevet({ isTest: true }), 'x', ctx)).toContain('✎ TEST');
  });

  it('banner: number dimmed, level, domain, belt; a light belt outlined, a dark one not', () => {
    const html = ficheHTML(brevet({ niveau: 'CE1' }), 'eleve', ctx);
    expect(html).toContain('<span style="opacity:0.7">B1 —</span> Lire');
    expect(html).toContain('CE1 — ≡ Lecture — Ceinture Blanche');
    expect(html).toContain('border:2.5px solid rgba(0,0,0,0.2)');
    // A domain outside the known list is shown as its raw id without a symbol. With no level
    // either, the line must start at the domain, which the surrounding > and < check.
    const noire = ficheHTML(brevet({ ceintureId: 'noir', domaine: 'inconnu' }), 'eleve', ctx);
    expect(noire).toContain('border:2.5px solid #1f2937');
    expect(noire).toContain('>inconnu — Ceinture Noire<');
    // An id that matches no belt falls back to white text on grey, and the belt is left out of the
    // line instead of showing an empty name.
    const sans = ficheHTML(brevet({ ceintureId: 'retiree' }), 'eleve', ctx);
    expect(sans).toContain('background:#6b7280;color:#fff');
    expect(sans).not.toContain('Ceinture');
  });

  it('numbers blocks by their place: a tip between two exercises leaves "2." unused', () => {
    const html = ficheHTML(
      brevet({
        exercices: [
          exercice('Lis'),
          exercice('Astuce', { blocType: 'astuce', contenuLibre: '**x**' }),
          exercice('Écris'),
        ],
      }),
      'eleve',
      ctx,
    );
    // The tip takes place 2 without printing it, so the second exercise keeps 3, its position in
    // the list.
    expect(titres(html)).toEqual(['1. Lis', '3. Écris']);
    expect(html).toContain('[Astuce] Astuce');
    expect(html).toContain('<strong>x</strong>');
  });

  it('a capture without image is a free exercise: its correction box in correction mode', () => {
    const b = brevet({
      exercices: [
        { id: 'c', type: 'capture', consigne: 'Calcule', imageData: null, correction: '7\n8' },
      ],
    });
    const html = ficheHTML(b, 'correction', ctx);
    expect(titres(html)).toEqual(['1. Calcule']);
    // The line break typed in the correction becomes a br tag; as a bare newline, HTML would show
    // it as a space.
    expect(html).toContain('7<br>8');
    expect(html).toContain('border:2px solid #e53e3e');
  });

  it('correction image and its label; lines only in pupil mode and above 0', () => {
    // The alignment holds markup that would close the attribute. It matches no known alignment, so
    // the pupil sheet must come out with text-align:left and no script tag.
    const capture = {
      id: 'c',
      type: 'capture',
      consigne: 'Calcule',
      imageData: 'data:image/png;base64,AAA',
      imageDataCorrige: 'data:image/png;base64,BBB',
      imageScale: 50,
      imageAlign: 'center"><script>',
    };
    const libre = exercice('Écris', { nbLignes: 2, lineStyle: 'seyes' });
    const corr = ficheHTML(brevet({ exercices: [capture, libre] }), 'correction', ctx);
    expect(corr).toContain('src="data:image/png;base64,BBB"');
    expect(corr).toContain('✅ Corrigé auto-généré');
    // The free block asks for 2 lines, so their absence here comes from the correction mode and
    // not from the block.
    expect(corr).not.toContain('lignes-seyes');
    const eleve = ficheHTML(brevet({ exercices: [capture, libre] }), 'eleve', ctx);
    expect(eleve).toContain('src="data:image/png;base64,AAA"');
    expect(eleve).toContain('max-width:50%');
    expect(eleve).toContain('text-align:left');
    expect(eleve).not.toContain('<script>');
    expect(eleve).toContain('lignes-seyes');
    // The opposite case: pupil mode, but a block with nbLignes at 0.
    expect(ficheHTML(brevet({ exercices: [exercice('a')] }), 'eleve', ctx)).not.toContain(
      'lignes-',
    );
  });

  it('escapes record texts and shows competences joined by " • "', () => {
    const html = ficheHTML(
      brevet({ titre: '<img src=x onerror=alert(1)>', competences: ['Lire & écrire', 'Compter'] }),
      'eleve',
      ctx,
    );
    // The title must appear as text: left unescaped, it would create an image element when the
    // sheet is put in a page.
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('Lire &amp; écrire • Compter');
  });

  it('the dialog: no banner border, the underscored pupil box, tips titled by their text', () => {
    const b = brevet({ exercices: [exercice('Retiens', { blocType: 'lecon' })] });
    // The same lesson block that the printed sheet would mark with a bracketed label gets its own
    // class in the dialog and no label.
    const html = ficheHTML(b, 'eleve', ctx, 'dialogue');
    expect(html).toContain('class="brevet-preview"');
    expect(html).toContain('border:none');
    expect(html).toContain('Prénom : __________');
    expect(html).toContain('class="brevet-preview-lecon"');
    expect(html).not.toContain('[Leçon]');
  });
});
