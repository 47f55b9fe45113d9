export * from './contract';
export { ImageSaver } from './image_saver';
export { type SaveAnswer, StandInImageSaver } from './stand_in_side';
