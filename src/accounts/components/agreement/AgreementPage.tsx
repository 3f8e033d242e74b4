import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import BaseView from '../../../core/components/BaseView';
import { useStore } from '../../../core/stores/useStore';
import AgreementWebView from './AgreementWebView';

/** A header with a back action and the title, over the agreement page filling the screen. */
export default function AgreementPage({ title, url }: { title: string; url: string }) {
  const navigation = useNavigation();
  const { settingStore } = useStore();

  // However the screen closes (back action, system back, gesture).
  useEffect(
    () => () => {
      settingStore.userAgreeModal = true;
      settingStore.userIsAgree = false;
    },
    [settingStore],
  );

  return (
    <BaseView useSafeArea={false}>
      <View style={styles.fill}>
        <Appbar.Header>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={8}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
          </Pressable>
          <Appbar.Content title={title} />
        </Appbar.Header>
        <AgreementWebView url={url} />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  back: { marginHorizontal: 12 },
  fill: { flex: 1 },
});
