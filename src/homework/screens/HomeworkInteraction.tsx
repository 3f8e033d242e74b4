import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import ProfilePlaceholder from '../../accounts/components/ProfilePlaceholder';
import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import BackAppbar from '../../core/components/BackAppbar';
import EntryList from './homeworkInteraction/EntryList';
import InteractionCards from './homeworkInteraction/InteractionCards';
import OwnerMenu from './homeworkInteraction/OwnerMenu';
import { useHomeworkInteraction } from './homeworkInteraction/useHomeworkInteraction';

export { BACK_AFTER_DELETE_MS, DELETED_TEXT } from './homeworkInteraction/useHomeworkInteraction';

/**
 * One homework: its task and attachments for everyone; for a student the own entry with its
 * correction; for the lesson's teachers the entries by status; for the owner a menu to revise or
 * delete it.
 */
function HomeworkInteraction() {
  const baseView = useRef<BaseViewRef>(null);
  const screen = useHomeworkInteraction(baseView);

  if (!screen.loaded) {
    // The container stays, so that a message asked for meanwhile still shows.
    return (
      <BaseView ref={baseView} useSafeArea={false} scroll={false}>
        <ProfilePlaceholder />
      </BaseView>
    );
  }

  return (
    <BaseView ref={baseView} useSafeArea={false} scroll={false}>
      <BackAppbar
        title="作业详情"
        action={
          screen.owner
            ? { icon: 'more-vert', label: '修改或删除', onPress: screen.openMenu }
            : undefined
        }
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <InteractionCards screen={screen} />
        {screen.teacher ? <EntryList screen={screen} /> : null}
      </ScrollView>
      {!screen.teacher ? (
        <View style={styles.bottom}>
          <Button
            mode="contained"
            onPress={screen.openSubmission}
            labelStyle={{ fontSize: screen.fonts.button }}
          >
            {screen.submitLabel}
          </Button>
        </View>
      ) : null}
      {screen.viewer}
      <OwnerMenu screen={screen} />
    </BaseView>
  );
}

export default observer(HomeworkInteraction);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 16 },
  bottom: { padding: 10 },
});
