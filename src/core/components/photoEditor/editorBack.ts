/**
 * The system's back over the photo editor. The editor is drawn inside a screen's modal, which
 * takes the back key; the modal hands it here, and the open editor answers it as "取消" does (not
 * at all while it writes its result). Kept apart from the editor's code, which loads later.
 */
let openEditorBack: (() => void) | null = null;

/** The open editor's answer to back; the function that takes it away again when it closes. */
export function setEditorBack(handler: () => void): () => void {
  openEditorBack = handler;
  return () => {
    if (openEditorBack === handler) openEditorBack = null;
  };
}

/** Back over the editor: the open editor's "取消", or `otherwise` while none is drawn yet. */
export function photoEditorBack(otherwise: () => void): void {
  if (openEditorBack) openEditorBack();
  else otherwise();
}
