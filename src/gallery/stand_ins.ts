import { AliOss } from '#/bridges/ali_oss/ali_oss';
import { OSS_CHANNEL } from '#/bridges/ali_oss/contract';
import { appleSignIn } from '#/bridges/apple_sign_in';
import { channelSide } from '#/bridges/method_channel';
import { weChat } from '#/bridges/wechat';
import { XFYUN_ISE_CHANNEL } from '#/bridges/xfyun_ise/contract';
import { XfyunIse } from '#/bridges/xfyun_ise/xfyun_ise';
import { recorderService } from '#/utils/recorder_service';

// The web build's stand-ins come into being on first use; made now, a journey can script them before the app
// uses them (an upload that must fail, a refused microphone). Loaded only when the gallery is on.
void [AliOss, XfyunIse];
channelSide(OSS_CHANNEL);
channelSide(XFYUN_ISE_CHANNEL);
recorderService();
weChat();
appleSignIn();
