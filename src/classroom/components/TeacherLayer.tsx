import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import {
  EndClassButton,
  ExerciseStatisticsBar,
  PreClassButtons,
  TeacherBarIcons,
  TeacherDialogs,
} from './TeacherDialogs';
import { useTeacherControls, type TeacherVisit } from './useTeacherControls';

/**
 * The room teacher's buttons, bar icons, statistics bar and dialogs over the classroom, for a
 * screen that does not place them itself.
 */
function TeacherLayer({ visit, leaving }: { visit: TeacherVisit; leaving: boolean }) {
  const controls = useTeacherControls(visit);
  const shown = controls.isTeacher || visit.store.isTeacherBackstage || visit.store.isInspector;
  return (
    <>
      {shown ? (
        <View style={styles.bar}>
          <PreClassButtons controls={controls} />
          <EndClassButton controls={controls} />
          <TeacherBarIcons controls={controls} color="white" />
        </View>
      ) : null}
      <ExerciseStatisticsBar controls={controls} leaving={leaving} />
      <TeacherDialogs controls={controls} />
    </>
  );
}

export default observer(TeacherLayer);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, height: 44 },
});
