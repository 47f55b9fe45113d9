// What saving a recorded answer needs beyond common_busi: loaded with the first saving, so that the start bundle
// (which has common_busi for the event trace) does not carry the recording road.
export { AnswerDTO } from '#/models/answer_dto';
export { parseEvalRet } from '#/models/chapter_result';
export { EvalRetTbl } from '#/utils/db/eval_ret_tbl';
export { fileService } from '#/utils/file_service';
export { createAnswer } from '#/utils/http/api/answers';
export { OssUtil } from '#/utils/oss';
export { Recorder } from '#/utils/recorder';
export { errorCb, SpeedEvaluator } from '#/utils/xfyun_ise';
