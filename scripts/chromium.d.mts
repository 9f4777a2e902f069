/**
 * Types for chromium.mjs, to be kept matching its exports.
 */
export function caminhoChromium(): string;
/**
 * Readonly, so callers spread it into their own array.
 */
export const SEM_CHAMADAS_PROPRIAS: readonly string[];
