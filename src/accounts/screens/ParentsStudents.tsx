/*
 * Asks the store for the linked contacts after mounting and lists what the store holds. The
 * promise serves for messages alone: a string result is shown for two seconds, while the contacts
 * reach the list through `userStore.parentsStudents`. The empty text is a list footer that depends
 * on the count, so it can also be on view while the request is running.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { getSafeAvatar } from '../../core/utils';
import ScreenHeader from '../components/ScreenHeader';

/**
 * Gives the picture and the fallback icon the same size, so the texts beside them line up. Half of
 * it, 18, rounds the square picture to a circle.
 */
const AVATAR = 36;
const MESSAGE_SECONDS = 2;

/** The linked contacts of the account. */
function ParentsStudents() {
  const { userStore, systemStore } = useStore();
  const { colors } = useAppTheme();
  const baseView = useRef<BaseViewRef>(null);
  // Read for its effect on the observer: a language change then redraws the header and the empty
  // text.
  void systemStore.language;

  useEffect(() => {
    userStore.getParentsStudents().then((res) => {
      // The answer may come after the screen has closed, when the ref is null; the optional call
      // then drops the message.
      if (typeof res === 'string') baseView.current?.showMessage(res, MESSAGE_SECONDS);
    });
  }, [userStore]);

  // Read in the component's own body because `FlatList` calls `renderItem` outside this render,
  // where the observer would not track the access.
  const contacts = userStore.parentsStudents;
  return (
    <BaseView ref={baseView}>
      <ScreenHeader title={t('parentsStudents.myHeader')} />
      <FlatList
        data={contacts}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={() => (
          <View style={[styles.separator, { backgroundColor: colors.deepBackground }]} />
        )}
        renderItem={({ item }) => (
          <View style={styles.entry}>
            {item.avatar ? (
              <Image
                testID="contact-avatar"
                source={getSafeAvatar(item.avatar)}
                style={[styles.avatar, { backgroundColor: colors.deepBackground }]}
              />
            ) : (
              <MaterialIcons
                testID="contact-avatar-glyph"
                name="account-circle"
                size={AVATAR}
                color={colors.primary}
              />
            )}
            <View style={styles.texts}>
              <Text style={[styles.title, { color: colors.text }]}>{item.username}</Text>
              <Text style={[styles.description, { color: colors.placeholder }]}>
                {item.updateTime}
              </Text>
            </View>
          </View>
        )}
        ListFooterComponent={
          contacts.length === 0 ? (
            <Text style={[styles.empty, { color: colors.placeholder }]}>
              {t('parentsStudents.notInfo')}
            </Text>
          ) : null
        }
      />
    </BaseView>
  );
}

export default observer(ParentsStudents);

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  texts: { marginLeft: 12, flex: 1 },
  title: { fontSize: 16 },
  description: { fontSize: 14, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth },
  empty: { fontSize: 18, textAlign: 'center', marginTop: 24 },
});
