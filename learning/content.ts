// The records of the content pack: compiled into the app and never changed while it runs.

/** The key of a topic tile's glyph; the Topics screen maps each to a glyph. */
export type TopicIcon =
  'frame' | 'pile' | 'roof' | 'wall' | 'screw' | 'hammer' | 'window' | 'house';

export type Topic = {
  readonly id: string;
  readonly titleUk: string;
  readonly icon: TopicIcon;
  readonly sortOrder: number;
};

export type Word = {
  readonly id: string;
  readonly topicId: string;
  readonly en: string;
  readonly ipa: string;
  readonly uk: string;
  /** Difficulty 1 (everyday) to 3 (technical); lessons offer the words nearest the learner's level first. */
  readonly level: number;
  readonly sortOrder: number;
};

export type Mnemonic = {
  readonly id: string;
  readonly wordId: string;
  readonly soundHint: string;
  readonly story: string;
  readonly imageBrief: string;
  /** "draft" stories are shown only when the learning service is told to show drafts; any other status always is. */
  readonly status: string;
};

export type ContentPack = {
  readonly version: number;
  readonly topics: readonly Topic[];
  readonly words: readonly Word[];
  readonly mnemonics: readonly Mnemonic[];
};

/** A sentence with a word in it, as it is said on a site, and its Ukrainian translation. */
export type SitePhrase = {
  readonly en: string;
  readonly uk: string;
};
