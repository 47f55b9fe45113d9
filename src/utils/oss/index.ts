export {
  OssUtil,
  type ProgressCb,
  type UploadAudioOptions,
  type UploadCb,
  type UploadImageOptions,
} from './oss_util';
