import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import BackAppbar from '../../../core/components/BackAppbar';
import BaseView from '../../../core/components/BaseView';
import { useStore } from '../../../core/stores/useStore';
import AgreementWebView from './AgreementWebView';

/** A header with a back action and the title, over the agreement page filling the screen. */
export default function AgreementPage({ title, url }: { title: string; url: string }) {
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
        <BackAppbar title={title} />
        <AgreementWebView url={url} />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
