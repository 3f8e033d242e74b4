/*
 * Lets the user search for teachers and mark them as assistants. A search goes from the list
 * component to `getTeacherList`, a tap goes to `toggleTeacher`, and the lists shown are read back
 * from the lesson detail store. The screen keeps no choice of its own, so going back needs no
 * saving step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import BaseView from '../../core/components/BaseView';
import { useStore } from '../../core/stores/useStore';
import type { Identifier } from '../../courses/records';
import SelectSearchList from '../components/SelectSearchList';

export const FOOTER_TEXT = '已是所有的老师了';

/** Where a class teacher chooses the assistant teachers of a live lesson. */
function SelectTeacherList() {
  const navigation = useNavigation();
  const { lessonDetailStore, userStore } = useStore();
  // Undefined until the user detail is loaded; there is then no own id to refuse.
  const userId = userStore.userInfoDetail?.id;
  const back = () => navigation.goBack();

  // The position is ignored because chosen rows and search results share one list; the id alone
  // names the user.
  const changeSelect = (_position: number, id: Identifier) =>
    lessonDetailStore.toggleTeacher(id, userId);

  const searchText = (text: string) => {
    // Trimming serves this test only: the text is sent as typed, with any outer spaces.
    if (text.trim() === '') return;
    // A failed search keeps the previous rows and shows nothing.
    lessonDetailStore.getTeacherList(text).catch(() => undefined);
  };

  // The store changes its lists in place. Spreading them here reads each element during the
  // observed render, so a push or splice renders the screen again, and it hands the list component
  // new arrays that differ by reference.
  return (
    <BaseView useSafeArea={false}>
      <Appbar.Header>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          onPress={back}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
        </Pressable>
        <Appbar.Content title="选择助教老师" onPress={back} />
        <Text style={styles.count}>{`已选择（${lessonDetailStore.selects.length}）人`}</Text>
      </Appbar.Header>
      <SelectSearchList
        data={[...lessonDetailStore.selectTeacher]}
        select={[...lessonDetailStore.selects]}
        selectObj={[...lessonDetailStore.selectObj]}
        disableId={userId}
        changeSelect={changeSelect}
        searchText={searchText}
        footerText={FOOTER_TEXT}
      />
    </BaseView>
  );
}

export default observer(SelectTeacherList);

const styles = StyleSheet.create({
  back: { marginHorizontal: 12 },
  count: { color: '#ffffff', marginRight: 12 },
});
