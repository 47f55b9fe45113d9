export { BaseResp, BaseRespList } from './base_resp';
export {
  type CancelHandle,
  DioUtil,
  type DownloadOptions,
  type DownloadResponse,
  type Options,
  type ProgressCallback,
  type RequestOptions,
} from './dio_util';
export { type FileSink, MemoryFileSink } from './file_sink';
export { LogInterceptor } from './log_interceptor';
export { isServiceAddress, MyInterceptor, statusText, UNAUTH_TYPE } from './my_interceptor';
export {
  BaseProcessor,
  type EnvelopeOf,
  parseMap,
  Processor,
  type RecordParser,
  ResponseDecodeError,
  type ServiceFailure,
  type ServiceReply,
  voidParse,
} from './processor';
export {
  type CallContext,
  type CallEnvelope,
  type CallOptions,
  isCalling,
  serviceCall,
} from './service_call';
export { PaginationDTO } from '#/models/pagination_dto';
