import { StandInChannelSide } from '#/bridges/method_channel';

import { IMAGE_SAVER_CHANNEL, ImageSaverMethod } from './contract';

/** How the stand-in answers a save: a path with or without "file://", nothing, or an error. */
export type SaveAnswer = 'fileUrl' | 'path' | 'nothing' | 'error';

/** The photo gallery where none is (web build, tests): every file handed in is kept, in order. */
export class StandInImageSaver extends StandInChannelSide {
  readonly gallery: Uint8Array[] = [];
  answer: SaveAnswer = 'fileUrl';
  permission = true;

  constructor() {
    super(IMAGE_SAVER_CHANNEL);
  }

  /** The first bytes of each kept file, as a journey can read them. */
  get galleryHeads(): number[][] {
    return this.gallery.map((bytes) => Array.from(bytes.slice(0, 8)));
  }

  protected override async handle(method: string, arg: unknown): Promise<unknown> {
    if (method === ImageSaverMethod.requestPermission) return this.permission;
    if (method !== ImageSaverMethod.saveFile) return null;
    if (this.answer === 'error') throw new Error('the gallery refused the file');
    const bytes = (arg as { fileData?: unknown } | null)?.fileData;
    if (!(bytes instanceof Uint8Array) || this.answer === 'nothing') return null;
    this.gallery.push(bytes);
    const path = `/gallery/picture_${this.gallery.length}.png`;
    return this.answer === 'fileUrl' ? `file://${path}` : path;
  }
}
