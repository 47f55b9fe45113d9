export { errorCb, SpeedEvaluator, type StartOptions, withWaveHeader } from './speed_evaluator';
