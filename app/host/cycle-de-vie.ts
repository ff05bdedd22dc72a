// Steps that parts of the host hang on the application's events: "ready" (the main window is
// open) and "before quit" (run in the order they were added, before the browser closes).

type Etape = () => void | Promise<void>;

const etapesPret: Etape[] = [];
const etapesAvantQuitter: Etape[] = [];

export function quandPret(etape: Etape): void {
  etapesPret.push(etape);
}

export function avantDeQuitter(etape: Etape): void {
  etapesAvantQuitter.push(etape);
}

/** Runs each step in turn; a failing step is reported and the next ones still run. */
async function executer(etapes: readonly Etape[]): Promise<void> {
  for (const etape of etapes) {
    try {
      await etape();
    } catch (e) {
      console.error(e);
    }
  }
}

export const executerEtapesPret = (): Promise<void> => executer(etapesPret);
export const executerEtapesAvantQuitter = (): Promise<void> => executer(etapesAvantQuitter);
