// Data sets of a class for the host benchmarks: students, brevets with inline images.

/** A data URL whose payload has `octets` bytes. */
export const imagePng = (octets: number, graine: number): string =>
  `data:image/png;base64,${Buffer.alloc(octets, graine % 251).toString('base64')}`;

export function donneesClasse(options: {
  eleves: number;
  brevets: number;
  imagesParBrevet: number;
  octetsParImage: number;
  /** The images' data URLs; by default bytes that are no image at all. */
  image?: (octets: number, graine: number) => string;
}): Record<string, unknown> {
  const image = options.image ?? imagePng;
  const eleves = Array.from({ length: options.eleves }, (_, i) => ({
    id: `e${String(i).padStart(3, '0')}-0000`,
    prenom: `Élève ${i}`,
    nom: 'Nom',
    niveau: 'CE2',
  }));
  const brevets = Array.from({ length: options.brevets }, (_, b) => ({
    id: `b${String(b).padStart(3, '0')}-0000`,
    titre: `Brevet ${b}`,
    ceintureId: 'blanc',
    exercices: Array.from({ length: options.imagesParBrevet }, (_, x) => ({
      id: `x${String(b).padStart(3, '0')}-${String(x).padStart(4, '0')}`,
      type: 'capture',
      imageData: image(options.octetsParImage, b * 7 + x),
    })),
  }));
  const suivi = Object.fromEntries(
    eleves.map((e) => [
      e.id,
      Object.fromEntries(brevets.map((b) => [b.id, { fait: true, date: '2026-01-05' }])),
    ]),
  );
  return {
    'brevets-data': { brevets, parcours: [] },
    'brevets-suivi': { eleves, suivi, suiviCeintures: {}, pidapiData: {} },
    'brevets-plans': {
      plans: eleves.map((e, i) => ({ id: `p${i}`, eleveId: e.id })),
      templates: [],
    },
  };
}
