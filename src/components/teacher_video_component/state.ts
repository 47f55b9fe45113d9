import { QuestionDTO, type TeacherParsingDTO } from '#/models/question_dto';
import { createVideoPlayerKey, type VideoPlayerKey } from '#/widgets/video_player';

export class TeacherVideoState {
  /** Only its id is read here. */
  question: QuestionDTO;
  teacherVideo: TeacherParsingDTO[] = [];
  /** Written by the hosting page's lock action; nothing here reads it. */
  isLock = false;
  /** True while folded: no video player is mounted. */
  isRetract = true;
  /**
   * Where the mounted video player is reached from outside. Made once per panel and carried by every clone: a new
   * key would remount the video (losing its position) and leave a pause aimed at a player not mounted yet.
   */
  playerKey: VideoPlayerKey = createVideoPlayerKey();

  constructor(question: QuestionDTO = new QuestionDTO()) {
    this.question = question;
  }

  clone(): TeacherVideoState {
    const next = new TeacherVideoState(this.question);
    next.teacherVideo = this.teacherVideo;
    next.isLock = this.isLock;
    next.isRetract = this.isRetract;
    next.playerKey = this.playerKey;
    return next;
  }
}
