import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { useStore } from '../../../core/stores/useStore';
import type { HomeworkWriteData } from '../../records';
import type { EditorMode } from '../../components/AttachmentEditor/editorModes';
import { removeRecordingFolders } from '../../components/AttachmentEditor/localFiles';
import {
  useAttachmentEditor,
  type AttachmentEditorApi,
} from '../../components/AttachmentEditor/useAttachmentEditor';
import { useUploadOutcome } from '../../components/AttachmentEditor/useUploadOutcome';
import { replyText } from '../../../core/api/apiProblem';

export interface EditorScreenOptions {
  mode: EditorMode;
  /** Shown when the write has been sent; the screen then closes. */
  successText: string;
  /** See `useUploadOutcome`: creation hides the loading layer only on success. */
  hideLoadingAlways: boolean;
  /**
   * The new attachments start empty, and again whenever this value changes (the homework put on
   * view); left out, they are emptied once, when the screen opens.
   */
  resetOn?: unknown;
}

export interface EditorScreen {
  baseView: RefObject<BaseViewRef | null>;
  editor: AttachmentEditorApi;
  /**
   * Sends a write: through the upload run when there are new files (its outcome is answered as
   * above), otherwise by `write` itself; a direct write that succeeds waits for `reload` (what the
   * screen below shows) and closes the screen, a refused one shows the reply's text.
   */
  send(
    files: readonly unknown[],
    data: HomeworkWriteData,
    write: (data: HomeworkWriteData) => Promise<true | string>,
    reload: () => Promise<unknown>,
  ): Promise<void>;
}

/**
 * The set-up the homework editor screens share: the loading/message layer, the attachment
 * editor, the recordings left by an earlier screen removed on opening, and the upload outcome
 * answered (a failed upload answered too) by closing the screen.
 */
export function useEditorScreen({
  mode,
  successText,
  hideLoadingAlways,
  resetOn,
}: EditorScreenOptions): EditorScreen {
  const { homeworkCreateStore } = useStore();
  const navigation = useNavigation();
  const baseView = useRef<BaseViewRef>(null);
  const editor = useAttachmentEditor({ baseView, mode });

  useEffect(() => {
    editor.resetLists();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetOn]);

  useEffect(() => {
    void removeRecordingFolders();
  }, []);

  useUploadOutcome({
    baseView,
    successText,
    hideLoadingAlways,
    handleFailure: true,
    close: () => navigation.goBack(),
  });

  const send: EditorScreen['send'] = async (files, data, write, reload) => {
    if (files.length > 0) {
      await homeworkCreateStore.uploadForAliOSS(data).catch(() => undefined);
      return;
    }
    const result = await write(data);
    if (result === true) {
      await reload();
      navigation.goBack();
    } else {
      baseView.current?.showMessage(replyText(result), 2);
    }
  };

  return { baseView, editor, send };
}
