import { useEffect, useRef, type RefObject } from 'react';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { useStore } from '../../../core/stores/useStore';

/** The pause between the success text and the editor's closing. */
export const CLOSE_AFTER_SUCCESS_MS = 1000;
/** The pause between the upload failure text and the editor's closing. */
export const CLOSE_AFTER_FAILURE_MS = 200;
export const UPLOAD_FAILED_TEXT = '文件上传失败';

export interface UploadOutcomeOptions {
  baseView: RefObject<BaseViewRef | null>;
  /** Shown for 3 s when the upload run (or the direct write) has sent the write. */
  successText: string;
  /**
   * Hide the loading layer whenever the outcome is looked at (submission, correction, revision);
   * otherwise only when a success is shown (creation).
   */
  hideLoadingAlways: boolean;
  /** Answer a failed registration: "文件上传失败", the lists emptied, the screen closed. */
  handleFailure: boolean;
  /** Closes the screen. */
  close(): void;
}

/**
 * The completion handling of an editor screen (and, where asked, its upload failure handling):
 * runs when the screen opens and whenever the flags of `HomeworkCreateStore` change, so a flag
 * raised by a run that outlived its screen is answered by the next editor screen that opens.
 * The closing timers are not cancelled when the screen closes.
 */
export function useUploadOutcome({
  baseView,
  successText,
  hideLoadingAlways,
  handleFailure,
  close,
}: UploadOutcomeOptions): void {
  const { homeworkCreateStore } = useStore();
  const { isUploadCom, uploadText, fileUploadFalse } = homeworkCreateStore;
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (hideLoadingAlways) baseView.current?.hideLoading();
    if (!homeworkCreateStore.isUploadCom) return;
    if (!hideLoadingAlways) baseView.current?.hideLoading();
    baseView.current?.showMessage(successText, 3);
    homeworkCreateStore.acknowledgeWritten();
    setTimeout(() => closeRef.current(), CLOSE_AFTER_SUCCESS_MS);
  }, [isUploadCom, uploadText, baseView, hideLoadingAlways, successText, homeworkCreateStore]);

  useEffect(() => {
    if (!handleFailure || !homeworkCreateStore.fileUploadFalse) return;
    baseView.current?.hideLoading();
    baseView.current?.showMessage(UPLOAD_FAILED_TEXT, 3);
    homeworkCreateStore.acknowledgeUploadFailure();
    setTimeout(() => {
      homeworkCreateStore.dropFailedUpload();
      closeRef.current();
    }, CLOSE_AFTER_FAILURE_MS);
  }, [fileUploadFalse, handleFailure, baseView, homeworkCreateStore]);
}
