// Ruled writing lines under a free exercise: plain, Seyès or squared.

const COLONNES = 28;
/**
 * The unit here is the viewBox's, not the screen pixel: the drawing is 28 × 20 = 560 units wide
 * and stretches to its container, and the matching aspect-ratio keeps the cells square.
 */
const CELLULE = 20;

function seyes(n: number): string {
  const fine = (pc: number) =>
    `<div style="position:absolute;left:0;right:0;top:${pc}%;border-top:0.5px solid #C8BFE8"></div>`;
  // border-box counts the thick base line within the 32px, so n rows take exactly n × 32px; the
  // three thin lines are placed in percent of the row.
  const rang = `<div style="position:relative;height:32px;box-sizing:border-box;border-bottom:1.5px solid #8B7FC7">${fine(25)}${fine(50)}${fine(75)}</div>`;
  return `<div class="lignes-seyes">${rang.repeat(n)}</div>`;
}

function carreaux(n: number): string {
  const l = COLONNES * CELLULE;
  const h = n * CELLULE;
  const traits: string[] = [];
  // The bound is inclusive because n rows need n + 1 lines: 3 rows give lines at 0, 20, 40 and 60.
  for (let i = 0; i <= n; i++)
    traits.push(`<line x1="0" y1="${i * CELLULE}" x2="${l}" y2="${i * CELLULE}"/>`);
  for (let j = 0; j <= COLONNES; j++)
    traits.push(`<line x1="${j * CELLULE}" y1="0" x2="${j * CELLULE}" y2="${h}"/>`);
  return `<svg class="lignes-carreaux" viewBox="0 0 ${l} ${h}" preserveAspectRatio="none" style="display:block;width:100%;aspect-ratio:${l}/${h};box-sizing:border-box;border:1px solid #ccc"><g stroke="#aac" stroke-width="0.5">${traits.join('')}</g></svg>`;
}

function simples(n: number): string {
  const rang = '<div style="height:24px;box-sizing:border-box;border-bottom:1px solid #ccc"></div>';
  return `<div class="lignes-simples">${rang.repeat(n)}</div>`;
}

/** Markup of n writing lines in the style "seyes", "carreaux" or, for any other, plain. */
export function renderLines(n: number, style: unknown): string {
  // Text, fractions and negatives all end as a whole count: "3.7" gives 3, "abc" gives 0, -2 gives
  // 0. Without the floor at zero, repeat would throw on a negative count.
  const rangs = Math.max(0, Math.floor(Number(n) || 0));
  if (style === 'seyes') return seyes(rangs);
  if (style === 'carreaux') return carreaux(rangs);
  return simples(rangs);
}
