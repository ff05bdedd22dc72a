/*
 * Tests two judgements on image data URLs and the picture shown in place of an unreadable one.
 * estImageLisible looks at how the bytes begin, while paraitEntiere also needs a proper end. The
 * replacement picture carries the reference it stands for, so that a later save can put the
 * reference back.
 */
import { describe, expect, it } from 'vitest';
import {
  estImageLisible,
  imageIllisible,
  paraitEntiere,
  referenceIllisible,
} from '../../../app/shared/disposition';

/**
 * latin1 turns each character into one byte, so escapes such as \x10 arrive unchanged. The cast is
 * there because no single overload of Buffer.from takes the union.
 */
const url = (octets: number[] | string, type = 'image/png') =>
  `data:${type};base64,${Buffer.from(octets as never, 'latin1').toString('base64')}`;

describe('captures illisibles', () => {
  it.each([
    ['PNG', url([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]), true],
    ['JPEG', url([0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'), true],
    ['GIF sous un nom .jpg', url('GIF89a', 'image/jpeg'), true],
    ['WebP', url('RIFF\x10\x00\x00\x00WEBP', 'image/jpeg'), true],
    ['AVIF', url('\x00\x00\x00\x20ftypavif', 'image/jpeg'), true],
    ['du texte', url('pas une image'), false],
    ['un fichier vide', 'data:image/png;base64,', false],
    ['un PNG coupé à deux octets', url([0x89, 0x50]), false],
  ])('%s : lisible %s', (_cas, dataUrl, attendu) => {
    // The bytes decide, not the declared type: a GIF labelled image/jpeg passes, and text labelled
    // image/png does not.
    expect(estImageLisible(dataUrl)).toBe(attendu);
  });

  it('l’image de remplacement dit « Image illisible » et rend sa référence, jamais une autre', () => {
    const image = imageIllisible('file:captures/img-ab12-cd34.png');
    expect(image.startsWith('data:image/svg+xml')).toBe(true);
    expect(decodeURIComponent(image)).toContain('>Image illisible</text>');
    expect(referenceIllisible(image)).toBe('file:captures/img-ab12-cd34.png');
    // A picture carrying a path outside captures/ gives nothing to write back.
    expect(referenceIllisible(imageIllisible('file:captures/../config.json'))).toBeNull();
    // An ordinary picture holds no reference, so it must not be mistaken for a replacement.
    expect(referenceIllisible('data:image/png;base64,iVBORw0KGgo=')).toBeNull();
    // Without a reference, the picture is only shown: it gives nothing to write back.
    expect(decodeURIComponent(imageIllisible())).toContain('>Image illisible</text>');
    expect(referenceIllisible(imageIllisible())).toBeNull();
  });
});

describe('images qui paraissent entières', () => {
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const IEND = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
  // Repeatable filler: 0, 37, 74 and so on, wrapping at 256, so index 7 gives 259 - 256 = 3.
  const corps = (n: number) => Array.from({ length: n }, (_, i) => (i * 37) % 256);
  // Each format is labelled image/jpeg here, which shows that the label plays no part in the
  // verdict.
  const octets = (...parties: number[][]) => url(parties.flat(), 'image/jpeg');
  type Cas = [string, string, boolean];

  // The lengths cover each Base64 padding: a PNG with 0, 1 or 2 middle bytes has 20, 21 or 22
  // bytes, ending in one, no or two "=" signs. In the last row, 60 bytes make 80 characters, and
  // dropping one leaves an incomplete group.
  it.each<Cas>([
    ...[0, 1, 2, 40, 41, 42].map((n): Cas => [
      `un PNG entier (${n} octets au milieu)`,
      octets(PNG, corps(n), IEND),
      true,
    ]),
    ...[0, 1, 2, 29].map((n): Cas => [
      `un JPEG entier (${n})`,
      octets([0xff, 0xd8], corps(n), [0xff, 0xd9]),
      true,
    ]),
    ['un GIF entier', octets([...Buffer.from('GIF89a')], corps(30), [0x3b]), true],
    ['un PNG coupé à 20 octets', octets(PNG, corps(12)), false],
    ['un PNG coupé avant la fin de IEND', octets(PNG, corps(40), IEND.slice(0, 10)), false],
    ['un JPEG suivi d’octets en trop', octets([0xff, 0xd8], corps(30), [0xff, 0xd9, 0, 0]), false],
    ['un WebP, que seul le moteur juge', url('RIFF\x10\x00\x00\x00WEBPVP8 '), false],
    ['du texte', url('pas une image'), false],
    ['une image en texte', imageIllisible(), false],
    ['un Base64 tronqué au milieu d’un groupe', octets(PNG, corps(40), IEND).slice(0, -1), false],
  ])('%s : %s', (_cas, dataUrl, attendu) => {
    // False means "not shown to be whole", not "broken": the WebP row is false because its end is
    // not judged here.
    expect(paraitEntiere(dataUrl)).toBe(attendu);
  });
});
