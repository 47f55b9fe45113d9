// Settings live in a leaf module below every layer; this path stays for code written before the move.
export { overrideSettings, settings } from '#/utils/settings';
