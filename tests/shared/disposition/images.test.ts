/*
 * Follows exercise images out of the data and back in. extraireImages copies the data, replaces
 * inline images with file references and lists what must be written; remettreEnLigne undoes that
 * for failed writes. On reading, cheminsReferences lists the files to load and appliquerImages
 * puts their content in place. The last test runs the circle through an unread file, whose
 * reference must survive the next extraction.
 */
import { describe, expect, it } from 'vitest';
import {
  appliquerImages,
  cheminsReferences,
  empreinte,
  extraireImages,
  imageIllisible,
  remettreEnLigne,
} from '../../../app/shared/disposition';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const PNG2 = 'data:image/png;base64,iVBORw0KGgoB';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
/**
 * Puts the given exercises into a single brevet, so tests reach them through brevets[0].
 */
const brevets = (...exercices: Record<string, unknown>[]) => ({
  brevets: [{ id: 'b1', exercices }],
  parcours: [],
});

describe('extraction des images', () => {
  it('met les images de capture et imageData en fichiers, laisse le corrigé en ligne', () => {
    const donnees = brevets({ id: 'e1', imageData: PNG, imageDataCorrige: PNG2, capture: JPEG });
    const { donnees: copie, images } = extraireImages(donnees);
    // The id gives the file name and the member gives the prefix: cap for capture, img for
    // imageData.
    expect(copie.brevets[0]!.exercices[0]).toEqual({
      id: 'e1',
      capture: 'file:captures/cap-e1.jpg',
      imageData: 'file:captures/img-e1.png',
      imageDataCorrige: PNG2,
    });
    // capture is listed before imageData, although the input object has them the other way round.
    expect(images).toEqual([
      { chemin: 'captures/cap-e1.jpg', dataUrl: JPEG, reference: 'file:captures/cap-e1.jpg' },
      { chemin: 'captures/img-e1.png', dataUrl: PNG, reference: 'file:captures/img-e1.png' },
    ]);
    // The input still holds its inline images, so the caller's data is not touched by the
    // extraction.
    expect(donnees.brevets[0]!.exercices[0]).toMatchObject({ imageData: PNG, capture: JPEG });
  });

  it('le découpage ne déplace que capture quand les deux sont des images', () => {
    // With unParExercice, one image at most leaves each exercise and capture has priority, so
    // imageData stays inline.
    const { donnees: copie } = extraireImages(
      brevets({ id: 'e1', imageData: PNG, capture: PNG2 }),
      {
        unParExercice: true,
      },
    );
    expect(copie.brevets[0]!.exercices[0]).toEqual({
      id: 'e1',
      capture: 'file:captures/cap-e1.png',
      imageData: PNG,
    });
  });

  it('deux exercices copiés d’un même identifiant : même image un fichier, autre image le nom à empreinte', () => {
    // Three exercises share the id e1 and would all be named img-e1.png. The second has the same
    // bytes and reuses the file; the third has other bytes and would overwrite it, so its name
    // gets a suffix computed from the content.
    const donnees = {
      brevets: [
        { id: 'b1', exercices: [{ id: 'e1', imageData: PNG }] },
        { id: 'b2', exercices: [{ id: 'e1', imageData: PNG }] },
        { id: 'b3', exercices: [{ id: 'e1', imageData: PNG2 }] },
      ],
    };
    const { donnees: copie, images } = extraireImages(donnees);
    const nomEmpreinte = `img-e1-${empreinte(PNG2)}.png`;
    expect(copie.brevets.map((b) => b.exercices[0]!.imageData)).toEqual([
      'file:captures/img-e1.png',
      'file:captures/img-e1.png',
      `file:captures/${nomEmpreinte}`,
    ]);
    // Two files for three exercises: the shared image is listed for writing only once.
    expect(images.map((i) => i.chemin)).toEqual([
      'captures/img-e1.png',
      `captures/${nomEmpreinte}`,
    ]);
  });

  it('un exercice sans identifiant prend une suite aléatoire', () => {
    const { images } = extraireImages(brevets({ imageData: PNG }), {
      aleatoire: () => 0.123456789,
    });
    // Without an id, the name is completed by one to eight lowercase letters or digits from the
    // injected random source.
    expect(images[0]!.chemin).toMatch(/^captures\/img-[a-z0-9]{1,8}\.png$/);
  });

  it('laisse telles quelles les références et les valeurs qui ne sont pas des data URL', () => {
    const exercice = { id: 'e1', imageData: 'file:captures/img-e1.png', capture: null };
    const { donnees: copie, images } = extraireImages(brevets(exercice));
    // A value that is already a reference is not extracted again, and null stays null.
    expect(copie.brevets[0]!.exercices[0]).toEqual(exercice);
    expect(images).toEqual([]);
  });

  it('une image dont l’écriture a échoué revient en ligne', () => {
    const { donnees: copie, images } = extraireImages(
      brevets({ id: 'e1', imageData: PNG }, { id: 'e2', imageData: JPEG }),
    );
    // Only the reference named in the map is put back; the image of e1 keeps its file reference.
    remettreEnLigne(copie, new Map([[images[1]!.reference, images[1]!.dataUrl]]));
    expect(copie.brevets[0]!.exercices.map((e) => e.imageData)).toEqual([
      'file:captures/img-e1.png',
      JPEG,
    ]);
  });
});

describe('résolution des références', () => {
  it('ne résout que les références sûres, chacune lue une fois ; une image non lue montre « Image illisible »', () => {
    const donnees = brevets(
      {
        id: 'e1',
        imageData: 'file:captures/img-e1.png',
        imageDataCorrige: 'file:captures/img-e1.png',
      },
      { id: 'e2', capture: 'file:captures/../brevets.json' },
      { id: 'e3', imageData: 'file:captures/img-e3.png' },
    );
    // img-e1.png is used by two members but listed once, and the path that climbs out of captures/
    // is not listed at all.
    expect(cheminsReferences(donnees)).toEqual(['captures/img-e1.png', 'captures/img-e3.png']);
    // Only e1's file is supplied, as if reading e3's had failed. The data is changed in place,
    // which is why the next check looks at donnees itself.
    appliquerImages(donnees, new Map([['captures/img-e1.png', PNG]]));
    // The refused reference of e2 stays as text and gets no replacement picture, unlike e3, whose
    // reference is valid but unread.
    expect(donnees.brevets[0]!.exercices).toEqual([
      { id: 'e1', imageData: PNG, imageDataCorrige: PNG },
      { id: 'e2', capture: 'file:captures/../brevets.json' },
      { id: 'e3', imageData: imageIllisible('file:captures/img-e3.png') },
    ]);
    // Written back, the picture is the reference again: the unread file is left as it is.
    const { donnees: reecrit, images } = extraireImages(donnees);
    expect(reecrit.brevets[0]!.exercices[2]).toEqual({
      id: 'e3',
      imageData: 'file:captures/img-e3.png',
    });
    // No write is requested for e3, so the replacement picture never lands on the real capture.
    expect(images.map((i) => i.chemin)).toEqual(['captures/img-e1.png']);
  });
});
