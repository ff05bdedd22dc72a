// One worksheet block captured into a brevet: the pupil image with every answer hidden, then,
// when it holds answers, the answer image with all of them shown, whatever the page's own button.
import { capturerSansTitre } from '../../utils/capture-panier';
import type { CopieCapture } from '../../utils/copie-capture';
import type { Matiere } from '../../utils/exercice-panier';
import type { BlocCapture } from '../../../../shared/cles/brevets';

export interface LectureBloc {
  consigne?: string;
  icone?: string;
  typeLabel?: string | null;
}

/** The block's instruction, icon and type label, with their defaults. */
export function descriptionBloc(l: LectureBloc): Pick<BlocCapture, 'consigne' | 'icone'> & {
  typeLabel: string;
} {
  return {
    consigne: l.consigne || 'Exercice',
    icone: l.icone || '∎',
    typeLabel: (l.typeLabel ?? '').trim(),
  };
}

const CONTENU: Readonly<Record<Matiere, string>> = {
  francais: '.exercice-feuille-contenu',
  maths: '.exercice-contenu',
};

function montrerReponses(reponses: readonly HTMLElement[], visibles: boolean): void {
  for (const r of reponses) r.style.display = visibles ? 'inline' : 'none';
}

export async function capturerBloc(
  bloc: HTMLElement,
  copie: CopieCapture,
  matiere: Matiere,
  id: string,
  avecType: boolean,
): Promise<BlocCapture> {
  const reponses = [...bloc.querySelectorAll<HTMLElement>('.corrige-val')];
  let imageData: string;
  let imageDataCorrige: string | null = null;
  try {
    montrerReponses(reponses, false);
    imageData = await capturerSansTitre(bloc, copie);
    if (reponses.length > 0) {
      montrerReponses(reponses, true);
      imageDataCorrige = await capturerSansTitre(bloc, copie);
    }
  } finally {
    montrerReponses(reponses, false);
  }
  const { typeLabel, ...description } = descriptionBloc({
    consigne: bloc.dataset.consigne,
    icone: bloc.dataset.icone,
    typeLabel: bloc.querySelector('.exercice-type-label')?.textContent,
  });
  return {
    id,
    type: 'capture',
    imageData,
    imageDataCorrige,
    htmlContent: (bloc.querySelector(CONTENU[matiere]) ?? bloc).innerHTML,
    ...description,
    ...(avecType ? { typeLabel } : {}),
    source: matiere,
    fige: false,
  };
}
