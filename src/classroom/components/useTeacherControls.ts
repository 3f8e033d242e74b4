import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import { confirmPrompt } from '../platform/confirmPrompt';
import { TeacherControls, type TeacherControlsHost } from '../stores/TeacherControls';

/** What the classroom visit lends the teacher's controls. */
export type TeacherVisit = Pick<
  TeacherControlsHost,
  'store' | 'sendMsgToServer' | 'exitClassRoom' | 'showMessage' | 'messageVisible'
>;

/**
 * The teacher's controls of one classroom visit: prompts through the system alert, the disk
 * opened as the classroom's picker, and each file picked there put before the room.
 */
export function useTeacherControls(visit: TeacherVisit, confirm = confirmPrompt): TeacherControls {
  const { caldrinDiskStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  const controls = useMemo(
    () =>
      new TeacherControls({
        get store() {
          return visit.store;
        },
        sendMsgToServer: (msg) => visit.sendMsgToServer(msg),
        exitClassRoom: (text) => visit.exitClassRoom(text),
        showMessage: (text) => visit.showMessage(text),
        get messageVisible() {
          return visit.messageVisible;
        },
        confirm,
        openDiskPicker: () => {
          TeacherControls.prepareDiskPick(caldrinDiskStore);
          navigateTo(navigation, 'CaldrinDisk');
        },
      }),
    [visit, confirm, caldrinDiskStore, navigation],
  );
  useEffect(() => controls.watchResourcePicks(caldrinDiskStore), [controls, caldrinDiskStore]);
  return controls;
}
