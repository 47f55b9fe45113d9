/** The gallery's image picker. */
export interface ImagePickerBridge {
  /** One image from the gallery at full quality: its file path, or null when nothing was picked. Rejects when the picker fails. */
  pickImage(): Promise<string | null>;
}
