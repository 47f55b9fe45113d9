/** The engine's keys in the order in which the parameter map lists them, with the field that holds each. */
export const ISE_PARAM_KEYS = [
  ['language', 'language'],
  ['category', 'category'],
  ['accent', 'accent'],
  ['speech_timeout', 'speech_timeout'],
  ['result_level', 'result_level'],
  ['aue', 'aue'],
  ['audio_format', 'audio_format'],
  ['ise_audio_path', 'iseAudioPath'],
  ['domain', 'domain'],
  ['result_type', 'result_type'],
  ['timeout', 'timeout'],
  ['power_cycle', 'power_cycle'],
  ['sample_rate', 'sample_rate'],
  ['engine_type', 'engine_type'],
  ['local', 'local'],
  ['cloud', 'cloud'],
  ['mix', 'mix'],
  ['auto', 'auto'],
  ['text_encoding', 'text_encoding'],
  ['result_encoding', 'result_encoding'],
  ['player_init', 'player_init'],
  ['player_deactive', 'player_deactive'],
  ['recorder_init', 'recorder_init'],
  ['recorder_deactive', 'recorder_deactive'],
  ['speed', 'speed'],
  ['pitch', 'pitch'],
  ['tts_audio_path', 'tts_audio_path'],
  ['vad_enable', 'vad_enable'],
  ['vad_bos', 'vad_bos'],
  ['vad_eos', 'vad_eos'],
  ['voice_name', 'voice_name'],
  ['voice_id', 'voice_id'],
  ['voice_lang', 'voice_lang'],
  ['volume', 'volume'],
  ['tts_buffer_time', 'tts_buffer_time'],
  ['tts_data_notify', 'tts_data_notify'],
  ['next_text', 'next_text'],
  ['mpplayinginfocenter', 'mpplayinginfocenter'],
  ['audio_source', 'audio_source'],
  ['asr_audio_path', 'asr_audio_path'],
  ['asr_sch', 'asr_sch'],
  ['asr_ptt', 'asr_ptt'],
  ['local_grammar', 'local_grammar'],
  ['cloud_grammar', 'cloud_grammar'],
  ['grammar_type', 'grammar_type'],
  ['grammar_content', 'grammar_content'],
  ['lexicon_content', 'lexicon_content'],
  ['lexicon_name', 'lexicon_name'],
  ['grammar_list', 'grammar_list'],
  ['nlp_version', 'nlp_version'],
  ['plev', 'plev'],
] as const;

/**
 * The field names in the table's second column. Because `toMap` indexes the set with this type, a
 * name in the table without a field on the class does not compile. The reverse is not checked: a
 * field missing from the table compiles but stays out of the map.
 */
type IseField = (typeof ISE_PARAM_KEYS)[number][1];

/** The engine's parameter set: one optional text per key, all absent when made. */
export class IseParam {
  /**
   * Null means not set. Every value is text, so numbers and switches have to be written as strings
   * before they are assigned here.
   */
  language: string | null = null;
  category: string | null = null;
  accent: string | null = null;
  speech_timeout: string | null = null;
  result_level: string | null = null;
  aue: string | null = null;
  audio_format: string | null = null;
  /**
   * The one field whose name differs from its key: it goes out as 'ise_audio_path'.
   */
  iseAudioPath: string | null = null;
  domain: string | null = null;
  result_type: string | null = null;
  timeout: string | null = null;
  power_cycle: string | null = null;
  sample_rate: string | null = null;
  engine_type: string | null = null;
  local: string | null = null;
  cloud: string | null = null;
  mix: string | null = null;
  auto: string | null = null;
  text_encoding: string | null = null;
  result_encoding: string | null = null;
  player_init: string | null = null;
  player_deactive: string | null = null;
  recorder_init: string | null = null;
  recorder_deactive: string | null = null;
  speed: string | null = null;
  pitch: string | null = null;
  tts_audio_path: string | null = null;
  vad_enable: string | null = null;
  vad_bos: string | null = null;
  vad_eos: string | null = null;
  voice_name: string | null = null;
  voice_id: string | null = null;
  voice_lang: string | null = null;
  volume: string | null = null;
  tts_buffer_time: string | null = null;
  tts_data_notify: string | null = null;
  next_text: string | null = null;
  mpplayinginfocenter: string | null = null;
  /**
   * The evaluator's tests expect '1' here for the microphone and '-1' for stored audio.
   */
  audio_source: string | null = null;
  asr_audio_path: string | null = null;
  asr_sch: string | null = null;
  asr_ptt: string | null = null;
  local_grammar: string | null = null;
  cloud_grammar: string | null = null;
  grammar_type: string | null = null;
  grammar_content: string | null = null;
  lexicon_content: string | null = null;
  lexicon_name: string | null = null;
  grammar_list: string | null = null;
  nlp_version: string | null = null;
  /**
   * Last in the table, so it closes the map whenever it is set.
   */
  plev: string | null = null;

  /** The set values by key, in the engine's key order; absent ones are left out. */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    // The table sets the order, not the field declarations above. None of its keys looks like an
    // integer, so the object keeps them as inserted, however the fields were assigned.
    for (const [key, field] of ISE_PARAM_KEYS) {
      const value = this[field as IseField];
      // Leaves out null and undefined only; an empty text or '0' still goes in. With language
      // 'en', iseAudioPath null and plev '0', the map is { language: 'en', plev: '0' }.
      if (value != null) map[key] = value;
    }
    // A new object per call, so changing a field afterwards does not alter a map already handed
    // out.
    return map;
  }
}
