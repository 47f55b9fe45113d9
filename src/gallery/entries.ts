/** Imports every gallery entry; loaded only when the gallery is on, so entries stay out of normal start-up. */
export function registerGalleryEntries(): void {}
