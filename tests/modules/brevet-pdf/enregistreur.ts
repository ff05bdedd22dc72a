// A real jsPDF document whose calls are written down with the page and the style in force.
import { jsPDF } from 'jspdf';

/**
 * One record per method call. The page, font and colours are those in force when the call is made,
 * so a test can check a text's look without replaying the calls before it.
 */
export interface Appel {
  nom: string;
  args: unknown[];
  page: number;
  police: { style: string; taille: number };
  couleur: number[];
  fond: number[];
}

export function documentEnregistre() {
  const vrai = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
  const appels: Appel[] = [];
  // Starts at jsPDF's own defaults (page 1, size 16, black text), so a text drawn before any
  // setter is still recorded rightly.
  const etat = { page: 1, style: 'normal', taille: 16, couleur: [0, 0, 0], fond: [0, 0, 0] };
  const suivre: Record<string, (args: unknown[]) => void> = {
    setPage: ([n]) => (etat.page = n as number),
    // This runs before the real addPage, so the new page's number is the current count plus one:
    // with 1 page, the state moves to 2.
    addPage: () => (etat.page = vrai.getNumberOfPages() + 1),
    setFont: ([, style]) => (etat.style = (style as string) ?? 'normal'),
    setFontSize: ([t]) => (etat.taille = t as number),
    setTextColor: (a) => (etat.couleur = a as number[]),
    setFillColor: (a) => (etat.fond = a as number[]),
  };
  const doc = new Proxy(vrai, {
    get(cible, nom, recepteur) {
      const valeur: unknown = Reflect.get(cible, nom, recepteur);
      if (typeof valeur !== 'function' || typeof nom !== 'string') return valeur;
      return (...args: unknown[]) => {
        // The state changes before the record is pushed, so a setter's own record already shows
        // the new value.
        suivre[nom]?.(args);
        appels.push({
          nom,
          args,
          page: etat.page,
          police: { style: etat.style, taille: etat.taille },
          couleur: etat.couleur,
          fond: etat.fond,
        });
        // Applied to the real document, not the proxy: calls that jsPDF makes on itself while
        // drawing stay out of the list.
        return (valeur as (...a: unknown[]) => unknown).apply(cible, args);
      };
    },
  });
  const textes = () =>
    appels
      .filter((a) => a.nom === 'text')
      .map((a) => ({
        ...a,
        texte: a.args[0] as string,
        x: a.args[1] as number,
        y: a.args[2] as number,
      }));
  return { doc, vrai, appels, textes };
}
