/**
 * What a screen reader says for a control that shows a glyph and no text. The screens' own texts are in the
 * message catalogue; these are read only, never drawn.
 */
export const ControlNames = {
  startRecording: '开始录音',
  stopRecording: '结束录音',
  play: '播放',
  pause: '暂停',
  previousTrack: '上一首',
  nextTrack: '下一首',
  /** The ring that stands for play or pause while the player seeks. */
  seeking: '正在定位',
  /** The equaliser of the track that plays. */
  playing: '正在播放',
  /** The note of the current track while it is paused. */
  paused: '已暂停',
  /** The button that opens the album player on the track it holds. */
  openPlayer: '播放器',
  /** The seek slider's thumb, dragged along the track. */
  position: '播放进度',
  delete: '删除',
  reply: '回复',
  send: '发送',
  search: '搜索',
  viewPicture: '查看大图',
  showPassword: '显示密码',
  hidePassword: '隐藏密码',
  consent: '同意服务条款及隐私政策',
  weChatSignIn: '微信登录',
  appleSignIn: '通过Apple登录',
  favorite: '收藏',
  /** The avatar of the settings page, with its camera badge. */
  changeAvatar: '更换头像',
  /** The feedback form's upload tile. */
  addScreenshot: '添加截图',
  clearHistory: '清空搜索历史',
  unfavorite: '取消收藏',
  /** An empty box of a passage, by its place. */
  blank: (n: number) => `第${n}空`,
} as const;
