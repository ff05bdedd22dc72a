// Placement of a worksheet's images on A4 pages, in millimetres: the heading repeated at the top
// of each page, then the blocks one under the other.

export const A4 = { largeur: 210, hauteur: 297, marge: 20 } as const;

export type OperationPdf =
  { nouvellePage: true } | { image: 'entete' | 'bloc'; index: number; y: number };

export function mettreEnPage(hauteursEntete: number[], hauteursBlocs: number[]): OperationPdf[] {
  const operations: OperationPdf[] = [];
  const hauteurEntete = hauteursEntete.reduce((s, h) => s + h + 5, 0);
  const dessinerEntete = (): number => {
    let y: number = A4.marge;
    hauteursEntete.forEach((h, index) => {
      operations.push({ image: 'entete', index, y });
      y += h + 2;
    });
    return hauteursEntete.length ? y + 3 : y;
  };
  let y = dessinerEntete();
  hauteursBlocs.forEach((h, index) => {
    const place = A4.hauteur - y - A4.marge;
    // A block that would not fit on a fresh page either stays where it is.
    if (h > place && y > A4.marge + hauteurEntete + 10) {
      operations.push({ nouvellePage: true });
      y = dessinerEntete();
    }
    operations.push({ image: 'bloc', index, y });
    y += h + 5;
  });
  return operations;
}
