/*
 * Feeds the shortcut table one key press and one state of the screen, and compares the list of
 * action names it returns. No event is dispatched and no action is carried out, so a row describes
 * a decision and nothing more. Two builders supply a resting key and a resting screen, and a row
 * overrides the fields that matter to it. The lists are compared in order, and an empty one means
 * that the key is left alone.
 */
import { describe, expect, it } from 'vitest';
import {
  actionsRaccourci,
  type EtatRaccourcis,
  type Touche,
} from '../../../app/src/modules/app/raccourcis-table';

/**
 * The overrides are spread last, so they win over the defaults: no modifier held and the focus
 * outside a field.
 */
const touche = (key: string, mods: Partial<Touche> = {}): Touche => ({
  key,
  ctrl: false,
  shift: false,
  alt: false,
  dansChamp: false,
  ...mods,
});
/**
 * At rest the view is 'suivi', with nothing open. Rows about the cart must therefore set `vue`
 * themselves.
 */
const etat = (e: Partial<EtatRaccourcis> = {}): EtatRaccourcis => ({
  pleinEcranOuvert: false,
  dialogueAffiche: false,
  bilanAffiche: false,
  vue: 'suivi',
  brevetOuvert: false,
  ...e,
});
const ctrl = { ctrl: true };

describe('shortcut table', () => {
  // Several rules can add to one list. Ctrl+P in the cart gives 'empecher', then 'pdfPanier', then
  // 'montrerAides', because holding Ctrl there also shows the hints; over a dialog or in another
  // view 'empecher' alone remains, so the browser's own printing stays blocked. Adding Shift or
  // Alt stops the hints. With the full-screen cart and a dialog both open, Escape gives one
  // action, so closing both takes two presses.
  it.each<[string, Touche, EtatRaccourcis, string[]]>([
    [
      'Escape closes the full-screen cart first',
      touche('Escape'),
      etat({ pleinEcranOuvert: true, dialogueAffiche: true }),
      ['fermerPleinEcran'],
    ],
    [
      'Escape closes the dialog',
      touche('Escape'),
      etat({ dialogueAffiche: true }),
      ['fermerDialogue'],
    ],
    ['Escape with nothing open', touche('Escape'), etat(), []],
    ['Ctrl+S without a brevet', touche('s', ctrl), etat(), ['empecher']],
    [
      'Ctrl+S with a brevet open',
      touche('s', ctrl),
      etat({ brevetOuvert: true }),
      ['empecher', 'enregistrerBrevet'],
    ],
    ['Ctrl+S under Caps Lock', touche('S', ctrl), etat({ vue: 'francais' }), ['empecher']],
    [
      'Ctrl+S in the cart also shows the hints',
      touche('s', ctrl),
      etat({ vue: 'panier' }),
      ['empecher', 'montrerAides'],
    ],
    [
      'left arrow in a report',
      touche('ArrowLeft'),
      etat({ dialogueAffiche: true, bilanAffiche: true }),
      ['bilanPrecedent'],
    ],
    [
      'right arrow in a report',
      touche('ArrowRight'),
      etat({ dialogueAffiche: true, bilanAffiche: true }),
      ['bilanSuivant'],
    ],
    [
      'arrow inside a field',
      touche('ArrowRight', { dansChamp: true }),
      etat({ bilanAffiche: true }),
      [],
    ],
    ['arrow in another dialog', touche('ArrowRight'), etat({ dialogueAffiche: true }), []],
    ['Ctrl+P outside the cart', touche('p', ctrl), etat({ vue: 'francais' }), ['empecher']],
    ['Ctrl+P over a dialog', touche('P', ctrl), etat({ dialogueAffiche: true }), ['empecher']],
    [
      'Ctrl+P in the cart',
      touche('p', ctrl),
      etat({ vue: 'panier' }),
      ['empecher', 'pdfPanier', 'montrerAides'],
    ],
    [
      'Ctrl+Shift+C in the cart',
      touche('C', { ctrl: true, shift: true }),
      etat({ vue: 'panier' }),
      ['empecher', 'basculerMode'],
    ],
    [
      'Ctrl+Shift+C elsewhere',
      touche('C', { ctrl: true, shift: true }),
      etat({ vue: 'maths' }),
      [],
    ],
    ['F11 in the cart', touche('F11'), etat({ vue: 'panier' }), ['empecher', 'basculerPleinEcran']],
    ['F11 elsewhere', touche('F11'), etat({ vue: 'plans' }), []],
    ['Ctrl alone in the cart', touche('Control', ctrl), etat({ vue: 'panier' }), ['montrerAides']],
    [
      'Ctrl+Alt in the cart',
      touche('Control', { ctrl: true, alt: true }),
      etat({ vue: 'panier' }),
      [],
    ],
    ['Ctrl alone elsewhere', touche('Control', ctrl), etat({ vue: 'suivi' }), []],
    ['a plain letter', touche('a'), etat({ vue: 'panier' }), []],
  ])('%s', (_nom, t, e, attendu) => expect(actionsRaccourci(t, e)).toEqual(attendu));
});
