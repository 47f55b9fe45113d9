export { AliOss, NoCredentialsError } from './ali_oss';
export * from './contract';
export {
  InitRequest,
  KeyRequest,
  KeyResponse,
  OssTokenInfo,
  ProgressResponse,
  Request,
  Response,
  UploadRequest,
  UploadResponse,
} from './records';
export {
  OSS_KEY_ID_HEADER,
  OSS_TOKEN_HEADER,
  StandInOssLibrary,
  type UploadScript,
} from './stand_in_library';
