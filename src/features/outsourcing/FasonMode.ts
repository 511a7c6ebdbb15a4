/** The two directions of outsourcing: washing for other shops, or having a factory wash. */
export type FasonMode = 'wash' | 'launder';

export const FASON_MODES: readonly FasonMode[] = ['wash', 'launder'];

export interface FasonModeTexts {
  title: string;
  noun: string;
  addLabel: string;
}

const TEXTS: Record<FasonMode, FasonModeTexts> = {
  wash: { title: 'Fason Yıkıyorum', noun: 'Halıcı', addLabel: 'Halıcı Ekle' },
  launder: { title: 'Fason Yıkatıyorum', noun: 'Fabrika', addLabel: 'Fabrika Ekle' },
};

export function fasonModeTexts(mode: FasonMode): FasonModeTexts {
  return TEXTS[mode];
}

/** The text form of a mode value, as any enumeration prints itself. */
export function fasonModeName(mode: FasonMode): string {
  return `FasonMode.${mode}`;
}
