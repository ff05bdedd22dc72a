/*
 * Checks that lireQuestion turns the page's JSON text into an alert, confirm or prompt question,
 * dropping extra members, and gives null instead of throwing for malformed text or a wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { lireQuestion } from '../../../app/shared/bridge/fenetre';

describe('question de la page lue par l’hôte', () => {
  // An empty defaut is valid; a missing one is not.
  it.each([
    ['{"type":"alert","message":"Enregistré !"}', { type: 'alert', message: 'Enregistré !' }],
    ['{"type":"confirm","message":"Vider ?","x":1}', { type: 'confirm', message: 'Vider ?' }],
    [
      '{"type":"prompt","message":"Nom","defaut":""}',
      { type: 'prompt', message: 'Nom', defaut: '' },
    ],
    ['{"type":"prompt","message":"Nom"}', null],
    ['{"type":"confirm","message":3}', null],
    ['{"type":"beforeunload","message":""}', null],
    ['null', null],
    ['"confirm"', null],
    ['{"type":', null],
  ])('%s', (texte, attendu) => expect(lireQuestion(texte)).toEqual(attendu));
});
