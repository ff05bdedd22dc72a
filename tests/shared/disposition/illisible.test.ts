import { describe, expect, it } from 'vitest';
import {
  estImageLisible,
  imageIllisible,
  referenceIllisible,
} from '../../../app/shared/disposition';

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
    expect(estImageLisible(dataUrl)).toBe(attendu);
  });

  it('l’image de remplacement dit « Image illisible » et rend sa référence, jamais une autre', () => {
    const image = imageIllisible('file:captures/img-ab12-cd34.png');
    expect(image.startsWith('data:image/svg+xml')).toBe(true);
    expect(decodeURIComponent(image)).toContain('>Image illisible</text>');
    expect(referenceIllisible(image)).toBe('file:captures/img-ab12-cd34.png');
    // A picture carrying a path outside captures/ gives nothing to write back.
    expect(referenceIllisible(imageIllisible('file:captures/../config.json'))).toBeNull();
    expect(referenceIllisible('data:image/png;base64,iVBORw0KGgo=')).toBeNull();
    // Without a reference, the picture is only shown: it gives nothing to write back.
    expect(decodeURIComponent(imageIllisible())).toContain('>Image illisible</text>');
    expect(referenceIllisible(imageIllisible())).toBeNull();
  });
});
