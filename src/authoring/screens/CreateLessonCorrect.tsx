import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BackAppbar from '../../core/components/BackAppbar';
import BaseView from '../../core/components/BaseView';
import { LESSON_TYPE_DEMAND, LESSON_TYPE_LIVE } from '../../core/constants/codes';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The choice of the kind of lesson to create, which opens the live or the on-demand wizard. */
export default function CreateLessonCorrect() {
  const { lessonCreateStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  const { colors } = useAppTheme();

  const choose = (kind: number) => {
    lessonCreateStore.chooseKind(kind);
    navigateTo(navigation, 'Main', {
      screen: kind === LESSON_TYPE_LIVE ? 'CreateLessonsLive' : 'CreateLessonsDemand',
    });
  };

  const tile = (kind: number, icon: IconName, name: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.tile}
      onPress={() => choose(kind)}
    >
      <View style={[styles.picture, { backgroundColor: colors.surface }]}>
        <MaterialIcons name={icon} size={80} color={colors.accent} />
      </View>
      <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
    </Pressable>
  );

  return (
    <BaseView useSafeArea={false} scroll={false}>
      <BackAppbar title={t('createLessons.createLesson')} />
      <View style={styles.body}>
        {tile(LESSON_TYPE_LIVE, 'live-tv', t('createLessons.createNewLesson'))}
        {tile(LESSON_TYPE_DEMAND, 'video-library', t('createLessons.createDemandLesson'))}
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', marginVertical: 24 },
  picture: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 12, fontSize: 16, fontWeight: 'bold' },
});
