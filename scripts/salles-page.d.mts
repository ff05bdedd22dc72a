/*
 * Types the room table, the path lookup and the ESLint rule for TypeScript importers.
 */
import type { Rule } from 'eslint';

export declare const SALLES_PERMISES: Readonly<Record<string, readonly string[]>>;
export declare function salleDe(fichier: string): string | null;
export declare const regleSalles: Rule.RuleModule;
