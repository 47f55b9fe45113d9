export * from './contract';
export { EvaluatorListener } from './evaluator_listener';
export { ISE_PARAM_KEYS, IseParam } from './ise_param';
export { resultXml } from './result_xml';
export { type FileTiming, type Outcome, StandInIseEngine } from './stand_in_engine';
export { XfyunIse } from './xfyun_ise';
