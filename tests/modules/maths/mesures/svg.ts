// Drawings read back from their SVG text alone: elements by class, their numeric attributes.

/** Every element of a tag name, with its attributes. */
export function elements(svg: string, balise: string): Record<string, string>[] {
  return [...svg.matchAll(new RegExp(`<${balise}\\b([^>]*)>`, 'g'))].map(([, attributs]) =>
    Object.fromEntries(
      [...attributs!.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, nom, valeur]) => [nom!, valeur!]),
    ),
  );
}

export const parClasse = (svg: string, balise: string, classe: string) =>
  elements(svg, balise).filter((e) => e.class === classe);

/** The texts of the `<text>` elements, in order. */
export const textes = (svg: string): string[] =>
  [...svg.matchAll(/<text\b[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]!);

/** The SVG drawings of a block's markup. */
export const dessins = (markup: string): string[] => markup.match(/<svg\b[\s\S]*?<\/svg>/g) ?? [];

export const n = (e: Record<string, string>, nom: string): number => Number(e[nom]);

/** The angle of a line from its first end, clockwise from 12 o'clock, in [0, 360). */
export function angleHorloge(l: Record<string, string>): number {
  const a = (Math.atan2(n(l, 'x2') - n(l, 'x1'), n(l, 'y1') - n(l, 'y2')) * 180) / Math.PI;
  return (a + 360) % 360;
}

/** The strokes of the paths of a drawing: [x1, y1, x2, y2] for every "M… L…" pair. */
export const segmentsDesChemins = (svg: string): number[][] =>
  elements(svg, 'path').flatMap((p) =>
    [...p.d!.matchAll(/M([\d.-]+) ([\d.-]+)L([\d.-]+) ([\d.-]+)/g)].map((m) =>
      m.slice(1).map(Number),
    ),
  );
