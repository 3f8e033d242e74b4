/** How the attachment section of one editor screen differs from the others. */
export interface EditorMode {
  /** The write that follows the uploads: 1 create, 2 submit, 3 edit, 4 correct. */
  isDoing: 1 | 2 | 3 | 4;
  /** The label of the recording chips, followed by the chip's number. */
  chipLabel: '音频' | '录音';
  /** The compression the video picker applies. */
  videoPreset?: '960x540';
  /** A broken attachment entry stops the hand-over (else it is left out). */
  strictHandOver: boolean;
  /** The loading layer stays up while the photo editor is prepared (else it is hidden at once). */
  loadingUntilEditor?: boolean;
}

export const CREATE_MODE: EditorMode = {
  isDoing: 1,
  chipLabel: '音频',
  videoPreset: '960x540',
  strictHandOver: true,
  loadingUntilEditor: true,
};
export const SUBMIT_MODE: EditorMode = { isDoing: 2, chipLabel: '录音', strictHandOver: false };
export const EDIT_MODE: EditorMode = { isDoing: 3, chipLabel: '录音', strictHandOver: false };
export const CORRECT_MODE: EditorMode = { isDoing: 4, chipLabel: '录音', strictHandOver: false };
