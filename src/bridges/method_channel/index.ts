export * from './contract';
export { channelSide, MethodChannel, setChannelSide, setDefaultChannelSide } from './method_channel';
export { type AppReply, exposeForJourneys, type RecordedCall, StandInChannelSide } from './stand_in_side';
