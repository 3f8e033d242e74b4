import { useEffect } from 'react';

import { useStore } from '../../../core/stores/useStore';

/** Which record on view an editor screen works on: one student's entry, or the homework. */
export type HeldRecord = 'entry' | 'homework';

/**
 * Loads the record on view afresh when the screen opens (for a lecture) and once more when it
 * closes, so that edits not sent are dropped and the screen below shows it as the server holds
 * it. Once the opening load has answered, its text (if any) is handed to `setText`.
 */
export function useHeldText(
  record: HeldRecord,
  lectureId: unknown,
  setText: (text: string) => void,
): void {
  const { homeworkInterStore, userStore } = useStore();
  const userId = userStore.userInfoDetail?.id;

  useEffect(() => {
    const held = () =>
      record === 'entry' ? homeworkInterStore.homeworkInfoDetail : homeworkInterStore.homeworkInfo;
    const reload = async () => {
      const infoId = held().id;
      if (infoId === undefined) return;
      if (record === 'entry') await homeworkInterStore.getHomeworkInfoDetail({ infoId });
      else await homeworkInterStore.getHomeworkInfo({ infoId });
    };
    if (lectureId !== undefined) {
      void reload().finally(() => {
        const content = held().content;
        if (content) setText(content);
      });
    }
    return () => void reload();
  }, [record, lectureId, userId, homeworkInterStore, setText]);
}
