// The cart benchmarks' plain worksheet-size block, the reference of the maths captures.

// A 760×1000 maths block: instruction, rows of operations with answers, a ruled area.
export const BLOC_PANIER = (n: number) => `
  <div class="exercice-feuille exercice-confirmed" data-consigne="Calcule ${n}" data-icone="∠"
       style="width:760px;height:1000px;box-sizing:border-box;padding:28px;border:2px solid #1e3a8a;
              background:#fff;font:20px sans-serif;overflow:hidden">
    <div class="exercice-feuille-titre">${n}. Calcule <span class="exercice-type-label">🔢 Calcul posé</span></div>
    ${Array.from(
      { length: 16 },
      (_, i) =>
        `<p>${i + 1}) ${1200 + 37 * i + n} + ${845 - 11 * i} = <span style="display:inline-block;width:120px;border-bottom:1px dotted #64748b"></span> ⭐</p>`,
    ).join('')}
    <div style="height:140px;background:repeating-linear-gradient(#fff 0 27px,#93c5fd 27px 28px)"></div>
  </div>`;
